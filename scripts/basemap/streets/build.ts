/**
 * Builds the packaged street tiles from the OpenStreetMap tiles in geodata/: every tile over
 * the coverage, re-cut to what the style draws, with Latin names beside the Greek ones.
 * Checks that the packaged glyph ranges hold every character of every label. Output committed.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import {
  coveredTiles,
  glyphRanges,
  streetsTilesPath,
} from '../../../src/platform/map/maplibre/basemap/streets_schema';
import { encodeTile, labelTexts, recutTile } from './recut';

const repo = fileURLToPath(new URL('../../../', import.meta.url));
const rawTiles = `${repo}geodata/nafplio-osm-2021/tiles`;
const outDir = `${repo}public/${streetsTilesPath}`;

function readRaw(z: number, x: number, y: number): Buffer {
  const path = `${rawTiles}/${z}/${x}/${y}.pbf`;
  try {
    return readFileSync(path);
  } catch (error) {
    throw new Error(`${path}: the coverage needs this tile but it cannot be read (${String(error)})`);
  }
}

/** Characters no packaged glyph range holds, with a label that has each. */
function uncovered(texts: Iterable<string>): Map<string, string> {
  const missing = new Map<string, string>();
  for (const label of texts) {
    for (const char of label) {
      const block = Math.floor((char.codePointAt(0) ?? 0) / 256) * 256;
      if (!glyphRanges.some((range) => range.start === block) && !missing.has(char)) missing.set(char, label);
    }
  }
  return missing;
}

function main(): void {
  rmSync(outDir, { recursive: true, force: true });
  const labels = new Set<string>();
  const sizes = new Map<number, { tiles: number; rawBytes: number; bytes: number }>();
  for (const [z, x, y] of coveredTiles()) {
    const raw = readRaw(z, x, y);
    const recut = recutTile(new VectorTile(new PbfReader(raw)), z);
    for (const label of labelTexts(recut)) labels.add(label);
    const bytes = encodeTile(recut);
    const path = `${outDir}/${z}/${x}/${y}.pbf`;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    const size = sizes.get(z) ?? { tiles: 0, rawBytes: 0, bytes: 0 };
    sizes.set(z, {
      tiles: size.tiles + 1,
      rawBytes: size.rawBytes + raw.length,
      bytes: size.bytes + bytes.length,
    });
  }
  const missing = uncovered(labels);
  if (missing.size > 0) {
    const list = [...missing].map(([char, label]) => `U+${char.codePointAt(0)?.toString(16)} in "${label}"`);
    throw new Error(`no glyph range holds: ${list.join('; ')}; add its range to glyphRanges`);
  }
  let total = 0;
  for (const [z, { tiles, rawBytes, bytes }] of sizes) {
    console.log(`z${z}: ${tiles} tiles, ${bytes} bytes (raw ${rawBytes})`);
    total += bytes;
  }
  console.log(`${outDir}: ${total} bytes, ${labels.size} distinct labels`);
}

main();
