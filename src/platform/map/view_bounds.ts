import type { LatLng } from './map_objects';

/** The camera of a flat (untilted) web-mercator view with 512-pixel tiles. */
export interface FlatCamera {
  readonly centreLatitude: number;
  readonly centreLongitude: number;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Size of the view in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

/** Camera zooms count 256-pixel tiles; a flat camera here (and MapLibre) counts 512-pixel ones. */
export const zoomOffset = 1;

const maxLatitude = 85.051129;

function mercatorX(longitude: number): number {
  return (longitude + 180) / 360;
}

function mercatorY(latitude: number): number {
  const clamped = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

/**
 * Whether a position falls inside a flat view: the position's pixel offset from the
 * centre, turned back by the bearing, within half the view each way. A few arithmetic
 * steps per position, so ten thousand positions take well under a millisecond.
 */
export function flatViewTest(camera: FlatCamera): (latitude: number, longitude: number) => boolean {
  const worldSize = 512 * 2 ** camera.zoom;
  const centreX = mercatorX(camera.centreLongitude) * worldSize;
  const centreY = mercatorY(camera.centreLatitude) * worldSize;
  const angle = (camera.bearing * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const halfWidth = camera.width / 2;
  const halfHeight = camera.height / 2;
  return (latitude, longitude) => {
    let dx = mercatorX(longitude) * worldSize - centreX;
    // The nearest copy of the world, as the map draws it across the antimeridian.
    if (dx > worldSize / 2) dx -= worldSize;
    else if (dx < -worldSize / 2) dx += worldSize;
    const dy = mercatorY(latitude) * worldSize - centreY;
    // Screen axes of a map turned by the bearing.
    const x = dx * cos + dy * sin;
    const y = -dx * sin + dy * cos;
    return Math.abs(x) <= halfWidth && Math.abs(y) <= halfHeight;
  };
}

/** What a backend knows of its view as it is now. */
export interface ViewNow {
  /** Size of the view in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The camera when the view is flat and known; undefined when it is tilted. */
  readonly flat: Omit<FlatCamera, 'width' | 'height'> | undefined;
  /** A position's pixel in the view by the map's own projection; undefined while it has none. */
  project(position: LatLng): { readonly x: number; readonly y: number } | undefined;
}

/**
 * The in-view test for a view: arithmetic when it is flat; a tilted view is no rectangle
 * on the ground, so there each position goes through the map's projection.
 */
export function viewTest({ width, height, flat, project }: ViewNow): (position: LatLng) => boolean {
  if (flat) {
    const test = flatViewTest({ ...flat, width, height });
    return (position) => test(position.latitude, position.longitude);
  }
  return (position) => {
    const point = project(position);
    return point !== undefined && point.x >= 0 && point.y >= 0 && point.x <= width && point.y <= height;
  };
}
