/*
 * Builds the layers for ground, water, piers and buildings from the streets tiles. Array order is
 * paint order, bottom first: the land square fills the whole tile, so water has to follow it or
 * the sea would be hidden. The source name defined here is also the one the road and label layers
 * draw from.
 */
import type { LayerSpecification } from 'maplibre-gl';
import { basemapPalette as colour } from './palette';
import { type LandKind, streetsLayer } from './streets_schema';
import { byZoom } from './zoom_curves';

/**
 * Key of the tile source; a style that uses these layers must define a source under this same key.
 */
export const streetsSource = 'streets';

/**
 * Where areas overlap, the later entry covers the earlier, so beach lies over park, green and
 * town. Below an entry's minzoom the plain land colour shows instead.
 */
const landFills: readonly { kind: LandKind; colour: string; minzoom: number }[] = [
  { kind: 'town', colour: colour.town, minzoom: 9 },
  { kind: 'green', colour: colour.green, minzoom: 10 },
  { kind: 'park', colour: colour.park, minzoom: 12 },
  { kind: 'beach', colour: colour.beach, minzoom: 11 },
];

/**
 * Over the shoreline outline: each street tile's own area as land, then its areas, water,
 * piers and buildings. Where the tiles reach they decide the shore (the outline is about
 * 100 m off and misses moles and harbours); beyond them the outline stays.
 */
export function landLayers(): LayerSpecification[] {
  // Piers come as areas and as lines in one source layer, so two layers split them by geometry;
  // without its filter the line layer would also stroke the edges of the areas. Buildings fade in
  // linearly, from opacity 0.4 at zoom 13 through 0.7 at 14 to 1 at 15.
  return [
    {
      id: 'tile-land',
      type: 'fill',
      source: streetsSource,
      'source-layer': streetsLayer.tileArea,
      paint: { 'fill-color': colour.land },
    },
    ...landFills.map(
      ({ kind, colour: fill, minzoom }): LayerSpecification => ({
        id: `land-${kind}`,
        type: 'fill',
        source: streetsSource,
        'source-layer': streetsLayer.land,
        minzoom,
        filter: ['==', ['get', 'kind'], kind],
        paint: { 'fill-color': fill },
      }),
    ),
    {
      id: 'water',
      type: 'fill',
      source: streetsSource,
      'source-layer': streetsLayer.water,
      paint: { 'fill-color': colour.sea },
    },
    {
      id: 'pier',
      type: 'fill',
      source: streetsSource,
      'source-layer': streetsLayer.pier,
      minzoom: 13,
      filter: ['==', ['geometry-type'], 'Polygon'],
      paint: { 'fill-color': colour.pier, 'fill-outline-color': colour.pierOutline },
    },
    {
      id: 'pier-line',
      type: 'line',
      source: streetsSource,
      'source-layer': streetsLayer.pier,
      minzoom: 13,
      filter: ['==', ['geometry-type'], 'LineString'],
      paint: {
        'line-color': colour.pier,
        'line-width': byZoom([
          [13, 1],
          [16, 4],
          [20, 40],
        ]),
      },
    },
    {
      id: 'building',
      type: 'fill',
      source: streetsSource,
      'source-layer': streetsLayer.building,
      minzoom: 13,
      paint: {
        'fill-color': colour.building,
        'fill-outline-color': colour.buildingOutline,
        'fill-opacity': ['interpolate', ['linear'], ['zoom'], 13, 0.4, 15, 1],
      },
    },
  ];
}
