/** Room in CSS pixels at each edge of the map view that something lies over. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A box in the view's own pixels, from its top left corner. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The insets that leave the largest box of the view that none of `covers` overlaps, of those at
 * least `minWidth` wide if there are any. The box's sides can only lie on the view's sides or on
 * the covers' sides, so each choice of those is tried: a few covers make a few thousand at most.
 */
export function freeInsets(
  view: { width: number; height: number },
  covers: readonly Box[],
  minWidth = 0,
): EdgeInsets {
  const inView = covers
    .map((cover) => ({
      left: Math.max(0, cover.left),
      top: Math.max(0, cover.top),
      right: Math.min(view.width, cover.right),
      bottom: Math.min(view.height, cover.bottom),
    }))
    .filter((cover) => cover.right > cover.left && cover.bottom > cover.top);
  if (inView.length === 0) return noInsets;
  const lefts = [0, ...inView.map((cover) => cover.right)];
  const rights = [view.width, ...inView.map((cover) => cover.left)];
  const tops = [0, ...inView.map((cover) => cover.bottom)];
  const bottoms = [view.height, ...inView.map((cover) => cover.top)];
  let best: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  // Boxes wide enough come first: their areas count from above every narrow box's.
  let bestScore = 0;
  const bonus = view.width * view.height;
  for (const left of lefts)
    for (const right of rights) {
      if (right <= left) continue;
      for (const top of tops)
        for (const bottom of bottoms) {
          const area = (right - left) * (bottom - top);
          const score = right - left >= minWidth ? area + bonus : area;
          if (bottom <= top || score <= bestScore) continue;
          const box = { left, top, right, bottom };
          if (inView.some((cover) => overlaps(cover, box))) continue;
          best = box;
          bestScore = score;
        }
    }
  // Covered all over: better the whole view than none.
  if (bestScore === 0) return noInsets;
  return {
    top: best.top,
    right: view.width - best.right,
    bottom: view.height - best.bottom,
    left: best.left,
  };
}
