/**
 * Colours of the packaged basemap: a calm, warm land so the app's pins and route lines stand
 * out; streets drawn lighter the less they carry; steps in a warning amber with black rungs.
 */
export const basemapPalette = {
  /** Beyond every packaged outline the map knows nothing; it must not pass for sea. */
  uncovered: '#cfdde3',
  sea: '#a8d5e5',
  land: '#f3f0e8',
  town: '#ebe6dc',
  park: '#d3e8c8',
  green: '#e2edd6',
  beach: '#f6e6b4',
  building: '#dfd6c8',
  buildingOutline: '#c9bca9',
  pier: '#e4dfd5',
  pierOutline: '#9b9184',
  roadCasing: '#bdb3a3',
  majorRoad: '#fbd38d',
  majorRoadCasing: '#c98f3e',
  secondaryRoad: '#fde8bb',
  minorRoad: '#ffffff',
  track: '#a4855f',
  pedestrian: '#ebe4f4',
  pedestrianCasing: '#9d90b5',
  footway: '#9a5636',
  footwayHalo: '#ffffff',
  path: '#8a7056',
  steps: '#ffb300',
  stepsInk: '#1a1a1a',
  label: '#2e2e2e',
  placeLabel: '#1d2b38',
  labelHalo: '#ffffff',
} as const;

/** Every surface a label can lie on, for the contrast check. */
export const labelGrounds = [
  basemapPalette.land,
  basemapPalette.town,
  basemapPalette.park,
  basemapPalette.green,
  basemapPalette.beach,
  basemapPalette.building,
  basemapPalette.pier,
  basemapPalette.sea,
  basemapPalette.pedestrian,
  basemapPalette.minorRoad,
  basemapPalette.secondaryRoad,
  basemapPalette.majorRoad,
] as const;
