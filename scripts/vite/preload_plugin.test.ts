/*
 * Checks which files the built page is told to fetch early, in what order and at what priority,
 * for the packaged map, an online style and a Google map. `earlyAssetPaths` is tested alone;
 * `preloadTags` runs on a small made-up set of chunks, without a build. Order matters in many of
 * the checks, since it decides which file goes without the low priority.
 */
import { describe, expect, it } from 'vitest';
import { earlyAssetPaths, preloadTags } from './preload_plugin';

const locales = ['assets/locale/localization_gre.json', 'assets/locale/localization_en.json'];

describe('earlyAssetPaths', () => {
  it.each([
    ['the packaged basemap', {}, [...locales, 'assets/data/data.json', 'assets/basemap/land.geojson']],
    [
      'an online map style',
      { VITE_MAP_STYLE_URL: 'https://tiles.example/style.json' },
      [...locales, 'assets/data/data.json'],
    ],
    ['a Google map', { VITE_GOOGLE_MAPS_API_KEY: 'k' }, [...locales, 'assets/data/data.json']],
    [
      'a blank style setting',
      { VITE_MAP_STYLE_URL: '  ' },
      [...locales, 'assets/data/data.json', 'assets/basemap/land.geojson'],
    ],
  ])('with %s: the translations (Greek first), the content and the basemap it draws', (_name, env, paths) => {
    expect(earlyAssetPaths(env)).toEqual(paths);
  });
});

/**
 * Holds just the members `preloadTags` reads. The facade path decides whether a chunk counts as a
 * later screen or a map, and `assets/index.js` is the one entry.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = []) => ({
  fileName,
  facadeModuleId: facade,
  imports,
  isEntry: fileName === 'assets/index.js',
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * `ui.js` is imported by both the entry and the welcome screen, so it must get no hint, while
 * `data.js` is reached through the welcome screen alone. Both map chunks are present, so the
 * settings have to choose between them.
 */
const chunks = [
  chunk('assets/index.js', '/app/index.html', ['assets/ui.js']),
  chunk('assets/ui.js', null),
  chunk(
    'assets/welcome.js',
    '/app/src/pages/welcome.tsx',
    ['assets/ui.js', 'assets/data.js'],
    ['assets/welcome.css'],
  ),
  chunk('assets/data.js', null),
  chunk(
    'assets/maplibre_backend.js',
    '/app/src/platform/map/maplibre/maplibre_backend.ts',
    [],
    ['assets/maplibre.css'],
  ),
  chunk('assets/google_factory.js', '/app/src/platform/map/google/google_factory.ts'),
];

function hints(env: Record<string, string>) {
  return preloadTags(env, chunks).map(({ attrs }) => ({ ...attrs }));
}

describe('preloadTags', () => {
  it('preloads the later screens and the packaged map, leaving out what the entry loads itself', () => {
    const tags = hints({});
    const hrefs = (rel: string) => tags.filter((tag) => tag.rel === rel).map((tag) => tag.href);
    // Depth-first order: the welcome screen, then its imports without `ui.js`, then the map chunk.
    expect(hrefs('modulepreload')).toEqual([
      './assets/welcome.js',
      './assets/data.js',
      './assets/maplibre_backend.js',
    ]);
    // Pictures, fetched files and styles share `rel="preload"`, so the styles are picked out by
    // their ending.
    expect(hrefs('preload').filter((href) => String(href).endsWith('.css'))).toEqual([
      './assets/welcome.css',
      './assets/maplibre.css',
    ]);
  });

  it("fetches the start page's band picture first, at high priority", () => {
    expect(hints({})[0]).toEqual({
      rel: 'preload',
      as: 'image',
      href: 'assets/images/Rectangle1.png',
      fetchpriority: 'high',
    });
  });

  it('fetches the first translation at once and everything else at low priority, marked for the bundle', () => {
    // The mark sets the files read into the asset bundle apart from the picture and the glyphs,
    // which are preloaded without it.
    const early = hints({}).filter((tag) => tag['data-early-asset']);
    // The first entry has no `fetchpriority` at all, which leaves it at the browser's default;
    // from the second on it is low.
    expect(early.map((tag) => [tag.href, tag.as, tag.fetchpriority])).toEqual([
      ['assets/locale/localization_gre.json', 'fetch', undefined],
      ['assets/locale/localization_en.json', 'fetch', 'low'],
      ['assets/data/data.json', 'fetch', 'low'],
      ['assets/basemap/land.geojson', 'fetch', 'low'],
    ]);
    // A browser reuses a preloaded fetch only when its cross-origin mode matches the later
    // request; otherwise the file is downloaded twice.
    expect(early.every((tag) => tag.crossorigin === true)).toBe(true);
  });

  // With an online style or a Google map the packaged basemap is not drawn, so the expected list
  // is empty.
  it.each([
    ['the packaged basemap', {}, ['0-255', '768-1023']],
    ['an online map style', { VITE_MAP_STYLE_URL: 'https://tiles.example/style.json' }, []],
    ['a Google map', { VITE_GOOGLE_MAPS_API_KEY: 'k' }, []],
  ])(
    'with %s, fetches the label glyphs its first view lays out at low priority, for the map library',
    (_name, env, ranges) => {
      const glyphs = hints(env).filter((tag) => String(tag.href).includes('/glyphs/'));
      expect(glyphs.map((tag) => [tag.href, tag.as, tag.fetchpriority, tag['data-early-asset']])).toEqual(
        ranges.map((range) => [
          `assets/basemap/glyphs/Ubuntu-Medium/${range}.pbf`,
          'fetch',
          'low',
          undefined,
        ]),
      );
    },
  );

  // `google_factory.js` is in the chunk list for the packaged map too; the key alone switches
  // which map pattern selects the root chunk.
  it('preloads the Google map chunk instead of the packaged one when a Google key is set', () => {
    const tags = hints({ VITE_GOOGLE_MAPS_API_KEY: 'k' });
    const modules = tags.filter((tag) => tag.rel === 'modulepreload').map((tag) => tag.href);
    expect(modules).toContain('./assets/google_factory.js');
    expect(modules).not.toContain('./assets/maplibre_backend.js');
  });
});
