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
