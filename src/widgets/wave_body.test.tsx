// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  animationFrameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../platform/animation/ticker';
import { WaveBody } from './wave_body';

let frames: ManualFrameScheduler;

/**
 * Stands in for the browser's `matchMedia`; a query matches only if it mentions `reduce` and the
 * test asks for it.
 */
function reducedMotion(matches: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: matches && query.includes('reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => {
  frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
  reducedMotion(false);
});

afterEach(() => {
  // Unmounting comes first, so the component lets go of its frames while the test's scheduler is
  // still installed.
  cleanup();
  setFrameScheduler(animationFrameScheduler);
  vi.unstubAllGlobals();
});

function clipOf(element: Element | null): string {
  // Throws when the box is missing, since two empty clips would compare as equal.
  if (!(element instanceof HTMLElement)) throw new Error('no wave box');
  return element.style.clipPath;
}

function renderWave() {
  const { container, unmount } = render(
    <WaveBody size={{ width: 360, height: 500 }} xOffset={0} yOffset={0} color="#2ac5f4">
      <p>inside</p>
    </WaveBody>,
  );
  return { box: container.querySelector('.wave-body'), unmount };
}

describe('WaveBody', () => {
  it('starts clipped to the triangle, then follows the moving wave', () => {
    const { box } = renderWave();
    // The triangle uses three corners of the 360 × 500 box: top left, bottom right and bottom
    // left.
    expect(clipOf(box)).toBe('path("M0 0L360 500L0 500Z")');
    act(() => frames.advance(16));
    const first = clipOf(box);
    expect(first.startsWith('path("M0 ')).toBe(true);
    // Splitting yields one piece more than there are `L` commands, so 362 pieces mean 361 line
    // segments.
    expect(first.split('L')).toHaveLength(360 + 2);
    act(() => frames.advance(16));
    expect(clipOf(box)).not.toBe(first);
  });

  it('stands still on the first wave line when reduced motion is asked for', () => {
    // Replaces the default set in `beforeEach`, and must do so before the component mounts.
    reducedMotion(true);
    const { box } = renderWave();
    const still = clipOf(box);
    expect(still.startsWith('path("M0 70L1 ')).toBe(true);
    act(() => frames.advance(500));
    expect(clipOf(box)).toBe(still);
  });

  it('stops its frames when it goes away', () => {
    const { box, unmount } = renderWave();
    act(() => frames.advance(16));
    unmount();
    const last = clipOf(box);
    // The element is still held after unmounting, so a late frame's write would show in its style.
    frames.advance(100);
    expect(clipOf(box)).toBe(last);
  });
});
