import { assetUrl } from '../assets/asset_bundle';
import type { BitmapDescriptor } from './map_objects';

/** A decoded icon image, ready for a map backend. */
export interface LoadedIcon {
  readonly image: HTMLImageElement | ImageBitmap;
  /** Image pixels per logical pixel. */
  readonly pixelRatio: number;
  readonly url: string;
}

/** The size the image stands for in logical pixels. */
export function logicalSize(icon: LoadedIcon): { width: number; height: number } {
  return { width: icon.image.width / icon.pixelRatio, height: icon.image.height / icon.pixelRatio };
}

/** Decodes an image; given `pixels`, draws it at that many (a vector source stays sharp at any size). */
export type IconImageLoader = (
  url: string,
  pixels?: { width: number; height: number },
) => Promise<HTMLImageElement | ImageBitmap>;

const loadHtmlImage: IconImageLoader = async (url, pixels) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  if (!pixels) return image;
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(`no 2D canvas to draw ${url} on`);
  context.drawImage(image, 0, 0, pixels.width, pixels.height);
  return createImageBitmap(canvas);
};

let loader: IconImageLoader = loadHtmlImage;
const loaded = new Map<string, Promise<LoadedIcon>>();

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Decodes an icon once per asset path and size; later calls share the result. With a logical
 * size it is drawn at the device's pixel ratio, so one file serves every screen density.
 */
export function loadIcon(assetPath: string, size?: { width: number; height: number }): Promise<LoadedIcon> {
  const ratio = size ? devicePixelRatio() : 1;
  const key = size ? `${assetPath}@${size.width}x${size.height}@${ratio}` : assetPath;
  let icon = loaded.get(key);
  if (!icon) {
    const url = typeof document === 'undefined' ? assetPath : assetUrl(assetPath);
    const pixels = size && { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
    icon = loader(url, pixels).then((image) => ({ image, pixelRatio: ratio, url }));
    loaded.set(key, icon);
    icon.catch(() => loaded.delete(key));
  }
  return icon;
}

/** Makes an icon handle from an image asset; settles once the image is decoded. */
export async function fromAssetImage(
  assetPath: string,
  size?: { width: number; height: number },
): Promise<BitmapDescriptor> {
  await loadIcon(assetPath, size);
  return size ? { assetPath, size } : { assetPath };
}

/** Replaces the image decoder (tests run without a DOM). */
export function setIconImageLoader(next: IconImageLoader): void {
  loader = next;
  loaded.clear();
}
