import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fontFamily } from './fonts';
import { escapeXml } from './svg';

/** The renderer takes font data in memory too (its type list lags behind). */
type Options = ResvgRenderOptions & {
  font: NonNullable<ResvgRenderOptions['font']> & { fontBuffers: Buffer[] };
};

export type ImageFormat = 'png' | 'jpg';

/** Renders SVG sources with the packaged fonts only, so output never depends on the machine. */
export class SvgRenderer {
  private readonly options: Options;
  /** Loading the fonts costs more than drawing a pin: sources without text go without them. */
  private readonly textlessOptions: ResvgRenderOptions;

  constructor(fontBuffers: Buffer[]) {
    this.options = {
      font: { fontBuffers, loadSystemFonts: false, defaultFontFamily: fontFamily },
      shapeRendering: 2,
      textRendering: 1,
      logLevel: 'error',
    };
    this.textlessOptions = { ...this.options, font: { loadSystemFonts: false } };
  }

  /** Rendered image of the SVG's own width and height. JPEG is for opaque pictures only. */
  async render(svg: string, format: ImageFormat): Promise<Buffer> {
    const options = svg.includes('<text') ? this.options : this.textlessOptions;
    const png = new Resvg(svg, options).render().asPng();
    if (format === 'png') return png;
    return sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  }

  private readonly widths = new Map<string, number>();

  /** Width in pixels of one line of text at a font size and weight, as the renderer would draw it. */
  textWidth(text: string, fontSize: number, weight: 400 | 700): number {
    // Outlines scale linearly, so one measurement at 100 px serves every size.
    const key = `${weight} ${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="8000" height="400">' +
        `<text x="0" y="200" font-family="${fontFamily}" font-size="100" font-weight="${weight}">${escapeXml(text)}</text></svg>`;
      width = new Resvg(svg, this.options).getBBox()?.width ?? 0;
      this.widths.set(key, width);
    }
    return (width * fontSize) / 100;
  }
}
