import type { Polyline } from '../map_objects';
import {
  type GoogleMap,
  type GoogleMapsApi,
  type GooglePolyline,
  type GooglePolylineOptions,
  literal,
} from './google_api';

/** The library takes the colour and its opacity apart. */
function stroke(argb: number): { strokeColor: string; strokeOpacity: number } {
  const rgb = argb & 0xffffff;
  return {
    strokeColor: `#${rgb.toString(16).padStart(6, '0')}`,
    strokeOpacity: +(((argb >>> 24) & 0xff) / 255).toFixed(3),
  };
}

/**
 * The library draws every line with round ends and joins and offers no choice of
 * cap or join; everything else follows the line as given.
 */
export function polylineOptions(line: Polyline): GooglePolylineOptions {
  return {
    path: line.points.map(literal),
    ...stroke(line.color),
    strokeWeight: line.width,
    geodesic: false,
    clickable: false,
    visible: true,
    zIndex: 0,
  };
}

/** One library polyline per id; a changed line is updated in place, a vanished one taken off. */
export class Polylines {
  private readonly drawn = new Map<string, { line: Polyline; shape: GooglePolyline }>();

  constructor(
    private readonly api: GoogleMapsApi,
    private readonly map: GoogleMap,
  ) {}

  update(polylines: ReadonlyMap<string, Polyline>): void {
    for (const [id, drawn] of this.drawn) {
      if (!polylines.has(id)) {
        drawn.shape.setMap(null);
        this.drawn.delete(id);
      }
    }
    for (const line of polylines.values()) {
      const drawn = this.drawn.get(line.id);
      if (!drawn) {
        const shape = new this.api.Polyline(polylineOptions(line));
        shape.setMap(this.map);
        this.drawn.set(line.id, { line, shape });
      } else if (drawn.line !== line) {
        drawn.shape.setOptions(polylineOptions(line));
        drawn.line = line;
      }
    }
  }

  dispose(): void {
    for (const drawn of this.drawn.values()) drawn.shape.setMap(null);
    this.drawn.clear();
  }
}
