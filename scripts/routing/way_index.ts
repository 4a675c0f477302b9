/** Finds the mapped way nearest to a position, looking only at ways whose box is near it. */
import { distanceToLine, type LatLon } from './geo';
import type { Way } from './osm_ways';

export interface NearestWay {
  way: Way;
  /** The way's position in the list the index was made from. */
  wayIndex: number;
  metres: number;
}

interface WayBox {
  way: Way;
  wayIndex: number;
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Box margin in degrees: about 33 m north–south, 42 m east–west here, so searches reach 30 m. */
const margin = 0.0003;
export const maxSearchMetres = 30;

export class WayIndex {
  private readonly boxes: WayBox[];

  /** Indexes the ways for which `usable` is true, by their position in `ways`. */
  constructor(ways: readonly Way[], usable: (way: Way) => boolean = () => true) {
    this.boxes = ways.flatMap((way, wayIndex) => {
      if (!usable(way)) return [];
      const lats = way.points.map((p) => p[0]);
      const lons = way.points.map((p) => p[1]);
      return [
        {
          way,
          wayIndex,
          south: Math.min(...lats) - margin,
          north: Math.max(...lats) + margin,
          west: Math.min(...lons) - margin,
          east: Math.max(...lons) + margin,
        },
      ];
    });
  }

  /** The nearest way within `maxSearchMetres`, or undefined when none is that close. */
  nearest(p: LatLon): NearestWay | undefined {
    let best: NearestWay | undefined;
    for (const box of this.boxes) {
      if (p[0] < box.south || p[0] > box.north || p[1] < box.west || p[1] > box.east) continue;
      const metres = distanceToLine(p, box.way.points);
      if (metres <= maxSearchMetres && (!best || metres < best.metres))
        best = { way: box.way, wayIndex: box.wayIndex, metres };
    }
    return best;
  }
}
