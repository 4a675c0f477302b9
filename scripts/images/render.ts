/** Renders every packaged image from its SVG source: `npm run images`. Rerun when the content changes. */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { poiImageFolder } from '../../src/services/models/points';
import { readPictureContent } from './content';
import { loadFontBuffers } from './fonts';
import { outputFormat } from './output';
import { allOutputs } from './outputs';
import { SvgRenderer } from './renderer';

const publicDir = resolve(import.meta.dirname, '../../public');
const poiDir = join(publicDir, poiImageFolder);

async function main(): Promise<void> {
  const started = performance.now();
  const content = await readPictureContent(publicDir);
  for (const warning of content.warnings) console.warn(`warning: ${warning}`);
  // One renderer serves the whole run, so the fonts are loaded once and measured text widths are
  // reused.
  const renderer = new SvgRenderer(await loadFontBuffers());
  const outputs = allOutputs(content);

  const written = new Set<string>();
  for (const output of outputs) {
    const target = join(publicDir, output.path);
    // Checked before drawing, so an unknown extension stops the build before that file is written.
    const format = outputFormat(output.path);
    const svg = output.draw(renderer);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, format === 'svg' ? svg : await renderer.render(svg, format));
    written.add(target);
  }
  // Pictures of POIs that the content no longer has would linger otherwise.
  await mkdir(poiDir, { recursive: true });
  // Both sides are built with `join` from the same root, so the paths compare equal. Anything in
  // this folder not written in this run counts as stale, whatever its type; with no content file
  // that means every picture.
  const stale = (await readdir(poiDir))
    .map((name) => join(poiDir, name))
    .filter((path) => !written.has(path));
  // Runs after all outputs are written, so a failed draw leaves the old pictures in place.
  await Promise.all(stale.map((path) => rm(path)));

  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`${written.size} images written, ${stale.length} stale POI pictures removed, in ${seconds} s`);
}

await main();
