/**
 * What the map page and its marker worker say to each other. The worker holds every marker
 * it was sent, by slot (numbered in the order sent); a change says which slots go or come,
 * so a category switched off or on posts a few bytes, not features.
 */

/** One pin image as the tiles name it, and the scale it is drawn at. */
export interface MarkerIcon {
  readonly key: string;
  readonly scale: number;
}

/** Markers the worker has not had yet; their slots follow on from those it has. */
export interface NewMarkers {
  readonly ids: readonly string[];
  /** Longitude, latitude of each, in turn. */
  readonly positions: Float64Array;
  /** Each one's icon, by its number among the icons sent so far. */
  readonly icons: Uint16Array;
}

export interface MarkerChange {
  /** Icons first used now; their numbers follow on from those sent before. */
  readonly icons: readonly MarkerIcon[];
  readonly markers: NewMarkers;
  readonly hide: Uint32Array;
  readonly show: Uint32Array;
}

export type MarkerTileRequest =
  | { readonly id: number; readonly type: 'change'; readonly change: MarkerChange }
  | { readonly id: number; readonly type: 'tile'; readonly z: number; readonly x: number; readonly y: number }
  | { readonly id: number; readonly type: 'expansion'; readonly clusterId: number };

/** The answer to a request of the same id, with the worker's own time spent on it. */
export type MarkerTileReply = { readonly id: number; readonly workMs: number } & (
  | { readonly tile: ArrayBuffer }
  | { readonly zoom: number }
  | { readonly error: string }
  | { readonly done: true }
);

/** The name of the tiles' one layer. */
export const markerTileLayer = 'markers';
