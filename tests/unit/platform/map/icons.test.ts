import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fromAssetImage,
  loadIcon,
  logicalSize,
  setIconImageLoader,
} from '../../../../src/platform/map/icons';

const requests: { url: string; pixels?: { width: number; height: number } }[] = [];

beforeEach(() => {
  requests.length = 0;
  // Draws what was asked for, as the browser's canvas does.
  setIconImageLoader(async (url, pixels) => {
    requests.push({ url, pixels });
    return (pixels ?? { width: 40, height: 40 }) as ImageBitmap;
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('loadIcon', () => {
  it.each([1, 1.5, 2, 2.625, 3])('draws a sized pin at a device pixel ratio of %s', async (ratio) => {
    vi.stubGlobal('window', { devicePixelRatio: ratio });
    const icon = await loadIcon('pins/pin-cafe.svg', { width: 32, height: 32 });
    // At a ratio of 2.625 the 32 px pin is requested 84 pixels wide, and 84 / 2.625 gives 32
    // again.
    expect(requests.at(-1)?.pixels?.width).toBe(Math.round(32 * ratio));
    expect(icon.pixelRatio).toBe(ratio);
    expect(logicalSize(icon).width).toBeCloseTo(32, 0);
  });

  it('decodes a path once per size, and an unsized icon at its own pixels', async () => {
    vi.stubGlobal('window', { devicePixelRatio: 2 });
    await Promise.all([
      loadIcon('pins/pin-cafe.svg', { width: 32, height: 32 }),
      fromAssetImage('pins/pin-cafe.svg', { width: 32, height: 32 }),
      loadIcon('pins/pin-cafe.svg', { width: 40, height: 40 }),
    ]);
    const unsized = await loadIcon('pins/pin-cafe.svg');
    // Four loads make three requests: the two 32 px ones share one even while it is pending (32 *
    // 2 = 64), then 40 * 2 = 80, then no size.
    expect(requests.map((request) => request.pixels?.width)).toEqual([64, 80, undefined]);
    expect([unsized.pixelRatio, logicalSize(unsized).width]).toEqual([1, 40]);
  });

  it('tries a failed icon again on the next call', async () => {
    let fail = true;
    setIconImageLoader(async (url) => {
      requests.push({ url });
      if (fail) throw new Error('404');
      return { width: 40, height: 40 } as ImageBitmap;
    });
    await expect(loadIcon('pins/pin-beach.svg')).rejects.toThrow('404');
    fail = false;
    await expect(loadIcon('pins/pin-beach.svg')).resolves.toMatchObject({ pixelRatio: 1 });
    // A remembered failure would leave this at one request.
    expect(requests).toHaveLength(2);
  });
});
