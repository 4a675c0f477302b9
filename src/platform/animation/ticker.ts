/** Frame source for animations; the web one follows requestAnimationFrame. */
export interface FrameScheduler {
  /** Calls `onFrame` with a timestamp in ms on the next frame; gives a cancel function. */
  requestFrame(onFrame: (timeMs: number) => void): () => void;
  now(): number;
}

export const animationFrameScheduler: FrameScheduler = {
  requestFrame(onFrame) {
    const handle = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(handle);
  },
  now: () => performance.now(),
};

let scheduler: FrameScheduler = animationFrameScheduler;

export function frameScheduler(): FrameScheduler {
  return scheduler;
}

export function setFrameScheduler(next: FrameScheduler): void {
  scheduler = next;
}

/** Global animation speed factor: durations are multiplied by it (1 is normal speed). */
export const timeDilation = {
  value: 1,
};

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
