/** Size in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

const narrowest = 160;
/** Room kept between an info window and the free part's sides. */
const margin = 16;

/** The width a free part needs at least to hold an info window. */
export const infoWindowFreeWidth = narrowest + margin;

/** An info window as wide as its text wants up to 260 px, narrower where the free part is. */
export function infoWindowWidth(freeWidth: number): number {
  return Math.max(narrowest, Math.min(260, freeWidth - margin));
}

/**
 * Whether an info window, standing on a pin of `iconHeight`, fits whole in the free part of the
 * map; if it does, the room above its place that the camera keeps for it, so that the place and
 * its window together sit in the middle of the free part.
 */
export function infoWindowRoom(window: Size, iconHeight: number, free: Size): number | undefined {
  const room = window.height + iconHeight;
  return window.width <= free.width && room <= free.height ? room : undefined;
}
