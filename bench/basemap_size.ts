/**
 * The packaged basemap's size on disk and in the service worker's precache, and whether the
 * precache holds every street tile and glyph range the packaged style can ask for.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  coveredTiles,
  glyphRanges,
  glyphsPath,
  labelFont,
  streetsTilesPath,
} from '../src/platform/map/maplibre/basemap/streets_schema';
import { basemapPath } from '../src/platform/map/maplibre/offline_style';
import { inScratch } from './lib/bench_browser';
import { buildWithChunks, kb } from './lib/chunks';
import { checkTarget } from './lib/targets';

/** What the streets and their labels may add to the app, uncompressed. */
const addedTarget = 4 * 1024 * 1024;

/**
 * Listing with `recursive` yields the folders themselves beside their files, so everything that
 * isn't a file is skipped and `files` counts files alone, at each depth.
 */
function folderBytes(path: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(path, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files++;
    // `parentPath` is the folder that directly holds the entry, so nested files resolve too;
    // joining `path` with the name would miss them.
    bytes += statSync(join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

/** The urls the built service worker precaches. */
function precachedUrls(dist: string): Set<string> {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  // Works on the worker's text, so it depends on entries written as `url:"…"`; another quoting
  // would match nothing and every wanted file would count as missing. Decoding turns `%20` back
  // into a space, to compare with plain paths.
  return new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((match) => decodeURI(match[1] as string)));
}

export async function run(): Promise<void> {
  const parts = {
    streets: folderBytes(`public/${streetsTilesPath}`),
    glyphs: folderBytes(`public/${glyphsPath}`),
    shoreline: { files: 1, bytes: statSync(`public/${basemapPath}`).size },
  };
  for (const [name, { files, bytes }] of Object.entries(parts)) {
    console.log(`${name}: ${files} files, ${kb(bytes)} on disk`);
  }
  // The shoreline is printed above but isn't part of the sum held against the target.
  const added = parts.streets.bytes + parts.glyphs.bytes;
  checkTarget(`streets and labels added ≤ ${kb(addedTarget)}`, kb(added), added <= addedTarget);

  await inScratch('basemap', async (dist) => {
    await buildWithChunks(dist);
    const precached = precachedUrls(dist);
    // Paths are relative to the build's root, as the precache lists them. A glyph range starting
    // at 256 gives `256-511.pbf`.
    const wanted = [
      ...[...coveredTiles()].map(([z, x, y]) => `${streetsTilesPath}/${z}/${x}/${y}.pbf`),
      ...glyphRanges.map(({ start }) => `${glyphsPath}/${labelFont}/${start}-${start + 255}.pbf`),
      basemapPath,
    ];
    const missing = wanted.filter((url) => !precached.has(url));
    // Sizes come from the built folder, which is gone once this callback ends. A url that is
    // precached but has no file there makes `statSync` throw.
    const inPrecache = wanted
      .filter((url) => precached.has(url))
      .reduce((sum, url) => sum + statSync(join(dist, url)).size, 0);
    console.log(
      `basemap in the precache: ${wanted.length - missing.length} of ${wanted.length} files, ${kb(inPrecache)}`,
    );
    checkTarget(
      'every street tile and glyph range precached',
      missing.length ? `missing ${missing.slice(0, 5).join(', ')}…` : `${wanted.length} files`,
      missing.length === 0,
    );
  });
}
