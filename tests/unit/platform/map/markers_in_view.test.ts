import { describe, expect, it } from 'vitest';
import { MarkerGroup, MarkerGroups } from '../../../../src/platform/map/grouped_markers';
import { LatLng, type Marker } from '../../../../src/platform/map/map_objects';
import { GroupsInView, type MarkersInView } from '../../../../src/platform/map/markers_in_view';

function markers(snippet: string, count: number, longitude = 24): Marker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${snippet} ${i}`,
    position: new LatLng(35, longitude),
    icon: { assetPath: 'pin.png' },
    infoWindow: { title: `${snippet} ${i}`, snippet },
  }));
}

const groups = (entries: Record<string, readonly Marker[]>) =>
  new MarkerGroups(new Map(Object.entries(entries).map(([key, group]) => [key, MarkerGroup.of(group)])));
const westOf25 = (position: LatLng) => position.longitude < 25;
const outline = (inView: MarkersInView) =>
  inView.sections.map((section) => [section.name, section.shown.length, section.total]);

describe('GroupsInView', () => {
  it('lists the markers in view per snippet, in group order, each section cut at the limit', () => {
    const inView = new GroupsInView(3).of(
      groups({
        museum: [...markers('Museum', 5), ...markers('Far museum', 2, 30)],
        beach: markers('Beach', 2),
      }).byId(),
      westOf25,
      1,
    );
    expect(outline(inView)).toEqual([
      ['Museum', 3, 5],
      ['Beach', 2, 2],
    ]);
    expect([inView.shown, inView.total]).toEqual([5, 7]);
  });

  it('keeps the other sections as they were when a group is switched off and on', () => {
    const list = new GroupsInView(3);
    const museums = MarkerGroup.of(markers('Museum', 5));
    const beaches = MarkerGroup.of(markers('Beach', 2));
    const both = new MarkerGroups(
      new Map([
        ['museum', museums],
        ['beach', beaches],
      ]),
    );
    const before = list.of(both.byId(), westOf25, 1);
    const without = list.of(new MarkerGroups(new Map([['beach', beaches]])).byId(), westOf25, 1);
    const again = list.of(both.byId(), westOf25, 1);
    expect(without.sections).toEqual([before.sections[1]]);
    expect(without.sections[0]).toBe(before.sections[1]);
    expect(again.sections[0]).toBe(before.sections[0]);
  });

  it('looks again once the camera has moved', () => {
    const list = new GroupsInView(10);
    const shown = groups({ museum: [...markers('Museum', 2), ...markers('Far museum', 1, 30)] });
    let edge = 25;
    const isInView = (position: LatLng) => position.longitude < edge;
    expect(list.of(shown.byId(), isInView, 1).total).toBe(2);
    edge = 31;
    expect(list.of(shown.byId(), isInView, 1).total).toBe(2);
    expect(list.of(shown.byId(), isInView, 2).total).toBe(3);
  });

  it('looks at each marker of a table once per camera, whichever of its groups are shown', () => {
    const list = new GroupsInView(10);
    const all = MarkerGroup.of([...markers('Museum', 4), ...markers('Far museum', 2, 30)]);
    // A change of needs: the same table, fewer rows.
    const some = new MarkerGroup(all.table, Uint32Array.of(0, 2, 4));
    const looked: number[] = [];
    const isInView = (position: LatLng) => {
      looked.push(position.longitude);
      return westOf25(position);
    };
    const shown = (group: MarkerGroup) => new MarkerGroups(new Map([['museum', group]])).byId();
    expect(list.of(shown(all), isInView, 1).total).toBe(4);
    expect(outline(list.of(shown(some), isInView, 1))).toEqual([['Museum', 2, 2]]);
    expect(looked).toHaveLength(6);
    expect(list.of(shown(some), isInView, 2).total).toBe(2);
    expect(looked).toHaveLength(9);
  });

  it('joins sections of the same snippet from two groups, under the limit', () => {
    const inView = new GroupsInView(3).of(
      groups({
        stops: markers('Museum', 2),
        more: markers('Museum', 2).map((m) => ({ ...m, id: `${m.id}b` })),
      }).byId(),
      westOf25,
      1,
    );
    expect(outline(inView)).toEqual([['Museum', 3, 4]]);
  });
});
