/** Small builders for the SVG sources of the packaged images. */
import { contrastRatio } from '../../src/platform/theme/contrast';

/** "#rrggbb" for an ARGB value (the alpha byte is dropped; callers use opacity where they need it). */
export function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function svgDocument(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Escapes text for use inside an SVG element or attribute. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** WCAG contrast ratio of two opaque ARGB colours. */
export function contrast(a: number, b: number): number {
  return contrastRatio(hex(a), hex(b));
}

/** A horizontal wave band: a cosine line across `width` at `baseline`, filled down to `bottom`. */
export function waveBand(
  width: number,
  baseline: number,
  amplitude: number,
  wavelength: number,
  phase: number,
  bottom: number,
  fill: string,
): string {
  const steps = Math.ceil(width / 8);
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const x = (i * width) / steps;
    const y = baseline + amplitude * Math.cos(((x + phase) / wavelength) * 2 * Math.PI);
    points.push(`${round(x)},${round(y)}`);
  }
  return `<path d="M0,${bottom} L${points.join(' L')} L${width},${bottom} Z" fill="${fill}"/>`;
}

/** Rounds to two decimals so the sources stay short and stable. */
export function round(value: number): number {
  return Math.round(value * 100) / 100;
}
