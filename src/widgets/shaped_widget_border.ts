/** A rectangle in CSS pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Circular corner radii. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const squareCorners: BorderRadius = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

/** Radii shrunk together, as a rounded rectangle does, when two of them would overlap on one side. */
function fittedRadii(rect: Rect, radius: BorderRadius): BorderRadius {
  const { topLeft, topRight, bottomRight, bottomLeft } = radius;
  const sideRatios = [
    rect.width / (topLeft + topRight),
    rect.width / (bottomLeft + bottomRight),
    rect.height / (topLeft + bottomLeft),
    rect.height / (topRight + bottomRight),
  ].filter(Number.isFinite);
  const scale = Math.min(1, ...sideRatios);
  if (scale === 1) return radius;
  return {
    topLeft: topLeft * scale,
    topRight: topRight * scale,
    bottomRight: bottomRight * scale,
    bottomLeft: bottomLeft * scale,
  };
}

function corner(radius: number, x: number, y: number): string {
  return radius > 0 ? ` A ${radius} ${radius} 0 0 1 ${x} ${y}` : '';
}

/** SVG path data of a rounded rectangle, clockwise from the top edge. */
export function roundedRectPath(rect: Rect, radius: BorderRadius): string {
  const r = fittedRadii(rect, radius);
  const right = rect.left + rect.width;
  const bottom = rect.top + rect.height;
  return [
    `M ${rect.left + r.topLeft} ${rect.top}`,
    ` H ${right - r.topRight}`,
    corner(r.topRight, right, rect.top + r.topRight),
    ` V ${bottom - r.bottomRight}`,
    corner(r.bottomRight, right - r.bottomRight, bottom),
    ` H ${rect.left + r.bottomLeft}`,
    corner(r.bottomLeft, rect.left, bottom - r.bottomLeft),
    ` V ${rect.top + r.topLeft}`,
    corner(r.topLeft, rect.left + r.topLeft, rect.top),
    ' Z',
  ].join('');
}

/**
 * Outline of the map's floating panels: a rounded rectangle whose bottom edge can be raised
 * by `bottomInset`, so fill, clip and shadow stop short of the space the panel is given.
 */
export class ShapedWidgetBorder {
  constructor(
    readonly borderRadius: BorderRadius,
    readonly bottomInset = 0,
  ) {}

  getOuterPath(rect: Rect): string {
    const height = Math.max(0, rect.height - this.bottomInset);
    return roundedRectPath({ ...rect, height }, this.borderRadius);
  }

  /** Nothing is stroked, so the inner path is the rounded rectangle of the whole `rect`. */
  getInnerPath(rect: Rect): string {
    return roundedRectPath(rect, this.borderRadius);
  }
}
