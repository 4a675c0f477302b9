/*
 * Builds the line layers of the road network, with one or more layers for each road kind. A table
 * gives each street its colours, first zoom and widths, and becomes two layers per street: a wider
 * casing and a fill over it. Tracks, paths, footways and steps are written out separately because
 * they use dashes, a halo or rungs. All of them go through one helper that sets the source, the
 * kind filter and the round line ends.
 */
import type { LayerSpecification, LineLayerSpecification } from 'maplibre-gl';
import { streetsSource } from './land_layers';
import { basemapPalette as colour } from './palette';
import { type RoadKind, streetsLayer } from './streets_schema';
import { byZoom } from './zoom_curves';

/**
 * Zooms must ascend, since the pairs are flattened straight into an interpolate expression.
 */
type Stops = readonly (readonly [zoom: number, width: number])[];

interface Street {
  readonly kind: RoadKind;
  readonly fill: string;
  readonly casing: string;
  /**
   * The fill starts here, but the casing waits for zoom 12: a major road from zoom 7 to 12 is a
   * bare line.
   */
  readonly minzoom: number;
  readonly width: Stops;
}

/** Streets that carry traffic or people, least important first (the more important draws on top). */
const streets: readonly Street[] = [
  {
    kind: 'service',
    fill: colour.minorRoad,
    casing: colour.roadCasing,
    minzoom: 13,
    width: [
      [13, 0.5],
      [14, 1.5],
      [16, 4],
      [18, 10],
      [20, 30],
    ],
  },
  {
    kind: 'minor',
    fill: colour.minorRoad,
    casing: colour.roadCasing,
    minzoom: 12,
    width: [
      [12, 0.5],
      [14, 2.5],
      [16, 7],
      [18, 18],
      [20, 52],
    ],
  },
  {
    kind: 'pedestrian',
    fill: colour.pedestrian,
    casing: colour.pedestrianCasing,
    minzoom: 13,
    width: [
      [13, 1],
      [14, 2.5],
      [16, 7],
      [18, 18],
      [20, 52],
    ],
  },
  {
    kind: 'tertiary',
    fill: colour.minorRoad,
    casing: colour.roadCasing,
    minzoom: 10,
    width: [
      [10, 0.6],
      [12, 2],
      [14, 4],
      [16, 9],
      [18, 22],
      [20, 64],
    ],
  },
  {
    kind: 'secondary',
    fill: colour.secondaryRoad,
    casing: colour.majorRoadCasing,
    minzoom: 9,
    width: [
      [9, 0.8],
      [12, 2.5],
      [14, 5],
      [16, 10],
      [18, 24],
      [20, 70],
    ],
  },
  {
    kind: 'major',
    fill: colour.majorRoad,
    casing: colour.majorRoadCasing,
    minzoom: 7,
    width: [
      [7, 0.8],
      [12, 3],
      [14, 6],
      [16, 12],
      [18, 28],
      [20, 80],
    ],
  },
];

/** A casing of one pixel each side once streets are wide enough to show it. */
function casingWidth(width: Stops): Stops {
  // The result is the casing's full width, so the extra is shared by both sides. A minor street of
  // 2.5 at zoom 14 gets 4.5, one pixel each side; its 0.5 at zoom 12 gets 1.5, half a pixel each
  // side.
  return width.map(([zoom, w]) => [zoom, w + (zoom >= 14 ? 2 : 1)]);
}

const round = { 'line-cap': 'round', 'line-join': 'round' } as const;

function kindIs(kind: RoadKind) {
  return ['==', ['get', 'kind'], kind] as const;
}

function line(
  id: string,
  kind: RoadKind,
  minzoom: number,
  paint: NonNullable<LineLayerSpecification['paint']>,
): LineLayerSpecification {
  // The cast lets the readonly tuple from kindIs pass as a filter, so the compiler does not check
  // the filter's shape here.
  return {
    id,
    type: 'line',
    source: streetsSource,
    'source-layer': streetsLayer.road,
    minzoom,
    filter: kindIs(kind) as never,
    layout: round,
    paint,
  };
}

/**
 * Paths and footways start at zoom 13, below the first stop, and keep width 1 until 14. Tracks put
 * a stop at zoom 12 in front, so the first zoom here must stay above 12.
 */
const thinWidth: Stops = [
  [14, 1],
  [16, 2],
  [18, 4],
  [20, 8],
];

const stepsWidth: Stops = [
  [14, 2.5],
  [16, 5],
  [18, 10],
  [20, 20],
];

/** Steps: an amber band outlined and crossed by black rungs, unlike any street, path or route line. */
function stepsLayers(): LayerSpecification[] {
  // Dash lengths count in line widths: at zoom 16 the band is 5 wide, giving rungs of 2 and gaps
  // of 3. The rungs' layout replaces the round caps after the spread, because round caps would add
  // 2.5 to both ends of each rung and close the gaps.
  return [
    line('road-steps-casing', 'steps', 14, {
      'line-color': colour.stepsInk,
      'line-width': byZoom(casingWidth(stepsWidth)),
    }),
    line('road-steps', 'steps', 14, { 'line-color': colour.steps, 'line-width': byZoom(stepsWidth) }),
    {
      ...line('road-steps-rungs', 'steps', 14, {
        'line-color': colour.stepsInk,
        'line-width': byZoom(stepsWidth),
        'line-dasharray': [0.4, 0.6],
      }),
      layout: { 'line-cap': 'butt', 'line-join': 'round' },
    },
  ];
}

/** Streets by importance, then footways and paths over them, then steps on top. */
export function roadLayers(): LayerSpecification[] {
  // All casings come before all fills, so where two streets meet both fills cover both outlines
  // and the junction looks open. Pairing each casing with its own fill would draw an outline
  // across the street below. The footway halo is 2.5 times the line: 5 under 2 at zoom 16, leaving
  // 1.5 each side.
  return [
    line('road-track', 'track', 12, {
      'line-color': colour.track,
      'line-width': byZoom([[12, 0.6], ...thinWidth]),
      'line-dasharray': [3, 2],
    }),
    ...streets.map((street) =>
      line(`road-${street.kind}-casing`, street.kind, Math.max(street.minzoom, 12), {
        'line-color': street.casing,
        'line-width': byZoom(casingWidth(street.width)),
      }),
    ),
    ...streets.map((street) =>
      line(`road-${street.kind}`, street.kind, street.minzoom, {
        'line-color': street.fill,
        'line-width': byZoom(street.width),
      }),
    ),
    line('road-path', 'path', 13, {
      'line-color': colour.path,
      'line-width': byZoom(thinWidth),
      'line-dasharray': [2, 1.5],
    }),
    line('road-footway-halo', 'footway', 14, {
      'line-color': colour.footwayHalo,
      'line-width': byZoom(thinWidth.map(([zoom, width]) => [zoom, width * 2.5])),
      'line-opacity': 0.8,
    }),
    line('road-footway', 'footway', 13, { 'line-color': colour.footway, 'line-width': byZoom(thinWidth) }),
    ...stepsLayers(),
  ];
}
