import { describe, expect, it } from 'vitest';
import { type BitmapDescriptor, LatLng, type Marker } from '../../../../src/platform/map/map_objects';
import { drawSame, groupByIcon, iconKey } from '../../../../src/platform/map/marker_groups';

const pink: BitmapDescriptor = { assetPath: 'pins/pink.png', size: { width: 32, height: 32 } };
const blue: BitmapDescriptor = { assetPath: 'pins/blue.png' };

function marker(id: string, icon: BitmapDescriptor, latitude = 1, longitude = 2): Marker {
  return { id, icon, position: new LatLng(latitude, longitude), infoWindow: { title: id, snippet: '' } };
}

describe('iconKey', () => {
  it('tells the same image at another size apart', () => {
    expect(iconKey(pink)).not.toBe(iconKey({ assetPath: pink.assetPath }));
    expect(iconKey({ ...pink })).toBe(iconKey(pink));
  });
});

describe('groupByIcon', () => {
  it('keeps groups in first-seen order and markers in set order', () => {
    const groups = groupByIcon([marker('a', pink), marker('b', blue), marker('c', pink)]);
    expect(
      [...groups.values()].map((group) => [group.icon.assetPath, group.markers.map((m) => m.id)]),
    ).toEqual([
      ['pins/pink.png', ['a', 'c']],
      ['pins/blue.png', ['b']],
    ]);
  });
});

describe('drawSame', () => {
  const a = marker('a', pink);
  it.each([
    ['the same objects', [a], [a], true],
    ['equal copies', [a], [marker('a', pink)], true],
    ['another id', [a], [marker('x', pink)], false],
    ['a moved marker', [a], [marker('a', pink, 1, 3)], false],
    ['another order', [a, marker('b', pink)], [marker('b', pink), a], false],
    ['one marker fewer', [a, marker('b', pink)], [a], false],
  ] as const)('%s', (_case, before, after, same) => {
    expect(drawSame(before, after)).toBe(same);
  });
});
