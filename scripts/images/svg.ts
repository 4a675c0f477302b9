/** Small builders for the SVG sources of the packaged images. */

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

/** Relative luminance (WCAG) of an ARGB colour. */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG contrast ratio of two ARGB colours. */
export function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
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
