/*
 * Composes the start page's top band and its two language banners as SVG strings.
 * `startPageOutputs` pairs each output path with a `draw` function, so nothing is drawn until that
 * function is called. The banners need the renderer it receives, because their font size depends
 * on measured text. In both pictures later elements paint over earlier ones, so the order of the
 * string parts is the layering.
 */
import { fontFamily } from './fonts';
import { seaEntryGlyph } from './glyphs';
import type { ImageOutput } from './output';
import { palette } from './palette';
import type { SvgRenderer } from './renderer';
import { svgDocument, waveBand } from './svg';
import { blockHeight, fitText, textLines } from './text_layout';

/** The start page's top band: sky fading into calm sea and, at its foot, into the page's own white. */
function topBandSvg(): string {
  const width = 720;
  const height = 448;
  // Each band is filled down to the picture's foot and covers the lower part of the one before, so
  // the baselines must grow from back to front. The last swings between 383 and 401, which leaves
  // everything below 401 in the plain canvas colour.
  const body =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="#86dbf7"/><stop offset="0.55" stop-color="#d9f4fd"/><stop offset="1" stop-color="${palette.canvas}"/></linearGradient>` +
    '<radialGradient id="glow" cx="0.8" cy="0.18" r="0.35"><stop offset="0" stop-color="#fffbe6" stop-opacity="0.95"/><stop offset="1" stop-color="#fffbe6" stop-opacity="0"/></radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    waveBand(width, 250, 10, 360, 0, height, '#9fe2f8') +
    waveBand(width, 292, 12, 300, 140, height, '#bdeafa') +
    waveBand(width, 338, 11, 340, 60, height, '#dcf5fd') +
    waveBand(width, 392, 9, 380, 200, height, palette.canvas);
  return svgDocument(width, height, body);
}

/** A promotional banner: the sea-entry mark in a white disc beside the product line, over a sea gradient. */
function bannerSvg(renderer: SvgRenderer, line: string): string {
  const width = 720;
  const height = 240;
  // The disc with its ring ends at 118 + 86 + 3 = 207, so the text starts 29 px to its right.
  const textLeft = 236;
  const block = fitText(renderer, line, {
    maxWidth: width - textLeft - 36,
    maxLines: 2,
    sizes: [48, 44, 40, 36, 32],
    weight: 700,
  });
  // Shared by `blockHeight` and `textLines`; with different values the block would no longer be
  // centred.
  const lineHeight = 1.15;
  const labelSize = 24;
  const contentHeight = labelSize * 1.6 + blockHeight(block, lineHeight);
  // The text is centred in the height less 24 px, which keeps it up from the waves at the foot.
  // Two lines at size 40 take 38.4 + 86 = 124.4, so `top` is 45.8.
  const top = (height - 24 - contentHeight) / 2;
  const body =
    '<defs><linearGradient id="sea" x1="0" y1="0" x2="1" y2="0.4">' +
    `<stop offset="0" stop-color="${palette.secondary}"/><stop offset="1" stop-color="${palette.deepSea}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sea)"/>` +
    `<circle cx="650" cy="44" r="58" fill="#ffffff" fill-opacity="0.14"/>` +
    `<circle cx="650" cy="44" r="38" fill="${palette.sun}"/>` +
    waveBand(width, 204, 6, 180, 30, height, palette.primary) +
    waveBand(width, 220, 5, 150, 100, height, '#1fa2d6') +
    `<circle cx="118" cy="112" r="86" fill="${palette.canvas}"/>` +
    `<circle cx="118" cy="112" r="86" fill="none" stroke="${palette.card}" stroke-width="6"/>` +
    seaEntryGlyph(118 - 58, 112 - 58, 116, palette.card) +
    `<text x="${textLeft}" y="${top + labelSize}" font-family="${fontFamily}" font-size="${labelSize}" font-weight="700" fill="${palette.sun}" letter-spacing="3">ORLEVAN</text>` +
    textLines(block, {
      x: textLeft,
      y: top + labelSize * 1.6 + block.fontSize,
      fill: palette.canvas,
      weight: 700,
      lineHeight,
    });
  return svgDocument(width, height, body);
}

/**
 * `topBandSvg` measures no text and ignores the renderer it is handed. Each banner fits its own
 * line, so the two languages may end up at different font sizes.
 */
export function startPageOutputs(): ImageOutput[] {
  return [
    { path: 'assets/images/Rectangle1.png', draw: topBandSvg },
    {
      path: 'assets/images/banner-gr.jpg',
      draw: (renderer) => bannerSvg(renderer, 'Προσβάσιμος οδηγός επισκέπτη'),
    },
    {
      path: 'assets/images/banner-en.jpg',
      draw: (renderer) => bannerSvg(renderer, 'Accessible visitor guide'),
    },
  ];
}
