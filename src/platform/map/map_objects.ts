/** Map objects handed to the map view: positions, markers, polylines, camera. */

/** A position in degrees; latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }
}

export function samePosition(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

export function clampLatitude(lat: number): number {
  return Math.max(-90, Math.min(90, lat));
}

export function wrapLongitude(lon: number): number {
  if (lon >= -180 && lon < 180) return lon;
  return ((((lon + 180) % 360) + 360) % 360) - 180;
}

/** Icon handle: an image asset path with the logical size it should be drawn at. */
export interface BitmapDescriptor {
  /** Asset path as the content names it, without a resolution variant. */
  readonly assetPath: string;
  /** Requested size in logical pixels; absent means the image's own logical size. */
  readonly size?: { readonly width: number; readonly height: number };
}

export interface InfoWindow {
  readonly title: string;
  readonly snippet: string;
}

export interface Marker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: BitmapDescriptor;
  readonly infoWindow: InfoWindow;
  readonly onTap?: () => void;
}

export interface Polyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** ARGB. */
  readonly color: number;
  readonly width: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the map view gives its creator once it is ready. */
export interface MapViewController {
  getZoomLevel(): Promise<number>;
  /** Size of the map in CSS pixels now. */
  getViewSize(): { readonly width: number; readonly height: number };
  animateCamera(camera: CameraPosition): Promise<void>;
  showMarkerInfoWindow(markerId: string): Promise<void>;
}

/** Keeps the last object per id, in first-seen order, as the view does with its sets. */
export function lastById<T extends { readonly id: string }>(items: Iterable<T>): Map<string, T> {
  const byId = new Map<string, T>();
  for (const item of items) byId.set(item.id, item);
  return byId;
}
