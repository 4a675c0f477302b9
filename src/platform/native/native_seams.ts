import type { BrowserPlugin } from '@capacitor/browser';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LocationServiceQuery } from '../location/location_service';
import type { UrlLauncher } from '../url/url_opener';

/** The device's plugins the app calls, as the shell provides them. */
export interface NativePlugins {
  readonly geolocation: Pick<GeolocationPlugin, 'checkPermissions'>;
  readonly browser: Pick<BrowserPlugin, 'open'>;
}

/**
 * Asks only, never prompts: a granted location permission counts as on. The plugin throws
 * when the device's location service is switched off, which counts as off too.
 */
export function nativeLocationServiceQuery({ geolocation }: NativePlugins): LocationServiceQuery {
  return async () => {
    try {
      return (await geolocation.checkPermissions()).location === 'granted';
    } catch {
      return false;
    }
  };
}

/** Opens the address in the system's browser; the app does not wait for or report the outcome. */
export function nativeUrlLauncher({ browser }: NativePlugins): UrlLauncher {
  return (url) => {
    browser.open({ url }).catch(() => {});
  };
}
