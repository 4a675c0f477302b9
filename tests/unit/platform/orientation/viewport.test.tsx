// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appViewport, useViewport, type ViewportSize } from '../../../../src/platform/orientation/viewport';

function appColumn(width: number, height: number): HTMLElement {
  const column = document.createElement('div');
  column.id = 'root';
  Object.defineProperty(column, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(column, 'clientHeight', { configurable: true, get: () => height });
  document.body.append(column);
  return column;
}

function windowSize(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

afterEach(() => {
  cleanup();
  document.getElementById('root')?.remove();
  vi.restoreAllMocks();
});

describe('appViewport', () => {
  it('is the portrait column the app is drawn in, not the wide window around it', () => {
    windowSize(1280, 800);
    appColumn(500, 800);
    expect(appViewport()).toEqual({ width: 500, height: 800 });
  });

  it('is the window while the column is not laid out', () => {
    windowSize(360, 640);
    expect(appViewport()).toEqual({ width: 360, height: 640 });
    appColumn(0, 0);
    expect(appViewport()).toEqual({ width: 360, height: 640 });
  });
});

const seen: ViewportSize[] = [];

function Probe() {
  seen.push(useViewport());
  return null;
}

describe('useViewport', () => {
  it('follows a resize and keeps its value while the size stays', () => {
    windowSize(360, 640);
    seen.length = 0;
    render(<Probe />);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen).toHaveLength(1);
    windowSize(411, 891);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)).toEqual({ width: 411, height: 891 });
  });
});
