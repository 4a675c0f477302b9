import { assetUrl } from '../assets/asset_bundle';
import type { BitmapDescriptor } from './map_objects';

/** Resolution variants packaged next to a pin: "dir/2.0x/file.png", "dir/3.0x/file.png". */
const variantRatios = [1, 2, 3] as const;

/** The packaged variant of `assetPath` for a device pixel ratio (the smallest that is sharp enough). */
export function variantPath(assetPath: string, devicePixelRatio: number): { path: string; ratio: number } {
  const ratio = variantRatios.find((r) => r >= devicePixelRatio) ?? Math.max(...variantRatios);
  if (ratio === 1) return { path: assetPath, ratio };
  const slash = assetPath.lastIndexOf('/');
  return {
    path: `${assetPath.slice(0, slash + 1)}${ratio.toFixed(1)}x/${assetPath.slice(slash + 1)}`,
    ratio,
  };
}

/** A decoded icon image, ready for a map backend. */
export interface LoadedIcon {
  readonly image: HTMLImageElement | ImageBitmap;
  /** The variant's pixel ratio: image pixels per logical pixel. */
  readonly pixelRatio: number;
  readonly url: string;
}

/** The size the image stands for in logical pixels. */
export function logicalSize(icon: LoadedIcon): { width: number; height: number } {
  return { width: icon.image.width / icon.pixelRatio, height: icon.image.height / icon.pixelRatio };
}

export type IconImageLoader = (url: string) => Promise<HTMLImageElement | ImageBitmap>;

const loadHtmlImage: IconImageLoader = async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
};

let loader: IconImageLoader = loadHtmlImage;
const loaded = new Map<string, Promise<LoadedIcon>>();

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** Decodes an icon's image once per asset path and ratio; later calls share the result. */
export function loadIcon(assetPath: string): Promise<LoadedIcon> {
  const variant = variantPath(assetPath, devicePixelRatio());
  let icon = loaded.get(variant.path);
  if (!icon) {
    const url = typeof document === 'undefined' ? variant.path : assetUrl(variant.path);
    icon = loader(url).then((image) => ({ image, pixelRatio: variant.ratio, url }));
    loaded.set(variant.path, icon);
    icon.catch(() => loaded.delete(variant.path));
  }
  return icon;
}

/** Makes an icon handle from an image asset; settles once the image is decoded. */
export async function fromAssetImage(
  assetPath: string,
  size?: { width: number; height: number },
): Promise<BitmapDescriptor> {
  await loadIcon(assetPath);
  return size ? { assetPath, size } : { assetPath };
}

/** Replaces the image decoder (tests run without a DOM). */
export function setIconImageLoader(next: IconImageLoader): void {
  loader = next;
  loaded.clear();
}
