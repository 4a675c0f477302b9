/*
 * Builds the symbol layers that write street and place names from the streets tiles. Two tables
 * group road and place kinds by the zoom at which their names appear, and a builder turns each
 * group into one layer, with its table position in the layer id. The text is an expression that
 * reads the language from the style's global state, so changing that state renames the labels
 * without rebuilding a layer; a value other than "en" gives the Greek names.
 */
import type { ExpressionSpecification, LayerSpecification } from 'maplibre-gl';
import { streetsSource } from './land_layers';
import { basemapPalette as colour } from './palette';
import { labelFont, nameProperty, type PlaceKind, type RoadKind, streetsLayer } from './streets_schema';
import { byZoom } from './zoom_curves';

/** The style's state that names the language of the labels ("gre" or "en"). */
export const languageState = 'language';

/** The name in the chosen language: Latin letters in English, the data's own (Greek) names in Greek. */
const nameText: ExpressionSpecification = [
  'get',
  ['case', ['==', ['global-state', languageState], 'en'], nameProperty.en, nameProperty.gre],
];

const halo = { 'text-color': colour.label, 'text-halo-color': colour.labelHalo, 'text-halo-width': 1.5 };

interface RoadLabels {
  readonly kinds: readonly RoadKind[];
  readonly minzoom: number;
}

/** Larger streets are named from further out; footways and steps only close in. */
const roadLabelGroups: readonly RoadLabels[] = [
  { kinds: ['major', 'secondary', 'tertiary'], minzoom: 13 },
  { kinds: ['minor', 'pedestrian', 'service'], minzoom: 15 },
  { kinds: ['footway', 'path', 'steps', 'track'], minzoom: 16 },
];

/**
 * Runs over the same groups for two source layers, so the source layer goes into the id:
 * label-road-0 and label-road_name-0 stay distinct, as layer ids in a style must.
 */
function roadLabel(sourceLayer: string, group: RoadLabels, index: number): LayerSpecification {
  return {
    id: `label-${sourceLayer}-${index}`,
    type: 'symbol',
    source: streetsSource,
    'source-layer': sourceLayer,
    minzoom: group.minzoom,
    filter: ['in', ['get', 'kind'], ['literal', group.kinds]],
    layout: {
      'symbol-placement': 'line',
      'text-field': nameText,
      'text-font': [labelFont],
      'text-size': byZoom([
        [13, 11],
        [16, 13],
        [19, 16],
      ]),
      'text-max-angle': 35,
      'text-padding': 4,
      'symbol-spacing': 280,
    },
    paint: halo,
  };
}

interface PlaceLabels {
  readonly kinds: readonly PlaceKind[];
  readonly minzoom: number;
  /**
   * Pairs of zoom and text size, zooms ascending as the interpolation requires. Each group's first
   * zoom equals its minzoom; past the last pair the size stays as it is.
   */
  readonly size: readonly (readonly [number, number])[];
}

const placeLabelGroups: readonly PlaceLabels[] = [
  {
    kinds: ['city', 'town'],
    minzoom: 7,
    size: [
      [7, 12],
      [12, 18],
      [16, 22],
    ],
  },
  {
    kinds: ['village'],
    minzoom: 10,
    size: [
      [10, 12],
      [14, 16],
    ],
  },
  {
    kinds: ['suburb', 'hamlet', 'locality'],
    minzoom: 12,
    size: [
      [12, 11],
      [16, 14],
    ],
  },
  {
    kinds: ['quarter', 'neighbourhood'],
    minzoom: 14,
    size: [
      [14, 12],
      [18, 15],
    ],
  },
  {
    kinds: ['square'],
    minzoom: 15,
    size: [
      [15, 12],
      [19, 15],
    ],
  },
];

function placeLabel(group: PlaceLabels, index: number): LayerSpecification {
  // Without a symbol-placement the name sits on the point itself. In paint the shared halo is
  // spread first, so the place colour and wider halo after it win.
  return {
    id: `label-place-${index}`,
    type: 'symbol',
    source: streetsSource,
    'source-layer': streetsLayer.place,
    minzoom: group.minzoom,
    filter: ['in', ['get', 'kind'], ['literal', group.kinds]],
    layout: {
      'text-field': nameText,
      'text-font': [labelFont],
      'text-size': byZoom(group.size),
      'text-max-width': 8,
      'text-padding': 4,
    },
    paint: { ...halo, 'text-color': colour.placeLabel, 'text-halo-width': 2 },
  };
}

/** Street names along their lines, then place names over them (towns first: they win collisions). */
export function labelLayers(): LayerSpecification[] {
  // Ids are numbered before the reversal, so cities and towns are label-place-0 yet come last. The
  // library places the symbols of later layers first, which is how they get the room. The reversal
  // acts on the new array from map, not on the table.
  return [
    ...roadLabelGroups.map((group, i) => roadLabel(streetsLayer.road, group, i)),
    ...roadLabelGroups.map((group, i) => roadLabel(streetsLayer.roadName, group, i)),
    ...placeLabelGroups.map(placeLabel).reverse(),
  ];
}
