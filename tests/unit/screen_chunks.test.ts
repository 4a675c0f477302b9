import { describe, expect, it, vi } from 'vitest';
import { type ChunkedScreens, ScreenChunks, type ScreenLoaders } from '../../src/screen_chunks';

const component = (name: string) => Object.assign(() => null, { displayName: name });

/** Loaders that settle when the test says so, counting their calls. */
function gatedLoaders() {
  const calls: string[] = [];
  const gates = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const loader =
    <Name extends keyof ChunkedScreens>(name: Name) =>
    () => {
      calls.push(name);
      return new Promise<ChunkedScreens[Name]>((resolve, reject) => {
        gates.set(name, {
          resolve: () => resolve(component(name) as unknown as ChunkedScreens[Name]),
          reject,
        });
      });
    };
  const loaders: ScreenLoaders = {
    language: loader('language'),
    welcome: loader('welcome'),
    map: loader('map'),
    about: loader('about'),
  };
  return { loaders, calls, gate: (name: string) => gates.get(name) };
}

describe('ScreenChunks', () => {
  it('has a screen only once its chunk is in, loading each chunk once however often it is asked', async () => {
    const { loaders, calls, gate } = gatedLoaders();
    const chunks = new ScreenChunks(loaders);
    const changed = vi.fn();
    chunks.subscribe(changed);
    chunks.preloadAll();
    const welcome = chunks.load('welcome');
    expect(chunks.get('welcome')).toBeUndefined();
    gate('welcome')?.resolve();
    await welcome;
    expect((chunks.get('welcome') as { displayName?: string }).displayName).toBe('welcome');
    expect(chunks.get('map')).toBeUndefined();
    expect(calls).toEqual(['language', 'welcome', 'map', 'about']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('loads a chunk again after a failed load', async () => {
    const { loaders, calls, gate } = gatedLoaders();
    const chunks = new ScreenChunks(loaders);
    const first = chunks.load('map');
    gate('map')?.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = chunks.load('map');
    gate('map')?.resolve();
    await second;
    expect(chunks.get('map')).toBeDefined();
    expect(calls).toEqual(['map', 'map']);
  });

  it('says a screen failed until a load tries again, and forgets the failure once it is in', async () => {
    const { loaders, gate } = gatedLoaders();
    const chunks = new ScreenChunks(loaders);
    const first = chunks.load('about');
    expect(chunks.hasFailed('about')).toBe(false);
    gate('about')?.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(chunks.hasFailed('about')).toBe(true);
    expect(chunks.hasFailed('map')).toBe(false);

    const second = chunks.load('about');
    expect(chunks.hasFailed('about')).toBe(false);
    gate('about')?.resolve();
    await second;
    expect(chunks.hasFailed('about')).toBe(false);
    expect(chunks.get('about')).toBeDefined();
  });
});
