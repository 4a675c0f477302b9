/*
 * Moves a number between 0 and 1 over time and tells listeners about each change of value or
 * status. Starting a run cancels the one before, stores the new run and requests a frame; each
 * tick derives the value from the time elapsed since the start and requests the next frame until
 * the target is reached. One run at most is active, and its presence is what counts as animating.
 * After disposal, starting a run throws.
 */
import { type FrameScheduler, frameScheduler, timeDilation } from './ticker';

export const AnimationStatus = {
  dismissed: 'dismissed',
  forward: 'forward',
  reverse: 'reverse',
  completed: 'completed',
} as const;
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

type Direction = 'forward' | 'reverse';

/**
 * A value from 0 to 1 over `durationMs`, driven by frame ticks.
 * forward/reverse run from the current value; repeat loops 0 → 1 without reversing.
 */
export class AnimationController {
  private currentValue = 0;
  private currentStatus: AnimationStatus = AnimationStatus.dismissed;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancelFrame: (() => void) | undefined;
  private run: { from: number; to: number; startMs: number; lengthMs: number; repeat: boolean } | undefined;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly scheduler: FrameScheduler = frameScheduler(),
  ) {}

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDismissed(): boolean {
    return this.currentStatus === AnimationStatus.dismissed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    // The returned function removes the listener again; adding the same function twice still
    // registers it once.
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1, 'forward');
  }

  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Runs 0 → 1 again and again, restarting at 0, until stopped. */
  repeat(): void {
    this.assertAlive();
    this.stop();
    this.setValue(0);
    this.start({ from: 0, to: 1, lengthMs: this.durationMs, repeat: true });
    this.setStatus(AnimationStatus.forward);
  }

  /** Stops where it is; no status change. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.run = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private animateTo(target: 0 | 1, direction: Direction): void {
    this.assertAlive();
    this.stop();
    // Only the remaining distance is timed, so speed stays constant: with 400 ms and a value of
    // 0.25, going forward takes 400 * 0.75 = 300 ms.
    const lengthMs = this.durationMs * Math.abs(target - this.currentValue);
    this.setStatus(direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse);
    // Already at the target: finishing here avoids a division by zero in the tick, and status
    // listeners still hear the direction, then the end.
    if (lengthMs === 0) {
      this.finish(target);
      return;
    }
    this.start({ from: this.currentValue, to: target, lengthMs, repeat: false });
  }

  private start(run: { from: number; to: number; lengthMs: number; repeat: boolean }): void {
    this.run = { ...run, startMs: this.scheduler.now() };
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    this.cancelFrame = this.scheduler.requestFrame((timeMs) => this.tick(timeMs));
  }

  private tick(timeMs: number): void {
    const run = this.run;
    if (!run) return;
    // A frame's timestamp may precede the moment the run started within that frame.
    const elapsed = Math.max(0, timeMs - run.startMs) / Math.max(timeDilation.value, 1e-6);
    if (run.repeat) {
      // The remainder carries over into the next loop: at 900 ms elapsed of a 400 ms loop the
      // value is 100 / 400 = 0.25.
      this.setValue((elapsed % run.lengthMs) / run.lengthMs);
      this.scheduleFrame();
      return;
    }
    const progress = Math.min(1, elapsed / run.lengthMs);
    if (progress >= 1) {
      // Cleared before finishing, so listeners see the controller at rest and a run they start
      // from the callback is not wiped out.
      this.run = undefined;
      this.cancelFrame = undefined;
      this.finish(run.to);
      return;
    }
    this.setValue(run.from + (run.to - run.from) * progress);
    this.scheduleFrame();
  }

  private finish(target: number): void {
    this.setValue(target);
    this.setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
  }

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    // Iterates over a copy, so listeners may add or remove themselves during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
  }
}
