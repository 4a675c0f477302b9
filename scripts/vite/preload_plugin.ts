import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import {
  basemapPath,
  contentAssetPath,
  earlyAssetAttribute,
  startBandImagePath,
  translationPath,
} from '../../src/platform/assets/packaged_paths.ts';
import { openingGlyphPaths } from '../../src/platform/map/maplibre/basemap/streets_schema.ts';
import { application } from '../../src/services/application.ts';
import { type Env, setting } from './build_env.ts';
import { withStaticImports } from './chunk_graph.ts';

// An online style or a Google map reads the packaged basemap only when it fails.
const drawsPackagedBasemap = (env: Env) =>
  !setting(env, 'VITE_MAP_STYLE_URL') && !setting(env, 'VITE_GOOGLE_MAPS_API_KEY');

/** The packaged files read before the map can draw, for a build's settings, most urgent first. */
export function earlyAssetPaths(env: Env): string[] {
  const paths = [...application.languageCodes.map(translationPath), contentAssetPath];
  if (drawsPackagedBasemap(env)) paths.push(basemapPath);
  return paths;
}

const googleMap = /\/src\/platform\/map\/google\/google_factory\.ts$/;
const packagedMap = /\/src\/platform\/map\/maplibre\/maplibre_backend\.ts$/;
const laterScreen = /\/src\/pages\/(?!start\.)[^/]+\.tsx$/;

type Chunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'isEntry' | 'facadeModuleId'> & {
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
};

const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
  tag: 'link',
  attrs,
  injectTo: 'head',
});

/** The chunks of the later screens and of this build's map that the entry does not load itself. */
function laterChunks(chunks: readonly Chunk[], google: boolean): Chunk[] {
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const loaded = withStaticImports(entries, chunks);
  const map = google ? googleMap : packagedMap;
  const roots = chunks.filter(({ facadeModuleId: id }) => id && (laterScreen.test(id) || map.test(id)));
  return [...withStaticImports(roots, chunks)].filter((chunk) => !loaded.has(chunk));
}

/**
 * Hints that start every download the later screens wait for while the start page loads: the
 * translations (the first one is needed for the start page's own text), the content and the
 * packaged basemap (read into the asset bundle by the entry) and its label glyphs, the later
 * screens' chunks, the map's chunk and its styles. What the start page needs itself keeps the
 * bandwidth first: its band picture, set as a background by script and so found late, is
 * fetched at once and at high priority; everything else after it at low priority.
 */
export function preloadTags(env: Env, chunks: readonly Chunk[]): HtmlTagDescriptor[] {
  const google = setting(env, 'VITE_GOOGLE_MAPS_API_KEY') !== '';
  const scripts = laterChunks(chunks, google);
  const styles = new Set(scripts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
  const low = { fetchpriority: 'low' };
  return [
    link({ rel: 'preload', as: 'image', href: startBandImagePath, fetchpriority: 'high' }),
    ...earlyAssetPaths(env).map((path, i) =>
      link({
        rel: 'preload',
        as: 'fetch',
        crossorigin: true,
        href: path,
        [earlyAssetAttribute]: true,
        ...(i > 0 && low),
      }),
    ),
    // The map library reads its glyphs itself, only once its first tiles are laid out.
    ...(drawsPackagedBasemap(env) ? openingGlyphPaths : []).map((path) =>
      link({ rel: 'preload', as: 'fetch', crossorigin: true, href: path, ...low }),
    ),
    ...scripts.map((chunk) =>
      link({ rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}`, ...low }),
    ),
    ...[...styles].map((file) =>
      link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${file}`, ...low }),
    ),
  ];
}

/** Writes the hints into the built index.html. */
export function preloadPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'orlevan-preload',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const items = Object.values(context.bundle ?? {});
        const chunks = items.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
        return preloadTags(env, chunks);
      },
    },
  };
}
