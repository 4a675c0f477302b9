/*
 * Checks that the portrait request resolves whether the lock succeeds, is missing, fails or never
 * settles. Each test passes its own orientation object and wait, so the `screen` global and the
 * default wait play no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPortraitOrientation } from './orientation';

describe('requestPortraitOrientation', () => {
  it('asks for portrait-up and waits for the lock', async () => {
    let settled = false;
    // Resolves after 5 ms, well inside the 1000 ms wait, so the lock wins the race.
    const lock = vi.fn(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            settled = true;
            resolve();
          }, 5),
        ),
    );
    await requestPortraitOrientation({ lock }, 1000);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(settled).toBe(true);
  });

  it.each([
    ['no orientation API', undefined],
    ['an API without lock', {}],
    ['a refused lock', { lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) }],
    [
      'a lock that throws at once',
      {
        // Throws while the race's argument is being built, inside the `try`, so it is swallowed
        // like a rejection.
        lock: () => {
          throw new TypeError('lock is not available');
        },
      },
    ],
  ])('goes on with %s', async (_case, orientation) => {
    await expect(requestPortraitOrientation(orientation, 1000)).resolves.toBeUndefined();
  });

  it('gives up waiting on a lock that never settles', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const request = requestPortraitOrientation({ lock: () => new Promise<void>(() => {}) }, 300).then(
        () => {
          done = true;
        },
      );
      // At 299 ms the 300 ms timer is still pending; one more millisecond fires it.
      await vi.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await request;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
