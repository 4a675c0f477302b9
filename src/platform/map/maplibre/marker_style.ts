import type { GeoJSONSourceSpecification, LayerSpecification } from 'maplibre-gl';
import { theme } from '../../theme/theme';
import { clusterRule } from '../cluster_rule';
import { labelFont } from './basemap/streets_schema';

/** The one clustered source every marker shown is drawn from. */
export const markerSourceId = 'markers';
export const pinLayerId = 'markers-pins';
export const clusterLayerId = 'markers-clusters';
const clusterCountLayerId = 'markers-cluster-counts';

/** Empty at first; features carry `id`, `icon` (an image name) and `scale` (the icon's size). */
export function markerSource(): GeoJSONSourceSpecification {
  return {
    type: 'geojson',
    data: { type: 'FeatureCollection', features: [] },
    promoteId: 'id',
    cluster: true,
    clusterRadius: clusterRule.radiusPx,
    clusterMaxZoom: clusterRule.maxZoom,
  };
}

const piled = ['has', 'point_count'] as const;

/** Round marks with the count of places under them where pins pile up, each pin elsewhere. */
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
