import type { SvgRenderer } from './renderer';

/** One packaged file: its path under public/ and the SVG source it is rendered from. */
export interface ImageOutput {
  readonly path: string;
  readonly draw: (renderer: SvgRenderer) => string;
}

/** The format follows the file name: .png and .jpg are rendered, .svg is written as its source. */
export function outputFormat(path: string): 'png' | 'jpg' | 'svg' {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  if (extension === 'png' || extension === 'jpg' || extension === 'svg') return extension;
  throw new Error(`image output "${path}": unknown file type (use .png, .jpg or .svg)`);
}
