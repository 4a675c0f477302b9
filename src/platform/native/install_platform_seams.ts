import { setLocationServiceQuery } from '../location/location_service';
import { reportInDevelopment } from '../report_in_development';
import { setUrlLauncher } from '../url/url_opener';
import { isNativePlatform } from './native_platform';
import { type NativePlugins, nativeLocationServiceQuery, nativeUrlLauncher } from './native_seams';

const loadNativePlugins = async (): Promise<NativePlugins> => (await import('./native_plugins')).plugins;

/**
 * Inside the Android shell, points the location and link seams at the device's plugins; in a
 * browser leaves the web implementations. Nothing locks the orientation: the app turns with
 * the device.
 */
export async function installPlatformSeams(
  native: boolean = isNativePlatform(),
  loadPlugins: () => Promise<NativePlugins> = loadNativePlugins,
): Promise<void> {
  if (!native) return;
  let plugins: NativePlugins;
  try {
    plugins = await loadPlugins();
  } catch (error) {
    // Without its plugins the shell still runs the app, on the web implementations.
    reportInDevelopment('The native plugins could not be loaded:', error);
    return;
  }
  setLocationServiceQuery(nativeLocationServiceQuery(plugins));
  setUrlLauncher(nativeUrlLauncher(plugins));
}
