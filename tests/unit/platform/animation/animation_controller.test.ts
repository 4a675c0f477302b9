/*
 * Drives AnimationController with a hand-operated clock, so its values and status changes can be
 * checked at exact times without real waiting. Forward and reverse runs move the value between 0
 * and 1 and end in a status, while repeat loops without ending. The runs also depend on
 * timeDilation, a module-wide speed factor that is put back to 1 after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AnimationController,
  AnimationStatus,
} from '../../../../src/platform/animation/animation_controller';
import { type FrameScheduler, timeDilation } from '../../../../src/platform/animation/ticker';
import { ManualFrameScheduler } from '../../../support/manual_frame_scheduler';

function setup(durationMs = 1000) {
  // Time moves only when a test calls advance. The status listener is added before any run starts,
  // so the list includes the first status as well.
  const scheduler = new ManualFrameScheduler();
  const controller = new AnimationController(durationMs, scheduler);
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { scheduler, controller, statuses };
}

afterEach(() => {
  timeDilation.value = 1;
});

describe('AnimationController', () => {
  // The value is elapsed time divided by duration, held at 1 once the run is over: 250 of 1000 ms
  // gives 0.25, and 1600 ms still gives 1.
  it.each([
    [0, 0],
    [250, 0.25],
    [500, 0.5],
    [999, 0.999],
    [1000, 1],
    [1600, 1],
  ])('forward: after %i ms the value is %f', (elapsedMs, expected) => {
    const { scheduler, controller } = setup();
    controller.forward();
    scheduler.advance(elapsedMs);
    expect(controller.value).toBeCloseTo(expected, 9);
  });

  it('goes forward then completes, telling each status once, in order', () => {
    const { scheduler, controller, statuses } = setup();
    controller.forward();
    expect(controller.status).toBe(AnimationStatus.forward);
    scheduler.advance(2000);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
    expect(controller.isAnimating).toBe(false);
  });

  it('reverses from mid-way over the remaining share of the duration', () => {
    const { scheduler, controller, statuses } = setup();
    controller.forward();
    scheduler.advance(400);
    expect(controller.value).toBeCloseTo(0.4, 9);
    // Reversing keeps the speed of a full run. From 0.4 it takes 400 ms to reach 0, not 1000:
    // after 100 ms the value is 0.3, and after 300 more it is 0.
    controller.reverse();
    scheduler.advance(100);
    expect(controller.value).toBeCloseTo(0.3, 9);
    scheduler.advance(300);
    expect(controller.value).toBe(0);
    // No completed status appears, since the forward run was cut short before reaching 1.
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.reverse, AnimationStatus.dismissed]);
  });

  it('forward when already complete finishes at once', () => {
    const { scheduler, controller, statuses } = setup();
    controller.forward();
    scheduler.advance(1000);
    // Time is not advanced after this call: with no distance left, forward and completed are both
    // reported before it returns.
    controller.forward();
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(statuses).toEqual([
      AnimationStatus.forward,
      AnimationStatus.completed,
      AnimationStatus.forward,
      AnimationStatus.completed,
    ]);
  });

  it('repeat loops from 0 towards 1 and never completes or reverses', () => {
    const { scheduler, controller, statuses } = setup(3000);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.repeat();
    scheduler.advance(4500);
    // 4500 ms is one full loop of 3000 plus 1500, and 1500 / 3000 = 0.5.
    expect(controller.value).toBeCloseTo(0.5, 9);
    expect(statuses).toEqual([AnimationStatus.forward]);
    expect(Math.max(...seen)).toBeLessThan(1);
    // The wrap from near 1 back to near 0 happens exactly once in 4.5 s.
    const wraps = seen.filter((value, index) => index > 0 && value < (seen[index - 1] ?? 0));
    expect(wraps).toHaveLength(1);
  });

  it('runs slower under a larger speed factor', () => {
    const { scheduler, controller } = setup();
    // A factor of 4 stretches the 1000 ms run to 4000 ms, so 1000 ms of clock time covers a
    // quarter of it.
    timeDilation.value = 4;
    controller.forward();
    scheduler.advance(1000);
    expect(controller.value).toBeCloseTo(0.25, 9);
  });

  it('never goes below its start when a frame is stamped before the run began', () => {
    let frame: ((timeMs: number) => void) | undefined;
    // This scheduler hands the frame callback to the test, which can then fire it with any
    // timestamp.
    const early: FrameScheduler = {
      now: () => 100,
      requestFrame: (onFrame) => {
        frame = onFrame;
        return () => {};
      },
    };
    const controller = new AnimationController(1000, early);
    controller.repeat();
    // The run starts at 100 and the frame says 96, so the elapsed time is -4 ms. Unclamped, that
    // would give a value of -0.004.
    frame?.(96);
    expect(controller.value).toBe(0);
  });

  it('stop keeps the value and status; dispose releases listeners and forbids reuse', () => {
    const { scheduler, controller, statuses } = setup();
    let ticks = 0;
    controller.addListener(() => ticks++);
    controller.forward();
    scheduler.advance(300);
    controller.stop();
    const stoppedAt = controller.value;
    const ticksAtStop = ticks;
    // Time goes on after the stop, which shows that no frame still pending changes the value or
    // calls the listener.
    scheduler.advance(300);
    expect(controller.value).toBe(stoppedAt);
    expect(ticks).toBe(ticksAtStop);
    expect(statuses).toEqual([AnimationStatus.forward]);

    controller.dispose();
    expect(() => controller.forward()).toThrow(/after dispose/);
    expect(() => controller.repeat()).toThrow(/after dispose/);
  });

  it('dispose while running stops the frames', () => {
    const { scheduler, controller } = setup();
    let ticks = 0;
    controller.addListener(() => ticks++);
    controller.repeat();
    scheduler.advance(100);
    const before = ticks;
    // Disposing without a prior stop must end the looping run too, or frames would go on calling a
    // released listener.
    controller.dispose();
    scheduler.advance(500);
    expect(ticks).toBe(before);
  });
});
