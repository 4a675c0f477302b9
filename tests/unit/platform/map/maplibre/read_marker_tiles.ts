import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import type { MarkerTileIndex } from '../../../../../src/platform/map/maplibre/marker_tile_index';
import { markerTileLayer } from '../../../../../src/platform/map/maplibre/marker_tile_messages';

/** A pin or mark as the map reads it from a tile: its properties and where it stands. */
export interface ReadFeature {
  readonly properties: Record<string, unknown>;
  readonly at: [longitude: number, latitude: number];
}

function tileAt(zoom: number, [lng, lat]: readonly [number, number]): [number, number] {
  const n = 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n;
  return [Math.floor(((lng + 180) / 360) * n), Math.floor(y)];
}

/** What the tiles holding any of `places` draw at a zoom, decoded as the map would. */
export function drawnAround(
  index: MarkerTileIndex,
  zoom: number,
  places: readonly (readonly [number, number])[],
): ReadFeature[] {
  const tiles = new Map(places.map((place) => tileAt(zoom, place)).map((tile) => [tile.join(), tile]));
  return [...tiles.values()].flatMap(([x, y]) => {
    const layer = new VectorTile(new PbfReader(index.tile(zoom, x, y))).layers[markerTileLayer];
    if (!layer) return [];
    return Array.from({ length: layer.length }, (_, i) => layer.feature(i)).flatMap((feature) => {
      // The map draws a point from the one tile it lies in, not from its neighbours' edges.
      const point = feature.loadGeometry()[0]?.[0];
      if (!point || point.x < 0 || point.y < 0 || point.x >= layer.extent || point.y >= layer.extent)
        return [];
      const { geometry, properties } = feature.toGeoJSON(x, y, zoom);
      const { coordinates } = geometry as unknown as { coordinates: [number, number] };
      return [{ properties: properties ?? {}, at: coordinates }];
    });
  });
}

/** The ids of the pins drawn apart, in order. */
export const pinIds = (features: readonly ReadFeature[]) =>
  features.flatMap(({ properties }) => (typeof properties.id === 'string' ? [properties.id] : [])).sort();

/** The counts on the marks drawn, in order. */
export const markCounts = (features: readonly ReadFeature[]) =>
  features.flatMap(({ properties }) => (properties.cluster ? [Number(properties.point_count)] : [])).sort();
