// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isLocationServiceEnabled,
  setLocationServiceQuery,
  webLocationServiceEnabled,
} from '../location/location_service';
import { browserLauncher, openUrl, setUrlLauncher } from '../url/url_opener';
import { installPlatformSeams } from './install_platform_seams';
import { isNativePlatform } from './native_platform';
import type { NativePlugins } from './native_seams';

/**
 * Taken from the plugin interface's own signature, so the fake answers keep the shape the native
 * query reads.
 */
type PermissionAnswer = Awaited<ReturnType<NativePlugins['geolocation']['checkPermissions']>>;

/**
 * Stands in for the device's plugins, with location granted unless a test passes another check.
 * Both members are spies so calls can be counted, and `open` must return a promise because the
 * native launcher chains `catch` on its result.
 */
function fakePlugins(checkPermissions: () => Promise<PermissionAnswer> = async () => answer('granted')) {
  return {
    geolocation: { checkPermissions: vi.fn(checkPermissions) },
    browser: { open: vi.fn(async () => {}) },
  };
}

function answer(location: PermissionState): PermissionAnswer {
  return { location, coarseLocation: location };
}

// The seams live in module state that installPlatformSeams replaces without undoing, so a native
// launcher left in place would answer for the next test.
afterEach(() => {
  setLocationServiceQuery(webLocationServiceEnabled);
  setUrlLauncher(browserLauncher);
  vi.unstubAllGlobals();
});

describe('installPlatformSeams in a browser', () => {
  it('keeps the web seams and loads no plugin', async () => {
    const load = vi.fn(async () => fakePlugins());
    // browserLauncher looks up `window.open` at each call, so a stub set after the imports still
    // receives the address.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'granted' }) } });
    expect(await installPlatformSeams(false, load)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(await isLocationServiceEnabled()).toBe(true);
    openUrl('https://example.gr');
    expect(open).toHaveBeenCalledWith('https://example.gr', '_blank', 'noopener,noreferrer');
  });

  it('is what the detection says outside the shell', () => {
    expect(isNativePlatform()).toBe(false);
  });
});

describe('installPlatformSeams in the Android shell', () => {
  it.each([
    ['granted', async () => answer('granted'), true],
    ['prompt', async () => answer('prompt'), false],
    ['denied', async () => answer('denied'), false],
    [
      'a throw (location service off)',
      async (): Promise<PermissionAnswer> => {
        // The native query catches this rejection and answers false, so the caller sees no error.
        throw new Error('Location services are not enabled');
      },
      false,
    ],
  ] as const)('counts a permission check giving %s as on: %s', async (_what, check, on) => {
    const plugins = fakePlugins(check);
    // Installing only builds the query and checks no permission; the single call counted below
    // comes from asking isLocationServiceEnabled.
    await installPlatformSeams(true, async () => plugins);
    expect(await isLocationServiceEnabled()).toBe(on);
    expect(plugins.geolocation.checkPermissions).toHaveBeenCalledOnce();
  });

  it('opens web addresses in the system browser, and nothing else', async () => {
    const plugins = fakePlugins();
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    await installPlatformSeams(true, async () => plugins);
    openUrl('https://example.gr/museum');
    // openUrl returns false before reaching the launcher, as the protocol is neither http: nor
    // https:, so neither spy sees this address.
    openUrl('javascript:alert(1)');
    expect(plugins.browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://example.gr/museum' });
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the web seams when the plugins cannot be loaded', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    // The rejection is caught before either setter runs, so the launcher is still the browser one
    // and the stubbed `open` gets the call.
    await installPlatformSeams(true, async () => {
      throw new Error('chunk missing');
    });
    openUrl('https://example.gr');
    expect(open).toHaveBeenCalledOnce();
  });

  it('is what the detection says inside the shell', () => {
    // The Android shell announces itself to the page through its bridge object.
    vi.stubGlobal('androidBridge', { postMessage() {} });
    expect(isNativePlatform()).toBe(true);
  });
});
