/*
 * Checks the two calculations that place a map camera: one frames a set of stops, the other shifts
 * the centre away from covered edges. Framing is not compared with fixed zooms. Instead
 * `allInView` projects the stops at the returned camera, and again slightly deeper, to show that
 * the zoom is the deepest that fits. The inset cases work in pixels turned into degrees at zoom
 * 15, with the bearing deciding which way a screen direction points on the ground.
 */
import { describe, expect, it } from 'vitest';
import { cameraToFit, centreForInsets } from '../../../../src/platform/map/fit_camera';
import { LatLng } from '../../../../src/platform/map/map_objects';
import { flatViewTest, zoomOffset } from '../../../../src/platform/map/view_bounds';

const view = { width: 360, height: 584 };
/**
 * With 40 pixels kept free at each edge, the 360 by 584 view leaves 280 by 504 for the stops.
 */
const options = { padding: 40, maxZoom: 17 };
/** A walk in the old town of Nafplio, about 1 km end to end, and one out to Tolo. */
const oldTown = [new LatLng(37.56604, 22.7968), new LatLng(37.5647, 22.8037), new LatLng(37.5628, 22.7945)];
const toTolo = [new LatLng(37.56604, 22.7968), new LatLng(37.5205, 22.8616)];

/** Whether every position lies in the view (less `inset` at each edge) at a camera. */
function allInView(
  positions: readonly LatLng[],
  zoom: number,
  inset: number,
  bearing: number,
  centre: LatLng,
) {
  // The padding is modelled by shrinking the view about the same centre, which is why the inset is
  // taken off twice. The flat test counts zoom on another scale, hence `zoomOffset`.
  const test = flatViewTest({
    centreLatitude: centre.latitude,
    centreLongitude: centre.longitude,
    zoom: zoom - zoomOffset,
    bearing,
    width: view.width - 2 * inset,
    height: view.height - 2 * inset,
  });
  return positions.every((p) => test(p.latitude, p.longitude));
}

describe('cameraToFit', () => {
  it.each([
    ['an old town walk, turned 50°', oldTown, 50],
    ['an old town walk, facing north', oldTown, 0],
    ['a walk out to Tolo, turned 50°', toTolo, 50],
  ])('frames %s at the deepest zoom that holds every stop', (_name, stops, bearing) => {
    const camera = cameraToFit(stops, view, bearing, options);
    if (!camera) throw new Error('no camera');
    expect(camera).toMatchObject({ bearing, tilt: 0 });
    // Half a pixel of slack, a box of 281 by 505, absorbs rounding for a stop that lies exactly on
    // the padding.
    expect(allInView(stops, camera.zoom, options.padding - 0.5, bearing, camera.target)).toBe(true);
    // A tenth of a zoom level enlarges distances by about 7% (2 to the power 0.1), enough to push
    // a stop out if the zoom was already the deepest.
    expect(allInView(stops, camera.zoom + 0.1, options.padding, bearing, camera.target)).toBe(false);
  });

  it('zooms in from the opening view for a walk of a kilometre', () => {
    expect(cameraToFit(oldTown, view, 50, options)?.zoom).toBeGreaterThan(14);
  });

  it('stops at the deepest zoom allowed for one stop, centred on it', () => {
    const [only] = oldTown;
    const camera = cameraToFit(oldTown.slice(0, 1), view, 50, options);
    // One stop has no extent, so any zoom would hold it and `maxZoom` is what decides.
    expect(camera?.zoom).toBe(17);
    expect(camera?.target.latitude).toBeCloseTo(only?.latitude ?? 0, 9);
    expect(camera?.target.longitude).toBeCloseTo(only?.longitude ?? 0, 9);
  });

  it('has nothing to frame without stops', () => {
    expect(cameraToFit([], view, 50, options)).toBeUndefined();
  });
});

describe('centreForInsets', () => {
  const target = new LatLng(37.5665, 22.801);
  const zoom = 15;
  /** Degrees of longitude in one pixel at the zoom, 256-pixel tiles. */
  const degreesPerPixel = 360 / (256 * 2 ** zoom);

  it('keeps the target with nothing over the view', () => {
    // `toBe` asks for the same object back, not just an equal position.
    expect(centreForInsets(target, { top: 0, right: 0, bottom: 0, left: 0 }, zoom, 50)).toBe(target);
  });

  it('moves the centre west of a place when the left is covered, north when the top is', () => {
    const centre = centreForInsets(target, { top: 80, right: 0, bottom: 0, left: 100 }, zoom, 0);
    // A cover of 100 pixels on the left puts the middle of the free part 50 pixels right of the
    // view's middle, so the centre goes 50 pixels west.
    expect(target.longitude - centre.longitude).toBeCloseTo(50 * degreesPerPixel, 9);
    expect(centre.latitude).toBeGreaterThan(target.latitude);
  });

  it('turned to face east, a covered left moves the centre north, as the right of the screen is south', () => {
    const centre = centreForInsets(target, { top: 0, right: 0, bottom: 0, left: 100 }, zoom, 90);
    expect(centre.longitude).toBeCloseTo(target.longitude, 9);
    expect(centre.latitude).toBeGreaterThan(target.latitude);
  });

  it.each([0, 50, 180, 290])(
    'moved by insets and back by the opposite ones, at %i°, is where it was',
    (bearing) => {
      const there = centreForInsets(target, { top: 10, right: 200, bottom: 64, left: 12 }, zoom, bearing);
      // Top is swapped with bottom and left with right, so the shifts of 94 pixels across and 27
      // down are undone exactly.
      const back = centreForInsets(there, { top: 64, right: 12, bottom: 10, left: 200 }, zoom, bearing);
      expect(back.latitude).toBeCloseTo(target.latitude, 9);
      expect(back.longitude).toBeCloseTo(target.longitude, 9);
      // Shows that the first call really moved the centre; without this, a function that returned
      // its input would pass.
      expect(there.latitude).not.toBeCloseTo(target.latitude, 5);
    },
  );
});
