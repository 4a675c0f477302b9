/**
 * Height of a side panel's button in a box of `boxHeight`: the box, at most 60, and never
 * below the 44 px touch size. Larger text makes the button taller still.
 */
export function sideButtonHeight(boxHeight: number): number {
  return Math.max(44, Math.min(60, boxHeight));
}
