import {
  mdiBank,
  mdiBeach,
  mdiCoffee,
  mdiFormatListBulleted,
  mdiFountain,
  mdiInformation,
  mdiLighthouse,
  mdiMenu,
  mdiSilverwareForkKnife,
  mdiWalk,
  mdiWaves,
  mdiWeb,
  mdiWheelchairAccessibility,
} from '@mdi/js';
import type { Category } from '../../src/services/models/category';

/** Draws an icon on the 24 × 24 grid, scaled so the grid fills `size` with its corner at (x, y). */
export type Glyph = (x: number, y: number, size: number, fill: string) => string;

function pathGlyph(d: string): Glyph {
  return (x, y, size, fill) =>
    `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${d}" fill="${fill}"/>`;
}

/** A wheelchair user rolling into the lowest of three waves: an accessible way into the sea. */
const seaEntry: Glyph = (x, y, size, fill) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}">` +
  `<clipPath id="sea-entry-wave"><rect x="0" y="15.5" width="24" height="8.5"/></clipPath>` +
  `<path transform="translate(3.2 -0.6) scale(0.74)" d="${mdiWheelchairAccessibility}"/>` +
  `<path clip-path="url(#sea-entry-wave)" transform="translate(0 1.4)" d="${mdiWaves}"/>` +
  '</g>';

/** One glyph per category; the record's type makes every category need one. */
export const categoryGlyphs: Readonly<Record<Category, Glyph>> = {
  Cafe: pathGlyph(mdiCoffee),
  Restaurant: pathGlyph(mdiSilverwareForkKnife),
  Museum: pathGlyph(mdiBank),
  Landmark: pathGlyph(mdiLighthouse),
  Beach: pathGlyph(mdiBeach),
  Town_Square: pathGlyph(mdiFountain),
  Orlevan: seaEntry,
};

export const routeGlyph = pathGlyph(mdiWalk);
export const menuGlyph = pathGlyph(mdiMenu);
export const infoGlyph = pathGlyph(mdiInformation);
export const webGlyph = pathGlyph(mdiWeb);
export const listGlyph = pathGlyph(mdiFormatListBulleted);
export const wheelchairGlyph = pathGlyph(mdiWheelchairAccessibility);
export { seaEntry as seaEntryGlyph };
