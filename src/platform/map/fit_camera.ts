import type { EdgeInsets } from './free_area';
import { type CameraPosition, LatLng } from './map_objects';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface FitOptions {
  /** Room kept free at every edge of the view, in pixels (pins stand above their place). */
  readonly padding: number;
  /** Zoom never to pass, so that a route of one stop or of stops close together is not shown too close. */
  readonly maxZoom: number;
}

/** Web-mercator position in [0, 1] × [0, 1], y growing southwards. */
function project(position: LatLng): [number, number] {
  const phi = (position.latitude * Math.PI) / 180;
  return [(position.longitude + 180) / 360, (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2];
}

function unproject([x, y]: [number, number]): LatLng {
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return new LatLng(latitude, x * 360 - 180);
}

/**
 * The camera, turned to `bearing` and flat, that shows every position at the deepest zoom
 * (256-pixel tiles, as the camera counts them) at which they all fit inside the view less
 * its padding; none for no positions.
 */
export function cameraToFit(
  positions: readonly LatLng[],
  view: ViewSize,
  bearing: number,
  { padding, maxZoom }: FitOptions,
): CameraPosition | undefined {
  if (positions.length === 0) return undefined;
  const angle = (bearing * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Screen axes of the turned view, in world units.
  const onScreen = positions.map((position) => {
    const [x, y] = project(position);
    return [x * cos + y * sin, -x * sin + y * cos] as const;
  });
  const us = onScreen.map(([u]) => u);
  const vs = onScreen.map(([, v]) => v);
  const [uMin, uMax, vMin, vMax] = [Math.min(...us), Math.max(...us), Math.min(...vs), Math.max(...vs)];
  const [u, v] = [(uMin + uMax) / 2, (vMin + vMax) / 2];
  const centre = unproject([u * cos - v * sin, u * sin + v * cos]);
  const room = (pixels: number, span: number) =>
    span > 0 ? Math.log2(Math.max(pixels - 2 * padding, 1) / (span * 256)) : Number.POSITIVE_INFINITY;
  const zoom = Math.min(maxZoom, room(view.width, uMax - uMin), room(view.height, vMax - vMin));
  return { target: centre, zoom, bearing, tilt: 0 };
}

/**
 * The centre of a flat camera at `zoom` (256-pixel tiles) turned to `bearing` that shows
 * `target` in the middle of the view less `insets`, for a library that knows no insets itself.
 */
export function centreForInsets(target: LatLng, insets: EdgeInsets, zoom: number, bearing: number): LatLng {
  // The view's centre lies this far from the free part's centre, in screen pixels.
  const x = (insets.right - insets.left) / 2;
  const y = (insets.bottom - insets.top) / 2;
  if (x === 0 && y === 0) return target;
  const angle = (bearing * Math.PI) / 180;
  const worldSize = 256 * 2 ** zoom;
  const [u, v] = project(target);
  return unproject([
    u + (x * Math.cos(angle) - y * Math.sin(angle)) / worldSize,
    v + (x * Math.sin(angle) + y * Math.cos(angle)) / worldSize,
  ]);
}
