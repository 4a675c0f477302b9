import type { Polyline } from '../map_objects';
import { casingWidth, routeCasingColor } from '../route_casing';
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

/** The dark edge under a line: the same path, wider, beneath it. */
export function casingOptions(line: Polyline): GooglePolylineOptions {
  return {
    ...polylineOptions(line),
    ...stroke(routeCasingColor),
    strokeWeight: casingWidth(line),
    zIndex: -1,
  };
}

interface DrawnLine {
  line: Polyline;
  readonly shape: GooglePolyline;
  readonly casing: GooglePolyline;
}

/**
 * One library polyline per id with its casing; a changed line is updated in place, a
 * vanished one taken off.
 */
export class Polylines {
  private readonly drawn = new Map<string, DrawnLine>();

  constructor(
    private readonly api: GoogleMapsApi,
    private readonly map: GoogleMap,
  ) {}

  update(polylines: ReadonlyMap<string, Polyline>): void {
    for (const [id, drawn] of this.drawn) {
      if (!polylines.has(id)) {
        takeOff(drawn);
        this.drawn.delete(id);
      }
    }
    for (const line of polylines.values()) {
      const drawn = this.drawn.get(line.id);
      if (!drawn) {
        const casing = new this.api.Polyline(casingOptions(line));
        const shape = new this.api.Polyline(polylineOptions(line));
        casing.setMap(this.map);
        shape.setMap(this.map);
        this.drawn.set(line.id, { line, shape, casing });
      } else if (drawn.line !== line) {
        drawn.casing.setOptions(casingOptions(line));
        drawn.shape.setOptions(polylineOptions(line));
        drawn.line = line;
      }
    }
  }

  dispose(): void {
    for (const drawn of this.drawn.values()) takeOff(drawn);
    this.drawn.clear();
  }
}

function takeOff(drawn: DrawnLine): void {
  drawn.shape.setMap(null);
  drawn.casing.setMap(null);
}
