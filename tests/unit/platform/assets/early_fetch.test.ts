// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataParser } from '../../../../src/data/data_parser';
import { rootBundle, setRootBundle, WebAssetBundle } from '../../../../src/platform/assets/asset_bundle';
import { startEarlyFetches } from '../../../../src/platform/assets/early_fetch';

/** A page head as the build writes it: marked preloads for the bundle, and others. */
function page(): ParentNode {
  const head = document.createElement('head');
  head.innerHTML = `
    <link rel="preload" as="fetch" crossorigin href="assets/locale/localization_gre.json" data-early-asset>
    <link rel="preload" as="fetch" crossorigin href="assets/data/data.json" data-early-asset fetchpriority="low">
    <link rel="preload" as="style" href="./assets/map.css">
    <link rel="modulepreload" href="./assets/map.js">`;
  return head;
}

/**
 * Replaces the global fetch with one that notes each URL before it asks `answer` for the response.
 * The returned array is the live list, so a test that keeps it also sees fetches made later. The
 * stub lasts until `afterEach` unstubs the globals.
 */
function recordingFetch(answer: (path: string) => Promise<Response>) {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return answer(url);
  });
  return fetched;
}

/**
 * Taken when the module loads, before a test can set its own bundle, so that `afterEach` has the
 * real one to put back.
 */
const originalBundle = rootBundle();
afterEach(() => {
  vi.unstubAllGlobals();
  setRootBundle(originalBundle);
});

describe('startEarlyFetches', () => {
  it('reads each marked file once, and the screens that read it later share that read', async () => {
    const fetched = recordingFetch(async (path) => new Response(`text of ${path}`));
    const bundle = new WebAssetBundle((path) => path);
    startEarlyFetches(page(), bundle);
    // Checked with no await after the call, so the reads have to start synchronously. The style
    // and modulepreload links are absent because they lack `data-early-asset`; the rest come in
    // document order.
    expect(fetched).toEqual(['assets/locale/localization_gre.json', 'assets/data/data.json']);
    expect(await bundle.loadString('assets/data/data.json')).toBe('text of assets/data/data.json');
    // Still two fetches: `loadString` was served by the early read and started none of its own.
    expect(fetched).toHaveLength(2);
  });

  it('leaves a failed early read to the screen that needs the file, which reads it again', async () => {
    // The stub looks at this flag on each fetch, so setting it to true changes later reads and not
    // the one that already failed.
    let online = false;
    const fetched = recordingFetch(async (path) => {
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(`text of ${path}`);
    });
    const bundle = new WebAssetBundle((path) => path);
    startEarlyFetches(page(), bundle);
    // This load shares the early read and so gets its failure. The failed read must not be kept,
    // or the load after `online = true` would be refused as well.
    await expect(bundle.loadString('assets/data/data.json')).rejects.toThrow(/could not be read/);
    online = true;
    expect(await bundle.loadString('assets/data/data.json')).toBe('text of assets/data/data.json');
    // One early read plus one retry; the load that was rejected added no fetch.
    expect(fetched.filter((path) => path === 'assets/data/data.json')).toHaveLength(2);
  });

  it('raises no unhandled rejection for a read that fails', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      startEarlyFetches(page(), { loadString: () => Promise.reject(new Error('offline')) });
      // Node reports an unhandled rejection after the pending microtasks have run, so the test
      // must let a timer turn pass before it looks at the spy.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('hands the early content to the parser, which then frees the bundle of it', async () => {
    const fetched = recordingFetch(async () => new Response('{"pois":[]}'));
    const bundle = new WebAssetBundle((path) => path);
    // The parser is given no bundle, so the one under test has to be the root bundle before
    // `loadData` runs.
    setRootBundle(bundle);
    startEarlyFetches(page(), bundle);
    await new DataParser().loadData();
    expect(fetched.filter((path) => path === 'assets/data/data.json')).toHaveLength(1);
    // Held no longer: a later read fetches the file afresh.
    await bundle.loadString('assets/data/data.json');
    expect(fetched.filter((path) => path === 'assets/data/data.json')).toHaveLength(2);
  });
});
