/**
 * The part of the Maps JavaScript API this backend uses. The real library satisfies
 * these shapes; tests hand in a recording stand-in with the same shapes.
 */

import type { LatLng } from '../map_objects';

export interface LatLngLiteral {
  readonly lat: number;
  readonly lng: number;
}

/** A position as the library takes it. */
export function literal(position: LatLng): LatLngLiteral {
  // Only the names change: latitude 48.2 and longitude 16.4 become { lat: 48.2, lng: 16.4 }.
  return { lat: position.latitude, lng: position.longitude };
}

/**
 * Here lat and lng are methods, while in LatLngLiteral they are plain numbers; without the call
 * one gets a function, not a coordinate.
 */
export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

export interface GoogleListener {
  remove(): void;
}

export interface GoogleMapMouseEvent {
  /**
   * On null the backend still closes the info window but reports no map tap.
   */
  readonly latLng: GoogleLatLng | null;
}

export interface GoogleFeature {
  /**
   * Marker ids are strings, so callers wrap this in String() before comparing; a number 7 would
   * otherwise miss the id "7".
   */
  getId(): number | string | undefined;
  getProperty(name: string): unknown;
  setProperty(name: string, value: unknown): void;
  setGeometry(geometry: LatLngLiteral): void;
}

export interface GoogleDataMouseEvent extends GoogleMapMouseEvent {
  readonly feature: GoogleFeature;
}

export interface GoogleIcon {
  readonly url: string;
  readonly scaledSize: GoogleSize;
  /**
   * Measured in the scaled image from its top left: a pin drawn 24 by 36 has its anchor at (12,
   * 36), which puts its bottom centre on the position.
   */
  readonly anchor: GooglePoint;
}

export interface GoogleFeatureStyle {
  readonly icon?: GoogleIcon;
  readonly title?: string;
  readonly visible?: boolean;
  readonly clickable?: boolean;
  readonly draggable?: boolean;
  readonly opacity?: number;
  readonly zIndex?: number;
}

export interface GoogleData {
  /**
   * Keep the returned feature: later moves, property changes and removal all go through it.
   */
  add(feature: { id: string; geometry: LatLngLiteral; properties: Record<string, unknown> }): GoogleFeature;
  remove(feature: GoogleFeature): void;
  /**
   * The function may read state outside the features, such as loaded icons. The layer can't see
   * that state change, so MarkerFeatures sets the style again to have it redrawn.
   */
  setStyle(style: (feature: GoogleFeature) => GoogleFeatureStyle): void;
  setMap(map: GoogleMap | null): void;
  addListener(eventName: 'click', handler: (event: GoogleDataMouseEvent) => void): GoogleListener;
}

export interface GoogleSize {
  readonly width: number;
  readonly height: number;
}

export interface GooglePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A field left out keeps its current value in moveCamera, so zoomBy can pass the zoom alone.
 */
export interface GoogleCameraOptions {
  center?: LatLngLiteral;
  zoom?: number;
  heading?: number;
  tilt?: number;
}

export interface GoogleControlSlot {
  push(element: HTMLElement): number;
}

export interface GoogleMap {
  readonly data: GoogleData;
  /**
   * Indexed by the library's control position number, as in controls[api.rightBottom].
   */
  readonly controls: readonly GoogleControlSlot[];
  /**
   * Undefined while the map has no zoom; most callers then fall back to the initial camera's zoom.
   */
  getZoom(): number | undefined;
  getCenter(): GoogleLatLng | undefined;
  getHeading(): number | undefined;
  getTilt(): number | undefined;
  getDiv(): HTMLElement;
  moveCamera(camera: GoogleCameraOptions): void;
  panTo(position: LatLngLiteral): void;
  addListener(eventName: 'click', handler: (event: GoogleMapMouseEvent) => void): GoogleListener;
  /**
   * These handlers get no event. The backend lays out clusters on idle, drops its cached in-view
   * test on bounds_changed, and stops a camera flight on dragstart.
   */
  addListener(eventName: 'idle' | 'dragstart' | 'bounds_changed', handler: () => void): GoogleListener;
}

/** The map options this backend sets; every other option keeps the library's default. */
export interface GoogleMapOptions {
  center: LatLngLiteral;
  zoom: number;
  heading: number;
  tilt: number;
  /**
   * Set together with renderingType 'VECTOR', or both are left out when the map ID is empty.
   */
  mapId?: string;
  renderingType?: 'VECTOR' | 'RASTER';
  mapTypeId: 'roadmap';
  disableDefaultUI: boolean;
  rotateControl: boolean;
  zoomControl: boolean;
  cameraControl: boolean;
  fullscreenControl: boolean;
  mapTypeControl: boolean;
  streetViewControl: boolean;
  gestureHandling: 'greedy';
  headingInteractionEnabled: boolean;
  tiltInteractionEnabled: boolean;
  clickableIcons: boolean;
  keyboardShortcuts: boolean;
}

export interface GoogleInfoWindow {
  /**
   * A negative offset height lifts the window: above an icon 36 high it is Size(0, -36).
   */
  setOptions(options: { content: HTMLElement; position: LatLngLiteral; pixelOffset: GoogleSize }): void;
  open(options: { map: GoogleMap; shouldFocus: boolean }): void;
  close(): void;
  /**
   * Fires for the window's own close button, not for close(), so code that calls close() must
   * forget the open marker itself.
   */
  addListener(eventName: 'closeclick', handler: () => void): GoogleListener;
}

export interface GooglePolylineOptions {
  path: LatLngLiteral[];
  strokeColor: string;
  /**
   * From 0 to 1: an alpha byte of 0x80 arrives as 128 / 255, rounded to 0.502.
   */
  strokeOpacity: number;
  strokeWeight: number;
  geodesic: boolean;
  clickable: boolean;
  visible: boolean;
  zIndex: number;
}

export interface GooglePolyline {
  setOptions(options: GooglePolylineOptions): void;
  setMap(map: GoogleMap | null): void;
}

export interface GoogleProjection {
  fromLatLngToContainerPixel(position: LatLngLiteral): GooglePoint | null;
  /** In the pixels of the overlay panes, which move with the map. */
  fromLatLngToDivPixel(position: LatLngLiteral): GooglePoint | null;
}

export interface GoogleMapPanes {
  /** The pane that takes the pointer, above the markers. */
  readonly overlayMouseTarget: HTMLElement;
}

/**
 * The library calls the first three methods: onAdd and draw after setMap(map), onRemove after
 * setMap(null). Until the overlay is ready there is no projection, so callers must handle its
 * absence.
 */
export interface GoogleOverlayView {
  onAdd(): void;
  draw(): void;
  onRemove(): void;
  setMap(map: GoogleMap | null): void;
  getProjection(): GoogleProjection | null | undefined;
  getPanes(): GoogleMapPanes | null | undefined;
}

export interface GoogleMapsApi {
  readonly Map: new (container: HTMLElement, options: GoogleMapOptions) => GoogleMap;
  readonly Data: new () => GoogleData;
  readonly InfoWindow: new (options: { disableAutoPan: boolean; maxWidth: number }) => GoogleInfoWindow;
  readonly Polyline: new (options: GooglePolylineOptions) => GooglePolyline;
  readonly OverlayView: (abstract new () => GoogleOverlayView) & {
    /** Keeps taps, drags and wheel turns on an element from reaching the map. */
    preventMapHitsAndGesturesFrom(element: HTMLElement): void;
  };
  readonly Size: new (width: number, height: number) => GoogleSize;
  readonly Point: new (x: number, y: number) => GooglePoint;
  /** Where the own-position button goes. */
  readonly rightBottom: number;
}
