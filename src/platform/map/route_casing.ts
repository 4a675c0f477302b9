import type { Polyline } from './map_objects';

/**
 * A dark edge under every route line, so that whatever its colour the line stands out at
 * 3 : 1 or more against land and sea (ARGB). Both map libraries draw it the same.
 */
export const routeCasingColor = 0xff17212b;

/** Pixels of edge on each side of the line. */
const casingEdge = 2;

export function casingWidth(line: Pick<Polyline, 'width'>): number {
  return line.width + 2 * casingEdge;
}
