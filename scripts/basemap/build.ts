/**
 * Builds the offline basemap: the land around the municipality from the full-resolution GSHHG
 * shoreline, dumped by GMT, closed into polygons and clipped to the map's box.
 * Needs `apt-get install -y --no-install-recommends gmt gmt-gshhg-full`; the output is committed.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import bboxClip from '@turf/bbox-clip';
import type { Feature, Polygon } from 'geojson';
import { basemapPath } from '../../src/platform/map/maplibre/offline_style';
import { landRings, type Position, parseSegments, type Region, signedArea2 } from './rings';

/** The whole Argolic Gulf with its shores, so the opening view (zoom 10) and some zooming out stay inside the outline. */
const basemapBox: Region = { west: 22.2, south: 36.95, east: 23.5, north: 37.95 };
const decimals = 5;

function dumpShoreline(region: Region): string {
  const range = `-R${region.west}/${region.east}/${region.south}/${region.north}`;
  try {
    return execFileSync('gmt', ['coast', range, '-Df', '-M', '-W1', '-A0/1/1'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    throw new Error(
      `gmt coast failed (${(error as Error).message}); install it with: apt-get install -y --no-install-recommends gmt gmt-gshhg-full`,
    );
  }
}

/** The whole 1° bins around the box, so the shore is cut only where the dump cuts it anyway. */
function binRegion(box: Region): Region {
  return {
    west: Math.floor(box.west),
    south: Math.floor(box.south),
    east: Math.ceil(box.east),
    north: Math.ceil(box.north),
  };
}

function rounded(ring: Position[]): Position[] {
  const scale = 10 ** decimals;
  const out: Position[] = [];
  for (const [lon, lat] of ring) {
    const p: Position = [Math.round(lon * scale) / scale, Math.round(lat * scale) / scale];
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  return out;
}

function clippedFeatures(rings: Position[][], box: Region): Feature<Polygon>[] {
  const bbox: [number, number, number, number] = [box.west, box.south, box.east, box.north];
  const features: Feature<Polygon>[] = [];
  for (const ring of rings) {
    const clipped = bboxClip({ type: 'Polygon', coordinates: [ring] }, bbox).geometry as Polygon;
    const outline = rounded((clipped.coordinates[0] ?? []) as Position[]);
    // Rings outside the box clip to nothing or to a sliver on its edge.
    if (outline.length < 4 || signedArea2(outline) <= 0) continue;
    features.push({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [outline] } });
  }
  return features;
}

function main(): void {
  const rings = landRings(parseSegments(dumpShoreline(binRegion(basemapBox))), binRegion(basemapBox));
  const features = clippedFeatures(rings, basemapBox);
  const bbox = [basemapBox.west, basemapBox.south, basemapBox.east, basemapBox.north];
  const lines = features.map((feature) => JSON.stringify(feature));
  const text = `{"type":"FeatureCollection","bbox":${JSON.stringify(bbox)},"features":[\n${lines.join(',\n')}\n]}\n`;
  const out = fileURLToPath(new URL(`../../public/${basemapPath}`, import.meta.url));
  writeFileSync(out, text);
  const points = features.reduce((sum, f) => sum + (f.geometry.coordinates[0]?.length ?? 0), 0);
  console.log(`${out}: ${features.length} polygons, ${points} points, ${text.length} bytes`);
}

main();
