/**
 * What the map page and its marker worker say to each other. The worker holds every marker
 * it was sent, by slot (numbered in the order sent), and the groups of them shown, by token;
 * a category switched off or on drops or adds one group, so a toggle posts a few bytes.
 */

/** A pin image as the tiles name it, and the scale it is drawn at, under its number. */
export interface MarkerIcon {
  readonly number: number;
  readonly key: string;
  readonly scale: number;
}

/** Markers the worker has not had yet; their slots follow on from those it has. */
export interface NewMarkers {
  readonly ids: readonly string[];
  /** Longitude, latitude of each, in turn. */
  readonly positions: Float64Array;
  /** Each one's icon, by number; a marker whose icon never comes is not drawn. */
  readonly icons: Uint16Array;
}

/** Markers shown together, by their slots. */
export interface MarkerGroupSlots {
  readonly token: number;
  readonly slots: Uint32Array;
}

export interface MarkerChange {
  /** Icons that have come in since the last change. */
  readonly icons: readonly MarkerIcon[];
  readonly markers: NewMarkers;
  /** Groups no longer shown, by token. */
  readonly drop: Uint32Array;
  readonly add: readonly MarkerGroupSlots[];
}

export type MarkerTileQuery =
  | { readonly type: 'change'; readonly change: MarkerChange }
  | { readonly type: 'tile'; readonly z: number; readonly x: number; readonly y: number }
  | { readonly type: 'expansion'; readonly clusterId: number };

export type MarkerTileRequest = MarkerTileQuery & { readonly id: number };

/** The answer to a request of the same id, with the worker's own time spent on it. */
export type MarkerTileReply = { readonly id: number; readonly workMs: number } & (
  | { readonly tile: ArrayBuffer }
  | { readonly zoom: number }
  /** Whether the change showed or hid any marker (else the tiles drawn are still right). */
  | { readonly regrouped: boolean }
  | { readonly error: string }
);

/** The name of the tiles' one layer. */
export const markerTileLayer = 'markers';
