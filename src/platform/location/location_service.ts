/** Whether the device's location service is on; only asks, never requests a position. */
export type LocationServiceQuery = () => Promise<boolean>;

/** In a browser, a granted geolocation permission counts as on; any failure as off. */
export const webLocationServiceEnabled: LocationServiceQuery = async () => {
  try {
    if (!navigator.permissions) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
};

let query: LocationServiceQuery = webLocationServiceEnabled;

export function isLocationServiceEnabled(): Promise<boolean> {
  return query();
}

export function setLocationServiceQuery(next: LocationServiceQuery): void {
  query = next;
}
