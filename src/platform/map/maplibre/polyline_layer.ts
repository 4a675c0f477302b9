/*
 * Draws polylines on a MapLibre map from one GeoJSON source that feeds two line layers. The
 * constructor adds the source empty, then the layers that read it; update later replaces the
 * source's whole data. Colour and widths travel as feature properties, so lines of different looks
 * share the same two layers.
 */
import type { FeatureCollection, LineString } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { argbToCss } from '../../theme/css_color';
import type { Polyline } from '../map_objects';
import { casingWidth, routeCasingColor } from '../route_casing';

const sourceId = 'polylines';
export const casingLayerId = 'polylines-casing';

function toFeatures(polylines: Iterable<Polyline>): FeatureCollection<LineString> {
  return {
    type: 'FeatureCollection',
    features: [...polylines].map((line) => ({
      type: 'Feature',
      properties: { id: line.id, color: argbToCss(line.color), width: line.width, casing: casingWidth(line) },
      geometry: { type: 'LineString', coordinates: line.points.map((p) => [p.longitude, p.latitude]) },
    })),
  };
}

/** All polylines in one line layer over one casing layer; re-sent only when the set holds other objects. */
export class PolylineLayer {
  private drawn: readonly Polyline[] = [];

  constructor(private readonly map: MapLibreMap) {
    map.addSource(sourceId, { type: 'geojson', data: toFeatures([]) });
    map.addLayer({
      id: casingLayerId,
      type: 'line',
      source: sourceId,
      layout: { 'line-cap': 'butt', 'line-join': 'miter' },
      paint: { 'line-color': argbToCss(routeCasingColor), 'line-width': ['get', 'casing'] },
    });
    map.addLayer({
      id: sourceId,
      type: 'line',
      source: sourceId,
      layout: { 'line-cap': 'butt', 'line-join': 'miter' },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
    });
  }

  /** Gives whether anything was re-sent. */
  update(polylines: ReadonlyMap<string, Polyline>): boolean {
    const next = [...polylines.values()];
    // Compares by identity and order, so an equal copy or a reordering is sent again, but a line
    // altered in place goes unnoticed. The length test catches a line dropped from the end, which
    // `every` alone would miss.
    if (next.length === this.drawn.length && next.every((line, i) => line === this.drawn[i])) return false;
    (this.map.getSource(sourceId) as GeoJSONSource).setData(toFeatures(next));
    this.drawn = next;
    return true;
  }
}
