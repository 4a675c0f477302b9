import type { GeoJSONSourceSpecification, LayerSpecification } from 'maplibre-gl';
import { theme } from '../../theme/theme';
import { clusterRule } from '../cluster_rule';
import { labelFont } from './basemap/streets_schema';

export const markerSourceId = 'markers';
export const pinLayerId = 'markers-pins';
export const clusterLayerId = 'markers-clusters';
const clusterCountLayerId = 'markers-cluster-counts';

/**
 * The clustered source of every marker: a feature per marker with its `id`, its image's key
 * (`icon`) and the image's `scale`; the map groups pins that would pile up.
 */
export function markerSource(data: GeoJSONSourceSpecification['data']): GeoJSONSourceSpecification {
  return {
    type: 'geojson',
    data,
    promoteId: 'id',
    cluster: true,
    clusterRadius: clusterRule.radiusPx,
    clusterMaxZoom: clusterRule.maxZoom,
  };
}

const piled = ['has', 'point_count'] as const;

/** Cluster marks with their counts, and the pins that stand apart, in drawing order. */
export function markerLayers(): LayerSpecification[] {
  return [
    {
      id: clusterLayerId,
      type: 'circle',
      source: markerSourceId,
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
