/*
 * Tests a worker that is started before any map exists and handed over once. `startMarkerWorker`
 * keeps at most one waiting, and `takeMarkerWorker` gives that one out or makes a new one. The
 * waiting worker outlives a single call, so each test takes what it started, or the next test
 * would receive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startMarkerWorker, takeMarkerWorker } from '../../../../../src/platform/map/maplibre/marker_worker';

/** A worker stand-in that records its own making and ending, and can fail. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

describe('the markers worker started ahead', () => {
  it('is the one the first map takes, once; the next map gets its own', () => {
    vi.stubGlobal('Worker', FakeWorker);
    startMarkerWorker();
    startMarkerWorker();
    expect(FakeWorker.made).toHaveLength(1);
    expect(takeMarkerWorker()).toBe(FakeWorker.made[0]);
    expect(takeMarkerWorker()).toBe(FakeWorker.made[1]);
  });

  it('gives way to a fresh one when it failed before a map took it', () => {
    vi.stubGlobal('Worker', FakeWorker);
    startMarkerWorker();
    // It must be cancelable, or `defaultPrevented` would stay false even after `preventDefault`.
    const failure = new Event('error', { cancelable: true });
    FakeWorker.made[0]?.dispatchEvent(failure);
    expect(failure.defaultPrevented).toBe(true);
    const taken = takeMarkerWorker();
    expect(taken).toBe(FakeWorker.made[1]);
    expect(FakeWorker.made[0]?.terminated).toBe(true);
  });

  it('is left to the map when it cannot be made ahead', () => {
    vi.stubGlobal('Worker', undefined);
    // With `Worker` undefined, making one throws. The start swallows that and leaves nothing
    // waiting, so the later take makes its own.
    expect(() => startMarkerWorker()).not.toThrow();
    vi.stubGlobal('Worker', FakeWorker);
    expect(takeMarkerWorker()).toBe(FakeWorker.made[0]);
  });
});
