/*
 * Turns a controller's progress into numbers or offsets: a read passes the parent's value through
 * the curve, then blends `begin` and `end`. Tweens hold no progress or listeners themselves, so
 * several can share one controller.
 */
import type { AnimationController, AnimationStatus } from './animation_controller';
import type { Curve } from './curves';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** A value that follows a controller through a curve, from `begin` to `end`. */
export class CurvedTween<T> {
  constructor(
    private readonly parent: AnimationController,
    private readonly curve: Curve,
    private readonly begin: T,
    private readonly end: T,
    private readonly lerp: (begin: T, end: T, t: number) => T,
  ) {}

  /**
   * Worked out afresh on each read; a listener gets no value passed and has to read this again.
   */
  get value(): T {
    return this.lerp(this.begin, this.end, this.curve.transform(this.parent.value));
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.parent.addStatusListener(listener);
  }
}

/**
 * Not clamped: from 10 to 30, t = 0.25 gives 15, and a curve result of 1.1 overshoots to 32.
 */
const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;
const lerpOffset = (a: Offset, b: Offset, t: number): Offset => ({
  dx: lerpNumber(a.dx, b.dx, t),
  dy: lerpNumber(a.dy, b.dy, t),
});

export function numberTween(parent: AnimationController, curve: Curve, begin: number, end: number) {
  return new CurvedTween(parent, curve, begin, end, lerpNumber);
}

export function offsetTween(parent: AnimationController, curve: Curve, begin: Offset, end: Offset) {
  return new CurvedTween(parent, curve, begin, end, lerpOffset);
}
