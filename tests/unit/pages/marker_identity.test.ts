/*
 * Checks the rules by which map markers are kept instead of rebuilt. Most expectations use toBe,
 * so they test whether the very same object comes back, not an equal one. A pin is made once per
 * key within a run, an earlier set of items survives if the next one matches it, and a run counts
 * as finished while its sources are the same objects. MarkerIdentity applies the same idea to
 * single markers, whose tap callback is fixed by the instance that made them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FinishedRuns,
  MarkerIdentity,
  type MarkerLook,
  pinsOfRun,
  unlessUnchanged,
} from '../../../src/pages/marker_identity';
import { Category } from '../../../src/services/models/category';
import { pointOfInterest } from '../../support/places';

describe('pinsOfRun', () => {
  it('asks for each key once and has it ready once it is in', async () => {
    // Returns a fresh object on each call, so a second make for the same key would give 'a' two
    // different pins and fail the toBe check.
    const make = vi.fn(async (key: string) => ({ assetPath: key }));
    const pins = pinsOfRun(make);
    expect(pins.ready('a')).toBeUndefined();
    // Both waits for 'a' begin before the first make has settled, so the pending work itself must
    // be shared, not just its finished result.
    const [first, second] = await Promise.all([pins.wait('a'), pins.wait('a'), pins.wait('b')]);
    expect(second).toBe(first);
    expect(make.mock.calls.map(([key]) => key)).toEqual(['a', 'b']);
    expect(pins.ready('a')).toBe(first);
  });
});

describe('unlessUnchanged', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  it.each([
    ['the same items in the same order', [a, b], [a, b], true],
    ['no items either time', [], [], true],
    ['another order', [a, b], [b, a], false],
    ['one item fewer', [a, b], [a], false],
    ['an equal but other object', [a], [{ id: 'a' }], false],
  ])('keeps the previous set for %s: %s', (_case, before, after, kept) => {
    // A Set iterates in insertion order, which is why [a, b] and [b, a] count as different
    // although they hold the same members.
    const previous = new Set(before);
    const next = new Set(after);
    expect(unlessUnchanged(previous, next)).toBe(kept ? previous : next);
  });
});

describe('FinishedRuns', () => {
  // Shared by the rows below, so "the same sources" passes identical references. The other rows
  // pass new but equally empty values and still expect false: sources are compared by reference,
  // not by content.
  const texts = {};
  const pois = [] as const;
  const routes = [] as const;
  it.each([
    ['the same sources', { texts, pois, routes }, true],
    ['other texts', { texts: {}, pois, routes }, false],
    ['other places', { texts, pois: [], routes }, false],
    ['other routes', { texts, pois, routes: [] }, false],
    ['no texts revision', { texts: undefined, pois, routes }, false],
  ])('counts a run from %s as done: %s', (_case, now, same) => {
    const runs = new FinishedRuns<'pois'>();
    runs.finished('pois', { texts, pois, routes });
    expect(runs.sameAsFinished('pois', now)).toBe(same);
  });

  it('keeps each kind apart and knows nothing before the first finished run', () => {
    const runs = new FinishedRuns<'pois' | 'stops'>();
    const sources = { texts, pois, routes };
    expect(runs.sameAsFinished('pois', sources)).toBe(false);
    runs.finished('stops', sources);
    expect(runs.sameAsFinished('pois', sources)).toBe(false);
    expect(runs.sameAsFinished('stops', sources)).toBe(true);
  });
});

describe('MarkerIdentity', () => {
  // The place has id 4 while the look has id '3'. The marker takes its own id from the look, but a
  // tap reports the place's id.
  const poi = pointOfInterest(4, 'poi_name', '', '', 37.5, 22.8, Category.Cafe, '', true, false, false);
  const look: MarkerLook = {
    id: '3',
    icon: { assetPath: 'pin.png', size: { width: 32, height: 32 } },
    title: 'Café',
    snippet: 'Cafés',
  };

  it('makes a marker with the place, look and a tap that names the place', () => {
    const taps: number[] = [];
    const marker = new MarkerIdentity((id) => taps.push(id)).reuseOrMake(undefined, poi, look);
    expect(marker).toMatchObject({
      id: '3',
      icon: look.icon,
      infoWindow: { title: 'Café', snippet: 'Cafés' },
    });
    expect([marker.position.latitude, marker.position.longitude]).toEqual([37.5, 22.8]);
    marker.onTap?.();
    expect(taps).toEqual([4]);
  });

  it.each<[string, Partial<MarkerLook>]>([
    ['another id', { id: '4' }],
    ['another icon', { icon: { assetPath: 'other.png', size: { width: 32, height: 32 } } }],
    ['another icon size', { icon: { assetPath: 'pin.png', size: { width: 40, height: 32 } } }],
    ['no icon size', { icon: { assetPath: 'pin.png' } }],
    ['another title', { title: 'Καφέ' }],
    ['another snippet', { snippet: 'Καφετέριες' }],
  ])('makes a new marker for %s', (_case, change) => {
    const identity = new MarkerIdentity(() => {});
    const first = identity.reuseOrMake(undefined, poi, look);
    expect(identity.reuseOrMake(first, poi, { ...look, ...change })).not.toBe(first);
  });

  it('gives back the very marker when nothing changed, sharing the position object', () => {
    const identity = new MarkerIdentity(() => {});
    const first = identity.reuseOrMake(undefined, poi, look);
    // The copied icon is a new object with the same path and size, so reuse must not depend on the
    // icon's own reference.
    expect(identity.reuseOrMake(first, poi, { ...look, icon: { ...look.icon } })).toBe(first);
    // Without a previous marker a second one is made, yet its position is the same object, so the
    // position outlives a single marker within one MarkerIdentity.
    expect(identity.reuseOrMake(undefined, poi, look).position).toBe(first.position);
  });

  it('never reuses a marker another cache made, so taps reach only this one', () => {
    const taps: string[] = [];
    const other = new MarkerIdentity(() => taps.push('other')).reuseOrMake(undefined, poi, look);
    // Place and look are identical here; just the maker differs. Reusing the marker would keep the
    // first instance's callback, and the tap would push 'other'.
    const mine = new MarkerIdentity(() => taps.push('mine')).reuseOrMake(other, poi, look);
    expect(mine).not.toBe(other);
    mine.onTap?.();
    expect(taps).toEqual(['mine']);
  });
});
