/**
 * Builds the label glyphs (signed distance fields, one file per 256 code points) from the
 * packaged Ubuntu font: each range from the font subset that holds it. Output committed.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import fontnik from 'fontnik';
import { decompress } from 'wawoff2';
import {
  glyphRanges,
  glyphsPath,
  labelFont,
} from '../../../src/platform/map/maplibre/basemap/streets_schema';

/**
 * An ES module has no `require` of its own; this one is used for `require.resolve`, which finds
 * font files inside the installed package.
 */
const require = createRequire(import.meta.url);
const weight = 500;
const outDir = fileURLToPath(new URL(`../../../public/${glyphsPath}/${labelFont}`, import.meta.url));

/**
 * Wraps the callback call in a promise. Both ends of the range count, so start 256 asks for 256 to
 * 511, which are 256 code points.
 */
function glyphRange(font: Uint8Array, start: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    fontnik.range({ font, start, end: start + 255 }, (error, data) =>
      error ? reject(error) : resolve(data),
    );
  });
}

async function main(): Promise<void> {
  // Removing the folder first clears out files of ranges no longer listed; `force` keeps a first
  // run, with no folder yet, from failing.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const { start, font } of glyphRanges) {
    const woff2 = readFileSync(
      require.resolve(`@fontsource/ubuntu/files/ubuntu-${font}-${weight}-normal.woff2`),
    );
    // The packaged font is WOFF2-compressed, so it is unpacked before `fontnik` reads it.
    const data = await glyphRange(await decompress(woff2), start);
    const file = `${outDir}/${start}-${start + 255}.pbf`;
    writeFileSync(file, data);
    total += data.length;
    console.log(`${file}: ${data.length} bytes from the ${font} subset`);
  }
  console.log(`${glyphRanges.length} ranges, ${total} bytes`);
}

await main();
