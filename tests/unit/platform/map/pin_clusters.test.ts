import { describe, expect, it } from 'vitest';
import { LatLng, type Marker } from '../../../../src/platform/map/map_objects';
import { PinClusters } from '../../../../src/platform/map/pin_clusters';

/** Pixels at camera zoom 14 (256-pixel tiles) at latitude 38.21, in degrees. */
const px = { longitude: 1 / 11_650.8, latitude: 1 / 14_826 };

function place(id: string, east: number, south = 0): Marker {
  return {
    id,
    position: new LatLng(38.21 - south * px.latitude, 24.03 + east * px.longitude),
    icon: { assetPath: 'pin.svg' },
    infoWindow: { title: id, snippet: '' },
  };
}

function counts(clusters: PinClusters, zoom: number) {
  const layout = clusters.layoutAt(zoom);
  return { marks: layout.clusters.map((c) => c.count).sort(), alone: [...layout.alone].sort() };
}

describe('pin clusters', () => {
  // Pixel gaps are at camera zoom 14; each zoom step doubles them. The rule: 36 px at 512-px tiles.
  it.each([
    ['20 px apart pile up at 14 and part at 15', [place('a', 0), place('b', 20)], 14, [2], []],
    ['20 px apart part at 15', [place('a', 0), place('b', 20)], 15, [], ['a', 'b']],
    ['a fraction of a zoom counts as the zoom below', [place('a', 0), place('b', 20)], 14.99, [2], []],
    ['40 px apart stand alone at 14', [place('a', 0), place('b', 40)], 14, [], ['a', 'b']],
    ['40 px apart pile up at 13', [place('a', 0), place('b', 40)], 13, [2], []],
    ['a place 1/8 px away still piles up at 17', [place('a', 0), place('b', 1 / 8)], 17, [2], []],
    ['and stands alone at 18, past the last zoom', [place('a', 0), place('b', 1 / 8)], 18, [], ['a', 'b']],
    [
      'two piles and a lone place',
      [
        place('a', 0),
        place('b', 10),
        place('c', 0, 10),
        place('d', 200),
        place('e', 210),
        place('f', 0, 300),
      ],
      14,
      [2, 3],
      ['f'],
    ],
    ['nothing to draw', [], 10, [], []],
  ])('%s', (_name, markers, zoom, marks, alone) => {
    expect(counts(new PinClusters(markers), zoom)).toEqual({ marks, alone });
  });

  it('counts only the places of its set: a place left out is in no count', () => {
    const all = [place('a', 0), place('b', 10), place('c', 0, 10)];
    expect(counts(new PinClusters(all), 14).marks).toEqual([3]);
    expect(counts(new PinClusters(all.slice(0, 2)), 14).marks).toEqual([2]);
  });

  it('opens a mark at the zoom where its places part, and puts it amid them', () => {
    const clusters = new PinClusters([place('a', 0), place('b', 20), place('c', 0, 20)]);
    const [mark] = clusters.layoutAt(12).clusters;
    if (!mark) throw new Error('no mark at zoom 12');
    expect(clusters.expansionZoom(mark.id)).toBe(15);
    expect(mark.position.latitude).toBeCloseTo(38.21 - (20 * px.latitude) / 3, 6);
    expect(mark.position.longitude).toBeCloseTo(24.03 + (20 * px.longitude) / 3, 6);
    expect(counts(clusters, 15)).toEqual({ marks: [], alone: ['a', 'b', 'c'] });
  });
});
