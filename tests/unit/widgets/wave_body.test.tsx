// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationFrameScheduler, setFrameScheduler } from '../../../src/platform/animation/ticker';
import { WaveBody } from '../../../src/widgets/wave_body';
import { ManualFrameScheduler } from '../../support/manual_frame_scheduler';

let frames: ManualFrameScheduler;

/** The paths the wave fills, one list of commands per fill. */
let fills: string[][];

/**
 * Stands in for the canvas context and writes each path down as text, with y rounded to two
 * decimals so that the expected strings stay short.
 */
function recordingContext() {
  let path: string[] = [];
  return {
    setTransform: () => {},
    clearRect: () => {},
    beginPath: () => {
      // A new array, not an emptied one: fills keeps the earlier arrays, and clearing them would
      // wipe the recorded paths.
      path = [];
    },
    moveTo: (x: number, y: number) => path.push(`M${x} ${y.toFixed(2)}`),
    lineTo: (x: number, y: number) => path.push(`L${x} ${y.toFixed(2)}`),
    closePath: () => path.push('Z'),
    fill: () => fills.push(path),
    fillStyle: '',
  };
}

/**
 * jsdom has no matchMedia, so it is supplied here. It matches only a query that contains 'reduce',
 * and the listeners do nothing because the setting stays the same within a test.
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
  fills = [];
  frames = new ManualFrameScheduler();
  // Has to be in place before a test renders, so that the wave asks this scheduler for its frames
  // and moves only when a test advances it.
  setFrameScheduler(frames);
  reducedMotion(false);
  const context = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => {
  // Unmounting comes first, so the wave stops on the scheduler it started with before the real one
  // returns.
  cleanup();
  setFrameScheduler(animationFrameScheduler);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function renderWave() {
  return render(
    <WaveBody size={{ width: 360, height: 500 }} xOffset={0} yOffset={0} color="#2ac5f4">
      <p>inside</p>
    </WaveBody>,
  );
}

describe('WaveBody', () => {
  it('first fills the triangle, then the area below the moving wave', () => {
    renderWave();
    // Before any frame there is one fill: the lower left half of the 360 × 500 box, cut along its
    // diagonal.
    expect(fills).toEqual([['M0 0.00', 'L360 500.00', 'L0 500.00', 'Z']]);
    act(() => frames.advance(16));
    const first = fills.at(-1) ?? [];
    // One command for each pixel of the width and three more, 363 in all.
    expect(first).toHaveLength(360 + 3);
    expect(first[0]).toMatch(/^M0 /);
    act(() => frames.advance(16));
    // The triangle plus one fill for each of the two frames; the second wave differs from the
    // first, so it moves.
    expect(fills).toHaveLength(3);
    expect(fills.at(-1)).not.toEqual(first);
  });

  it('stands still on the first wave line when reduced motion is asked for', () => {
    reducedMotion(true);
    renderWave();
    act(() => frames.advance(500));
    // Half a second of frames adds no fill, and the single one is the wave line starting at 70,
    // not the triangle.
    expect(fills).toHaveLength(1);
    expect(fills[0]?.slice(0, 2)).toEqual(['M0 70.00', 'L1 70.00']);
  });

  it('stops its frames when it goes away', () => {
    const { unmount } = renderWave();
    act(() => frames.advance(16));
    unmount();
    const painted = fills.length;
    // Without act, since nothing is mounted any more; a frame callback still pending would paint
    // here and raise the count.
    frames.advance(100);
    expect(fills).toHaveLength(painted);
  });

  it('hides the painting from assistive technology but not the content', () => {
    const { container, getByText } = renderWave();
    expect(container.querySelector('canvas')?.getAttribute('aria-hidden')).toBe('true');
    // closest also looks at the ancestors, so a hidden wrapper around the content would fail this
    // too.
    expect(getByText('inside').closest('[aria-hidden]')).toBeNull();
  });
});
