/*
 * Checks the list of image outputs against what the app, its page and its manifest ask for, then
 * checks the rendered files under public/. The content is read and the output paths are collected
 * once, while the file loads, and the tests share them. The second group reads the disk, so it
 * passes only after the image build has run for the current content. Tests that set the screen
 * size change state held by `UIUtills`, which is reset after each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { application } from '../../src/services/application';
import { poiPinPath, routePinPath } from '../../src/services/helper';
import { appColor } from '../../src/services/models/app_color';
import { categories, categoryKeys } from '../../src/services/models/category';
import { UIUtills } from '../../src/services/ui_utils';
import { categoryIcons } from '../../src/widgets/categories_widget_state';
import { readPictureContent } from './content';
import { allOutputs } from './outputs';
import { pinOutputs } from './pins';

const root = resolve(import.meta.dirname, '../..');
const publicDir = join(root, 'public');
/**
 * Awaited at load time because the size table below needs a POI path before any test runs. Content
 * that fails to parse therefore fails the whole file.
 */
const content = await readPictureContent(publicDir);
const outputPaths = new Set(allOutputs(content).map((output) => output.path));

/** Screens of each size class: height, width. */
const screens = { sm: [480, 320], lg: [640, 360], xl: [1280, 800] } as const;

/** Every pin file the map can ask for, from the app's own path rules. */
function pinPathsTheAppAsksFor(): Set<string> {
  // A set, because several requests can lead to one file: a route stop for Orlevan asks for the
  // beach pin of its colour.
  const paths = new Set<string>();
  for (const [height, width] of Object.values(screens)) {
    UIUtills.updateScreenDimension(height, width);
    const assets = categories.flatMap((category) => [
      poiPinPath(category),
      ...Object.values(appColor).map((colour) => routePinPath(colour, category)),
    ]);
    for (const asset of assets) paths.add(asset);
  }
  return paths;
}

/** Image paths written as literals in the app's sources, the page and the manifest. */
function literalAssetPaths(): string[] {
  const sources = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readFileSync(join(root, 'src', file), 'utf8'));
  // Finds only single-quoted, complete paths; excluding $ and backticks keeps out built-up ones.
  // SVG pins are not matched here, as the pin test covers them.
  const fromSources = sources.flatMap((text) =>
    [...text.matchAll(/'(assets\/images\/[^'`$]+\.(?:png|jpg))'/g)].map((m) => m[1] ?? ''),
  );
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  // Paths are compared as written, so a leading slash would count as missing: "/favicon.png" is
  // not "favicon.png".
  const fromPage = [...page.matchAll(/href="([^"]+\.(?:png|svg))"/g)].map((m) => m[1] ?? '');
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
    icons: { src: string }[];
  };
  return [...fromSources, ...fromPage, ...manifest.icons.map((icon) => icon.src)];
}

// Keeps a screen size set in one test from leaking into the next.
afterEach(() => UIUtills.reset());

describe('image outputs', () => {
  it('are exactly the pins the map asks for: every size class, colour and category', () => {
    const expected = pinPathsTheAppAsksFor();
    const made = new Set(pinOutputs().map((output) => output.path));
    // Comparing in both directions catches missing pins and unused ones, and a failure lists the
    // paths concerned.
    expect([...expected].filter((path) => !made.has(path))).toEqual([]);
    expect([...made].filter((path) => !expected.has(path))).toEqual([]);
  });

  it('give route stops of sea-entry places the beach pin of the route colour', () => {
    UIUtills.updateScreenDimension(...screens.lg);
    const stopPin = routePinPath(appColor.Blue, 'Orlevan');
    expect(stopPin).toMatch(/pin-beach\.svg$/);
    expect(outputPaths.has(stopPin)).toBe(true);
    // Turns pin-beach.svg into pin-orlevan.svg, which is made only in pink.
    expect(outputPaths.has(stopPin.replace('beach', 'orlevan'))).toBe(false);
  });

  it('cover both category icon states for every category and the flags', () => {
    const wanted = [
      ...Object.values(categoryKeys).flatMap((key) => Object.values(categoryIcons(key))),
      ...application.languageFlags,
    ];
    expect(wanted.filter((path) => !outputPaths.has(path))).toEqual([]);
  });

  it('cover every image path the app, the page and the manifest name', () => {
    const named = literalAssetPaths();
    // Guards the next check, which would pass on an empty list if the patterns stopped matching.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((path) => !outputPaths.has(path))).toEqual([]);
  });

  it('give every packaged POI its picture', () => {
    // A missing content file gives an empty list and only a warning, so the count has to be
    // checked too.
    expect(content.pois.length).toBeGreaterThan(0);
    expect(content.pois.filter((poi) => !outputPaths.has(poi.imagePath))).toEqual([]);
  });
});

describe('packaged images', () => {
  it('are all on disk, with no POI picture that the content does not use', () => {
    const onDisk = new Set(
      readdirSync(publicDir, { recursive: true, encoding: 'utf8' }).map((file) =>
        relative(publicDir, join(publicDir, file)),
      ),
    );
    expect([...outputPaths].filter((path) => !onDisk.has(path))).toEqual([]);
    const pictures = [...onDisk].filter(
      (path) => path.startsWith('assets/images/poi/') && path.endsWith('.jpg'),
    );
    expect(pictures.filter((path) => !outputPaths.has(path))).toEqual([]);
  });

  // The fallback lets the table be built when there are no POIs; the test for packaged POIs then
  // reports the real cause.
  const firstPoiPicture = content.pois[0]?.imagePath ?? 'assets/images/poi/poi-1.jpg';
  it.each([
    ['assets/images/pins/pins-pink/pin-cafe.svg', 'svg', 32, 32],
    ['assets/images/pins/pins-blue/pin-landmark.svg', 'svg', 32, 32],
    ['assets/images/categories/orlevan.png', 'png', 96, 96],
    ['assets/images/header/menu.png', 'png', 96, 96],
    ['assets/images/greek_flag.png', 'png', 240, 240],
    ['assets/images/dimos.png', 'png', 480, 480],
    ['assets/images/ORLEVAN-LOGO(W).png', 'png', 900, 300],
    ['assets/images/Rectangle1.png', 'png', 720, 448],
    ['assets/images/banner-gr.jpg', 'jpeg', 720, 240],
    ['assets/images/banner-en.jpg', 'jpeg', 720, 240],
    [firstPoiPicture, 'jpeg', 800, 440],
    ['icons/maskable-512.png', 'png', 512, 512],
    ['icons/apple-touch-icon.png', 'png', 180, 180],
    ['favicon.png', 'png', 32, 32],
  ])('%s is a %s of %i × %i', async (path, format, width, height) => {
    // sharp reports .jpg files as 'jpeg', hence the different spelling in the table.
    const metadata = await sharp(join(publicDir, path)).metadata();
    expect([metadata.format, metadata.width, metadata.height]).toEqual([format, width, height]);
  });

  it('keep the whole image folder small enough to precache', () => {
    const folder = join(publicDir, 'assets/images');
    // Counts PNG and JPEG files in all subfolders, POI pictures included, so each new POI uses up
    // part of the 6 MiB. SVG pins are left out.
    const bytes = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(png|jpg)$/.test(file))
      .reduce((sum, file) => sum + readFileSync(join(folder, file)).length, 0);
    expect(bytes).toBeLessThan(6 * 1024 * 1024);
  });
});
