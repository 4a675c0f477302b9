import { setLocationServiceQuery } from '../location/location_service';
import type { OrientationLock } from '../orientation/orientation';
import { reportInDevelopment } from '../report_in_development';
import { setUrlLauncher } from '../url/url_opener';
import { isNativePlatform } from './native_platform';
import {
  type NativePlugins,
  nativeLocationServiceQuery,
  nativeOrientationLock,
  nativeUrlLauncher,
} from './native_seams';

const loadNativePlugins = async (): Promise<NativePlugins> => (await import('./native_plugins')).plugins;

/**
 * Inside the Android shell, points the location and link seams at the device's plugins and
 * gives the device's orientation lock; in a browser leaves the web implementations and gives
 * nothing (the entry point then uses the browser's lock).
 */
export async function installPlatformSeams(
  native: boolean = isNativePlatform(),
  loadPlugins: () => Promise<NativePlugins> = loadNativePlugins,
): Promise<OrientationLock | undefined> {
  if (!native) return undefined;
  let plugins: NativePlugins;
  try {
    plugins = await loadPlugins();
  } catch (error) {
    // Without its plugins the shell still runs the app, on the web implementations.
    reportInDevelopment('The native plugins could not be loaded:', error);
    return undefined;
  }
  setLocationServiceQuery(nativeLocationServiceQuery(plugins));
  setUrlLauncher(nativeUrlLauncher(plugins));
  return nativeOrientationLock(plugins);
}
