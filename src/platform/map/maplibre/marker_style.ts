import type { LayerSpecification, VectorSourceSpecification } from 'maplibre-gl';
import { theme } from '../../theme/theme';
import { clusterRule } from '../cluster_rule';
import { labelFont } from './basemap/streets_schema';

export const markerSourceId = 'markers';
export const pinLayerId = 'markers-pins';
export const clusterLayerId = 'markers-clusters';
const clusterCountLayerId = 'markers-cluster-counts';

/**
 * The markers' tiles, cut by their own worker: a feature per pin standing apart with its `id`,
 * its image's key (`icon`) and the image's `scale`, and one per mark where pins would pile up.
 * Tiles are 512 pixels, as the grouping counts them; deeper than its last zoom every pin stands
 * apart, so the map zooms those tiles.
 */
export function markerSource(tileUrl: string): VectorSourceSpecification {
  return {
    type: 'vector',
    tiles: [tileUrl],
    maxzoom: clusterRule.maxZoom + 1,
    promoteId: 'id',
  };
}

const piled = ['has', 'point_count'] as const;

/**
 * Cluster marks with their counts, and the pins that stand apart, in drawing order; from the
 * layer of that name in vector tiles, when given.
 */
export function markerLayers(sourceLayer?: string): LayerSpecification[] {
  const from = sourceLayer === undefined ? {} : { 'source-layer': sourceLayer };
  return [
    {
      id: clusterLayerId,
      type: 'circle',
      source: markerSourceId,
      ...from,
      filter: piled as never,
      paint: {
        'circle-color': theme.primaryDarkColor,
        'circle-radius': ['step', ['get', 'point_count'], 18, 10, 22],
        'circle-stroke-color': theme.canvasColor,
        'circle-stroke-width': 3,
      },
    },
    {
      id: clusterCountLayerId,
      type: 'symbol',
      source: markerSourceId,
      ...from,
      filter: piled as never,
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-font': [labelFont],
        'text-size': 16,
        'text-allow-overlap': true,
        'text-ignore-placement': true,
      },
      paint: { 'text-color': theme.canvasColor },
    },
    {
      id: pinLayerId,
      type: 'symbol',
      source: markerSourceId,
      ...from,
      filter: ['!', piled] as never,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-size': ['get', 'scale'],
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    },
  ];
}
