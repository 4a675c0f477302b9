/*
 * Checks the sources of the packaged images in three parts: map pins, text fitting and the reading
 * of the picture content. The pin tests measure colour contrast and rasterize a real pin to
 * inspect its pixels. The `fitText` tests swap the renderer for a fixed-width measure, so the
 * expected line breaks can be worked out by hand. The content tests write a small content folder
 * to the temp directory and read it back, for both accepted and refused input.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { appColor, appColorValues } from '../../src/services/models/app_color';
import { Category } from '../../src/services/models/category';
import { readPictureContent } from './content';
import { categoryGlyphs } from './glyphs';
import { pinGlyphColour, pinSvg } from './pins';
import { contrast } from './svg';
import { fitText, type TextMeasure } from './text_layout';

describe('pins', () => {
  // One test runs per entry of `appColor`, so a newly added colour is covered without touching
  // this file.
  it.each(Object.values(appColor))('%s keeps its glyph readable (contrast at least 2.5)', (colour) => {
    const pin = appColorValues[colour];
    expect(contrast(pin, pinGlyphColour(pin))).toBeGreaterThanOrEqual(2.5);
  });

  it('end in a tip at the bottom centre, where the map anchors them', () => {
    const size = 120;
    const pixels = new Resvg(pinSvg(appColorValues.Pink, categoryGlyphs.Cafe, size)).render().pixels;
    // The pixels are RGBA, four bytes each, row after row, so alpha is the fourth byte. The index
    // is right only while the rendered picture is exactly `size` pixels wide.
    const alpha = (x: number, y: number) => pixels[(y * size + x) * 4 + 3] ?? 0;
    // Counting only pixels more than half opaque keeps faint antialiased edges from moving the
    // measured tip.
    const opaqueRows = [...Array(size).keys()].filter((y) =>
      [...Array(size).keys()].some((x) => alpha(x, y) > 128),
    );
    const lowest = Math.max(...opaqueRows);
    expect(lowest).toBeGreaterThanOrEqual(size - 4);
    const tipColumns = [...Array(size).keys()].filter((x) => alpha(x, lowest) > 128);
    // Pixel columns run from 0 to 119, so the exact centre is 59.5: a tip covering columns 59 and
    // 60 is off by 0.
    const middle = (Math.min(...tipColumns) + Math.max(...tipColumns)) / 2;
    expect(Math.abs(middle - (size - 1) / 2)).toBeLessThanOrEqual(1);
  });
});

/** Every character is half the font size wide, spaces included. */
const fixedWidth = {
  textWidth: (text: string, size: number) => text.length * size * 0.5,
} satisfies TextMeasure;

describe('fitText', () => {
  // At size 20 a character is 10 wide, so a line holds 10 characters; at size 10 it holds 20.
  // Greedy wrapping alone would give "abcd efgh" and "ij" for the third case; balancing narrows
  // the box until "efgh ij" shares the second line.
  const box = { maxWidth: 100, maxLines: 2, sizes: [20, 10], weight: 700 as const };

  it.each([
    ['fits one line at the largest size', 'abcd efgh', { fontSize: 20, lines: ['abcd efgh'] }],
    [
      'wraps at the largest size when two lines do',
      'abcdefgh ijklmno',
      { fontSize: 20, lines: ['abcdefgh', 'ijklmno'] },
    ],
    ['evens out the lines it needs', 'abcd efgh ij', { fontSize: 20, lines: ['abcd', 'efgh ij'] }],
    ['shrinks when a word is too wide', 'abcdefghijkl', { fontSize: 10, lines: ['abcdefghijkl'] }],
    [
      'shrinks when too many lines',
      'abcdefg hijklmn opqrstu',
      { fontSize: 10, lines: ['abcdefg hijklmn', 'opqrstu'] },
    ],
    [
      'cuts with an ellipsis what does not fit even at the smallest size',
      'abcdefghijklmn abcdefghijklmn abcdefghijklmn',
      { fontSize: 10, lines: ['abcdefghijklmn', 'abcdefghijklmn…'] },
    ],
  ])('%s', (_, text, block) => {
    expect(fitText(fixedWidth, text, box)).toEqual(block);
  });
});

/**
 * Each call makes its own directory, so no case sees another's files.
 */
function contentDir(pois: object[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'picture-content-'));
  mkdirSync(join(dir, 'assets/data'), { recursive: true });
  mkdirSync(join(dir, 'assets/locale'), { recursive: true });
  writeFileSync(join(dir, 'assets/data/data.json'), JSON.stringify({ pois, routes: [] }));
  writeFileSync(
    join(dir, 'assets/locale/localization_gre.json'),
    JSON.stringify({ municipality: 'Δήμος ', municipality_name: 'Άργους' }),
  );
  return dir;
}

/**
 * `fields` is spread last and overrides the defaults, so a case states just what differs. The
 * picture name follows the id, so two POIs share a picture only when a case sets `image` itself.
 */
function poi(id: number, fields: Record<string, unknown> = {}): object {
  return {
    id,
    name: `poi_${id}`,
    description: '',
    url: '',
    lat: 37.5,
    lon: 22.8,
    category: 'Cafe',
    image: `poi-${id}.jpg`,
    ...fields,
  };
}

describe('readPictureContent', () => {
  it('takes each picture from the POI, unknown categories as beaches, and the municipality from the Greek texts', async () => {
    const content = await readPictureContent(contentDir([poi(1), poi(2, { category: 'Harbour' })]));
    expect(content.pois).toEqual([
      { id: 1, category: Category.Cafe, imagePath: 'assets/images/poi/poi-1.jpg' },
      { id: 2, category: Category.Beach, imagePath: 'assets/images/poi/poi-2.jpg' },
    ]);
    // The unknown category falls back without a warning.
    expect(content.warnings).toEqual([]);
    expect(content.municipalityName).toBe('Δήμος Άργους');
  });

  it.each([
    [
      'a path out of the picture folder',
      [poi(1, { image: '../../../index.html' })],
      /pois\[0\]\.image .*plain file name/,
    ],
    ['a sub-folder', [poi(1, { image: 'a/b.jpg' })], /pois\[0\]\.image .*plain file name/],
    ['a PNG name for a JPEG picture', [poi(1, { image: 'poi-1.png' })], /pois\[0\]\.image .*ending in \.jpg/],
    [
      'two POIs sharing a picture',
      [poi(1), poi(2, { image: 'poi-1.jpg' })],
      /pois\[1\]\.image "poi-1\.jpg": already used by pois\[0\]/,
    ],
  ])('refuses %s', async (_, pois, message) => {
    // The reader reports bad content by rejecting its promise, so the assertion has to be awaited.
    // The patterns count POIs from 0: `pois[1]` is the second.
    await expect(readPictureContent(contentDir(pois))).rejects.toThrow(message);
  });
});
