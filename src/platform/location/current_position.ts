import { LatLng } from '../map/map_objects';

/** The device's position once, or undefined when it cannot be had. */
export type PositionQuery = () => Promise<LatLng | undefined>;

/** A fix up to a minute old will do for distances to places; give up after ten seconds. */
export const webCurrentPosition: PositionQuery = () =>
  new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve(undefined);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve(new LatLng(coords.latitude, coords.longitude)),
      () => resolve(undefined),
      { maximumAge: 60_000, timeout: 10_000 },
    );
  });

let query: PositionQuery = webCurrentPosition;

/** Ask only while the location service is on: then the permission is granted and nothing prompts. */
export function currentPosition(): Promise<LatLng | undefined> {
  return query();
}

export function setPositionQuery(next: PositionQuery): void {
  query = next;
}
