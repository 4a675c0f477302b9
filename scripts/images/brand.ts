/*
 * Builds the SVG sources of the wordmark logo, the round emblem and the app icons. `brandOutputs`
 * pairs each output path with a draw function, so nothing is drawn until the caller runs it. The
 * logo and a named emblem measure their lettering with the renderer first; the icons need no
 * renderer. The drawings share the theme palette and the sea-entry glyph.
 */
import { fontFamily } from './fonts';
import { seaEntryGlyph } from './glyphs';
import type { ImageOutput } from './output';
import { palette } from './palette';
import type { SvgRenderer } from './renderer';
import { escapeXml, round, svgDocument, waveBand } from './svg';

const wordmark = 'Orlevan';

/** A stroked wave line from x0 to x1 around `baseline`. */
function waveLine(x0: number, x1: number, baseline: number, amplitude: number, wavelength: number): string {
  const points: string[] = [];
  // One point every 4 units, the first on the baseline since sin(0) is 0. The line reaches x1 only
  // when the span divides by 4: the logo's 306 to 850 is 136 steps, so 137 points.
  for (let x = x0; x <= x1; x += 4) {
    points.push(`${x},${round(baseline + amplitude * Math.sin(((x - x0) / wavelength) * 2 * Math.PI))}`);
  }
  return `M${points.join(' L')}`;
}

/** White wordmark with the sea-entry mark in a ring, for the blue welcome screen; transparent around. */
function logoSvg(renderer: SvgRenderer): string {
  const textLeft = 300;
  const maxWidth = 560;
  // Text width grows in step with font size, so a measurement at 100 px gives the size that fills
  // 560 units: a width of 400 gives 140. Widths under about 318 hit the cap of 176. The weight
  // must match the one drawn below.
  const fontSize = Math.min(176, round((100 * maxWidth) / renderer.textWidth(wordmark, 100, 700)));
  const baseline = round(150 + 0.33 * fontSize);
  const body =
    `<circle cx="150" cy="150" r="112" fill="none" stroke="${palette.canvas}" stroke-width="14"/>` +
    seaEntryGlyph(72, 66, 156, palette.canvas) +
    `<text x="${textLeft}" y="${baseline}" font-family="${fontFamily}" font-size="${fontSize}" font-weight="700" fill="${palette.canvas}">${wordmark}</text>` +
    `<path d="${waveLine(textLeft + 6, textLeft + maxWidth - 10, baseline + 38, 7, 70)}" fill="none" stroke="${palette.canvas}" stroke-width="8" stroke-linecap="round" stroke-opacity="0.85"/>`;
  return svgDocument(900, 300, body);
}

/** A Greek capitals form of a name: accents are dropped, as Greek writes capitals. */
function greekCapitals(text: string): string {
  // NFD splits ή into η and a combining accent, which the replace then removes, so Δήμος becomes
  // ΔΗΜΟΣ. Without the split, precomposed letters would keep their accents. The dialytika is
  // dropped too.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase().normalize('NFC');
}

