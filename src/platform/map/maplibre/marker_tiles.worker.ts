/*
 * Answers the page's marker requests in a worker, against a single index that lives as long as the
 * worker. A change request alters that index, so later tile and expansion requests see whatever
 * was applied before them. Each reply carries its request's id and the milliseconds the work took.
 */
import { MarkerTileIndex } from './marker_tile_index';
import type { MarkerTileReply, MarkerTileRequest } from './marker_tile_messages';

const index = new MarkerTileIndex();

function answer(request: MarkerTileRequest): { reply: MarkerTileReply; transfer: Transferable[] } {
  const start = performance.now();
  const workMs = () => performance.now() - start;
  try {
    if (request.type === 'change') {
      const regrouped = index.apply(request.change);
      return { reply: { id: request.id, workMs: workMs(), regrouped }, transfer: [] };
    }
    if (request.type === 'expansion') {
      const zoom = index.expansionZoom(request.clusterId);
      return { reply: { id: request.id, workMs: workMs(), zoom }, transfer: [] };
    }
    // A buffer of its own, cut to size, handed over to the page rather than copied.
    const tile = index.tile(request.z, request.x, request.y).slice().buffer;
    return { reply: { id: request.id, workMs: workMs(), tile }, transfer: [tile] };
  } catch (error) {
    // A throw becomes an ordinary reply under the same id, so the page can still match it to its
    // request.
    return { reply: { id: request.id, workMs: workMs(), error: String(error) }, transfer: [] };
  }
}

self.onmessage = (event: MessageEvent<MarkerTileRequest>) => {
  const { reply, transfer } = answer(event.data);
  self.postMessage(reply, { transfer });
};
