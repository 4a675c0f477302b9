/*
 * Follows an update from its announcement to the user's choice. AppUpdate takes over at most once,
 * and only from the 'ready' state.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdate } from '../../../src/platform/update/app_update';

/** A service worker stand-in: the test says when a new version waits, and counts take-overs. */
function started() {
  const update = new AppUpdate();
  const seen = { takeOvers: 0, announce: () => {} };
  // start passes in the announcement callback and gets back the take-over function, so the test
  // plays the service worker on both sides.
  update.start(({ onNeedRefresh }) => {
    seen.announce = onNeedRefresh;
    return async () => {
      seen.takeOvers++;
    };
  });
  return { update, seen };
}

describe('AppUpdate', () => {
  it('offers a waiting version and hands over only on the user word', () => {
    const { update, seen } = started();
    update.reload();
    expect(update.state).toBe('current');
    expect(seen.takeOvers).toBe(0);
    seen.announce();
    expect(update.state).toBe('ready');
    update.reload();
    // A repeated request finds the state already 'reloading' and must not take over twice.
    update.reload();
    expect(update.state).toBe('reloading');
    expect(seen.takeOvers).toBe(1);
  });

  it('keeps the old version running when the user says later', () => {
    const { update, seen } = started();
    seen.announce();
    update.later();
    update.reload();
    expect(update.state).toBe('later');
    expect(seen.takeOvers).toBe(0);
  });
});
