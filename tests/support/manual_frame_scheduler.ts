import type { FrameScheduler } from '../../src/platform/animation/ticker';

/** A scheduler driven by hand, for tests: `advance(ms)` runs the frames due. */
export class ManualFrameScheduler implements FrameScheduler {
  private time = 0;
  private pending = new Map<number, (timeMs: number) => void>();
  private nextId = 0;

  requestFrame(onFrame: (timeMs: number) => void): () => void {
    const id = this.nextId++;
    this.pending.set(id, onFrame);
    return () => this.pending.delete(id);
  }

  now(): number {
    return this.time;
  }

  /** Moves time on in frames of `frameMs`, running the callbacks at each frame. */
  advance(ms: number, frameMs = 16): void {
    const target = this.time + ms;
    while (this.time < target) {
      this.time = Math.min(target, this.time + frameMs);
      const due = this.pending;
      this.pending = new Map();
      for (const callback of due.values()) callback(this.time);
    }
  }
}
