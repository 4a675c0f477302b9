/*
 * Counts, for each given colour, the pixels of an element's screenshot that lie close to it, and
 * returns the counts in the order given.
 */
import type { Locator } from '@playwright/test';
import sharp from 'sharp';

/** How many pixels of an element's screenshot lie within a small distance of each colour (#rrggbb). */
export async function pixelsOf(element: Locator, colours: readonly string[]): Promise<number[]> {
  const { data, info } = await sharp(await element.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const targets = colours.map((hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)));
  const counts = colours.map(() => 0);
  for (let i = 0; i < info.width * info.height * 3; i += 3) {
    targets.forEach(([r, g, b], k) => {
      const near =
        Math.abs((data[i] ?? 0) - (r ?? 0)) +
        Math.abs((data[i + 1] ?? 0) - (g ?? 0)) +
        Math.abs((data[i + 2] ?? 0) - (b ?? 0));
      // The three channel differences are added: for #ff0000, a pixel of 250, 4, 3 gives 5 + 4 + 3
      // = 12 and still counts.
      if (near <= 12) counts[k] = (counts[k] ?? 0) + 1;
    });
  }
  return counts;
}
