// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { chooseMapBackend } from '../../../../../src/platform/map/google/backend_choice';
import type {
  MapBackend,
  MapBackendFactory,
  MapBackendOptions,
} from '../../../../../src/platform/map/map_backend';

// Told apart by their zoom, which the Google map also gives through its key fallback.
const mapLibreBackend = { getZoomLevel: async () => 9, dispose() {} } as unknown as MapBackend;
/**
 * Holds just the methods these tests call, hence the cast through `unknown`.
 */
const googleBackend = { getZoomLevel: async () => 15, dispose() {} } as unknown as MapBackend;

function options(): MapBackendOptions {
  return { container: document.createElement('div') } as unknown as MapBackendOptions;
}

/**
 * There are two steps to follow: a loader resolves to a factory, and the factory resolves to a
 * backend. Each step can fail on its own, so a test may pass its own Google factory or make the
 * loader reject. The spies count how often each library was asked for.
 */
function loaders(google: MapBackendFactory = async () => googleBackend) {
  return {
    mapLibre: vi.fn(async (): Promise<MapBackendFactory> => async () => mapLibreBackend),
    google: vi.fn(async () => google),
  };
}

describe('chooseMapBackend', () => {
  it.each([
    ['no key', '', true],
    ['a key', 'k', false],
  ])('with %s loads the packaged map: %s', async (_what, key, packaged) => {
    const load = loaders();
    const factory = await chooseMapBackend(key, load.mapLibre, load.google);
    const map = await factory(options());
    expect(await map.getZoomLevel()).toBe(packaged ? 9 : 15);
    map.dispose();
    // With a key, the packaged library is not loaded at all unless the Google map fails; without
    // one, the Google code is never requested.
    expect(load.google).toHaveBeenCalledTimes(packaged ? 0 : 1);
    expect(load.mapLibre).toHaveBeenCalledTimes(packaged ? 1 : 0);
  });

  it('uses the packaged map when the build has no Google code, whatever the key', async () => {
    const load = loaders();
    // `undefined` in place of the loader is how a build without Google code is expressed, and it
    // outweighs the key.
    const factory = await chooseMapBackend('k', load.mapLibre, undefined);
    expect(await factory(options())).toBe(mapLibreBackend);
  });

  it('falls back to the packaged map on an emptied container when the Google map cannot be made', async () => {
    // Fails after it has already put an element in the container, as a map that breaks off halfway
    // would.
    const load = loaders(async (made) => {
      made.container.append(document.createElement('div'));
      throw new Error('offline');
    });
    const factory = await chooseMapBackend('k', load.mapLibre, load.google);
    const given = options();
    expect(await factory(given)).toBe(mapLibreBackend);
    // The leftover element has to go before the packaged map is made, or the two would share the
    // container.
    expect(given.container.childElementCount).toBe(0);
  });

  it('falls back to the packaged map when the Google module itself cannot be fetched', async () => {
    const load = loaders();
    // Here the loader rejects, so there is no Google factory to call. `chooseMapBackend` must
    // still resolve to a factory that works.
    load.google.mockRejectedValueOnce(new Error('chunk missing'));
    const factory = await chooseMapBackend('k', load.mapLibre, load.google);
    expect(await factory(options())).toBe(mapLibreBackend);
  });
});
