import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkerTileWorker } from '../../../../../src/platform/map/maplibre/marker_tiles';

/** A worker stand-in that never answers; the test makes it fail. */
class SilentWorker {
  static last: SilentWorker | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Partial<ErrorEvent>) => void) | null = null;
  readonly posted: unknown[] = [];
  constructor() {
    // The worker is made out of the test's reach, so the instance leaves a reference to itself
    // here.
    SilentWorker.last = this;
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {}
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => {} });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MarkerTileWorker', () => {
  it('fails what waits on a worker that stopped, and what is asked of it later', async () => {
    vi.stubGlobal('Worker', SilentWorker);
    const tiles = new MarkerTileWorker();
    const waiting = tiles.tile(3, 4, 5);
    const zoom = tiles.expansionZoom(7);
    SilentWorker.last?.fail('boom');
    await expect(waiting).rejects.toThrow('the marker worker stopped: boom');
    await expect(zoom).rejects.toThrow('the marker worker stopped: boom');
    await expect(tiles.tile(0, 0, 0)).rejects.toThrow('the marker worker stopped: boom');
    // Two messages for three requests: the one made after the failure was rejected without being
    // posted.
    expect(SilentWorker.last?.posted).toHaveLength(2);
    tiles.dispose();
  });
});
