import { fontFamily } from './fonts';
import type { SvgRenderer } from './renderer';
import { escapeXml } from './svg';

/** All that wrapping needs of a renderer. */
export type TextMeasure = Pick<SvgRenderer, 'textWidth'>;

export interface TextBlock {
  readonly fontSize: number;
  readonly lines: readonly string[];
}

/** Greedy word wrap at one font size; `fits` is false when a word alone is too wide or too many lines result. */
function wrap(
  renderer: TextMeasure,
  text: string,
  fontSize: number,
  options: FitOptions,
): { lines: string[]; fits: boolean } {
  const width = (line: string) => renderer.textWidth(line, fontSize, options.weight);
  const lines: string[] = [];
  let fits = true;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && width(`${last} ${word}`) <= options.maxWidth)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
    if (width(word) > options.maxWidth) fits = false;
  }
  return { lines, fits: fits && lines.length <= options.maxLines };
}

interface FitOptions {
  readonly maxWidth: number;
  readonly maxLines: number;
  /** Font sizes to try, largest first. */
  readonly sizes: readonly number[];
  readonly weight: 400 | 700;
}

/** The largest size at which the text fits the box; otherwise the smallest, cut to `maxLines` with an ellipsis. */
export function fitText(renderer: TextMeasure, text: string, options: FitOptions): TextBlock {
  for (const fontSize of options.sizes) {
    const { lines, fits } = wrap(renderer, text, fontSize, options);
    if (fits) return { fontSize, lines: balance(renderer, text, fontSize, options, lines.length) };
  }
  const fontSize = options.sizes.at(-1) ?? 16;
  const { lines } = wrap(renderer, text, fontSize, options);
  if (lines.length <= options.maxLines) return { fontSize, lines };
  const kept = lines.slice(0, options.maxLines);
  kept[kept.length - 1] = `${kept[kept.length - 1]}…`;
  return { fontSize, lines: kept };
}

/** The same number of lines, as even as they go: the narrowest box that still needs no more lines. */
function balance(
  renderer: TextMeasure,
  text: string,
  fontSize: number,
  options: FitOptions,
  count: number,
): string[] {
  let low = options.maxWidth / count;
  let high = options.maxWidth;
  for (let step = 0; step < 12; step++) {
    const middle = (low + high) / 2;
    const { fits } = wrap(renderer, text, fontSize, { ...options, maxWidth: middle, maxLines: count });
    if (fits) high = middle;
    else low = middle;
  }
  return wrap(renderer, text, fontSize, { ...options, maxWidth: high }).lines;
}

/** Height a block's lines take with `textLines`: one font size, plus a line step for each further line. */
export function blockHeight(block: TextBlock, lineHeight: number): number {
  return block.fontSize * (1 + lineHeight * (block.lines.length - 1));
}

/** SVG text lines of a block, the first baseline at `y`, `lineHeight` times the font size apart. */
export function textLines(
  block: TextBlock,
  attributes: {
    x: number;
    y: number;
    fill: string;
    weight: 400 | 700;
    anchor?: 'start' | 'middle';
    lineHeight?: number;
  },
): string {
  const step = block.fontSize * (attributes.lineHeight ?? 1.2);
  return block.lines
    .map(
      (line, i) =>
        `<text x="${attributes.x}" y="${attributes.y + i * step}" font-family="${fontFamily}" font-size="${block.fontSize}" font-weight="${attributes.weight}" fill="${attributes.fill}" text-anchor="${attributes.anchor ?? 'start'}">${escapeXml(line)}</text>`,
    )
    .join('');
}