/** An original round emblem: sun over the sea beside a hill fort, in a ring that carries the municipality's name. */
function emblemSvg(renderer: SvgRenderer, municipalityName: string | undefined): string {
  const c = 240;
  const ringText = municipalityName ? greekCapitals(municipalityName) : '';
  const arcRadius = 203;
  const arcLength = Math.PI * arcRadius * 0.82;
  // The text may take 82% of the half circle, about 523 units: a name 600 wide at size 28 shrinks
  // to about 24.4. The measured width leaves out the 2 units of letter spacing, which the spare
  // 18% has to absorb.
  const textSize = ringText
    ? Math.min(28, round((28 * arcLength) / renderer.textWidth(ringText, 28, 700)))
    : 0;
  const seaLevel = 292;
  const scenery =
    `<rect x="0" y="0" width="480" height="480" fill="url(#sky)"/>` +
    `<circle cx="300" cy="222" r="74" fill="${palette.sun}" fill-opacity="0.28"/>` +
    `<circle cx="300" cy="222" r="50" fill="${palette.sun}"/>` +
    // A hill fort: curtain wall with battlements and a keep.
    '<path d="M96,214 L96,172 L104,172 L104,164 L114,164 L114,172 L124,172 L124,164 L134,164 L134,172 L142,172 L142,150 L150,150 L150,142 L160,142 L160,150 L168,150 L168,142 L178,142 L178,150 L186,150 L186,236 L96,236 Z" fill="#24455f"/>' +
    '<rect x="158" y="166" width="10" height="16" rx="5" fill="#f7e1ae"/>' +
    '<path d="M30,300 L30,268 Q90,214 150,206 Q200,200 240,262 L270,300 Z" fill="#3d6b4f"/>' +
    waveBand(480, seaLevel, 7, 120, 10, 480, palette.primary) +
    waveBand(480, seaLevel + 34, 8, 140, 60, 480, '#1fa2d6') +
    waveBand(480, seaLevel + 70, 9, 160, 20, 480, palette.secondary) +
    waveBand(480, seaLevel + 108, 10, 180, 90, 480, palette.deepSea) +
    '<path d="M330,318 L394,318 L384,332 L342,332 Z" fill="#fefefe"/>' +
    '<path d="M362,314 L362,252 L392,312 Z" fill="#fefefe"/><path d="M356,314 L356,268 L334,312 Z" fill="#fefefe" fill-opacity="0.85"/>';
  // Sweep flag 1 leads the arc from the left end over the top to the right, so the name reads left
  // to right with its letters standing outward. Without a name there is no ring text.
  const ring = ringText
    ? `<path id="ring-arc" d="M${c - arcRadius},${c} A${arcRadius},${arcRadius} 0 0 1 ${c + arcRadius},${c}" fill="none"/>` +
      `<text font-family="${fontFamily}" font-size="${textSize}" font-weight="700" fill="${palette.canvas}" letter-spacing="2"><textPath href="#ring-arc" startOffset="50%" text-anchor="middle">${escapeXml(ringText)}</textPath></text>`
    : '';
  const body =
    '<defs><clipPath id="disc"><circle cx="240" cy="240" r="194"/></clipPath>' +
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fd3f5"/><stop offset="0.6" stop-color="#e4f6fd"/></linearGradient></defs>' +
    `<circle cx="${c}" cy="${c}" r="238" fill="${palette.deepSea}"/>` +
    `<circle cx="${c}" cy="${c}" r="229" fill="none" stroke="${palette.sun}" stroke-width="3"/>` +
    `<g clip-path="url(#disc)">${scenery}</g>` +
    `<circle cx="${c}" cy="${c}" r="195" fill="none" stroke="${palette.sun}" stroke-width="5"/>` +
    ring +
    `<circle cx="${c - 216}" cy="${c + 24}" r="5" fill="${palette.sun}"/><circle cx="${c + 216}" cy="${c + 24}" r="5" fill="${palette.sun}"/>` +
    seaEntryGlyph(c - 20, 432, 40, palette.canvas);
  return svgDocument(480, 480, body);
}

type AppIconShape = 'rounded' | 'maskable' | 'square';

/** App icon: the white sea-entry mark on the theme's blue; maskable icons keep it inside the safe circle. */
function appIconSvg(pixels: number, shape: AppIconShape): string {
  // At 0.5 the mark is 256 wide and its corners lie 181 from the centre, inside the maskable safe
  // radius of 40%, about 205. At 0.64 they would reach 232.
  const markShare = shape === 'maskable' ? 0.5 : 0.64;
  const mark = 512 * markShare;
  // Only 'rounded' draws its own corners; the other two fill the whole square, as the platform
  // cuts their shape.
  const corner = shape === 'rounded' ? 112 : 0;
  const body =
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${palette.primary}"/><stop offset="1" stop-color="${palette.secondary}"/></linearGradient></defs>` +
    `<rect width="512" height="512" rx="${corner}" fill="url(#bg)"/>` +
    seaEntryGlyph(256 - mark / 2, 256 - mark / 2, mark, palette.canvas);
  return svgDocument(pixels, pixels, body, '0 0 512 512');
}

export function brandOutputs(municipalityName: string | undefined): ImageOutput[] {
  return [
    { path: 'assets/images/ORLEVAN-LOGO(W).png', draw: logoSvg },
    { path: 'assets/images/dimos.png', draw: (renderer) => emblemSvg(renderer, municipalityName) },
    { path: 'icons/icon-192.png', draw: () => appIconSvg(192, 'rounded') },
    { path: 'icons/icon-512.png', draw: () => appIconSvg(512, 'rounded') },
    { path: 'icons/maskable-512.png', draw: () => appIconSvg(512, 'maskable') },
    { path: 'icons/apple-touch-icon.png', draw: () => appIconSvg(180, 'square') },
    { path: 'favicon.png', draw: () => appIconSvg(32, 'rounded') },
    { path: 'favicon.svg', draw: () => appIconSvg(32, 'rounded') },
  ];
}
