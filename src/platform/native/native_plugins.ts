import { Browser } from '@capacitor/browser';
import { Geolocation } from '@capacitor/geolocation';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { NativePlugins } from './native_seams';

/** Loaded only inside the shell, so the browser build never fetches the plugins. */
export const plugins: NativePlugins = {
  screenOrientation: ScreenOrientation,
  geolocation: Geolocation,
  browser: Browser,
};
