import { Browser } from '@capacitor/browser';
import { Geolocation } from '@capacitor/geolocation';
import type { NativePlugins } from './native_seams';

/** Loaded only inside the shell, so the browser build never fetches the plugins. */
export const plugins: NativePlugins = {
  geolocation: Geolocation,
  browser: Browser,
};
