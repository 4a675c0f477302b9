/**
 * The reference for the map benches: MapLibre alone with the app's basemap, camera and
 * markers: one clustered GeoJSON source grouping by the app's rule, with the app's layers, and a button per
 * category and one for the step-free need that send the source just the features that go or
 * come (none with `?still`). Nothing else. The body says `data-state="idle"` once the map has
 * drawn everything with its markers in.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Feature, Point } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { clusterRule } from '../../src/platform/map/cluster_rule';
import { type LoadedIcon, loadIcon } from '../../src/platform/map/icons';
import { markerLayers, markerSourceId } from '../../src/platform/map/maplibre/marker_style';
import { basemapPath, offlineStyle, parseBasemap } from '../../src/platform/map/maplibre/offline_style';
import { pinSizes, poiPinPath } from '../../src/services/helper';
import { type Category, categories, categoryKeys } from '../../src/services/models/category';

interface Poi {
  readonly id: number;
  readonly lat: number;
  readonly lon: number;
  readonly category: string;
  /** Step-free, as generated content says it (it has no access details). */
  readonly accessible?: boolean;
}

maplibregl.setWorkerUrl(workerUrl);

async function text(path: string): Promise<string> {
  return (await fetch(path)).text();
}

/** The app's own pin, drawn at the device's pixel ratio as the app draws it. */
function pin(category: Category): Promise<LoadedIcon> {
  return loadIcon(poiPinPath(category), { width: pinSizes.sm, height: pinSizes.sm });
}

/** A switch that calls `onPress` with whether it is pressed after the press. */
function toggleButton(name: string, pressedAtFirst: boolean, onPress: (pressed: boolean) => void): void {
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.category = name;
  button.textContent = name;
  button.setAttribute('aria-pressed', String(pressedAtFirst));
  button.addEventListener('click', () => {
    const pressed = button.getAttribute('aria-pressed') !== 'true';
    button.setAttribute('aria-pressed', String(pressed));
    onPress(pressed);
  });
  document.getElementById('toggles')?.append(button);
}

/**
 * Category and step-free switches on the clustered source: each press sends just the
 * features that go (by id) or come, worked out from lists made before the first press.
 */
function clusteredToggles(
  source: maplibregl.GeoJSONSource,
  groups: { id: string; features: Feature<Point>[] }[],
  stepFreeIds: readonly string[],
) {
  const idOf = (feature: Feature<Point>) => feature.properties?.id as string;
  const ids = new Map(groups.map((group) => [group.id, group.features.map(idOf)]));
  const stepFree = new Set(stepFreeIds);
  const shown = new Set(ids.keys());
  let stepFreeOnly = false;
  const send = (add: boolean, picked: (key: string) => boolean, keep: (id: string) => boolean) => {
    const went = groups.filter((group) => picked(group.id));
    if (add) {
      void source.updateData({ add: went.flatMap((group) => group.features.filter((f) => keep(idOf(f)))) });
    } else {
      void source.updateData({ remove: went.flatMap((group) => (ids.get(group.id) ?? []).filter(keep)) });
    }
  };
  for (const { id } of groups) {
    toggleButton(id, true, (pressed) => {
      if (pressed) shown.add(id);
      else shown.delete(id);
      send(
        pressed,
        (key) => key === id,
        (poi) => !stepFreeOnly || stepFree.has(poi),
      );
    });
  }
  toggleButton('step_free', false, (pressed) => {
    stepFreeOnly = pressed;
    send(
      !pressed,
      (key) => shown.has(key),
      (poi) => !stepFree.has(poi),
    );
  });
}

function feature(poi: Poi, icon: string): Feature<Point> {
  return {
    type: 'Feature',
    properties: { id: String(poi.id), icon, scale: 1 },
    geometry: { type: 'Point', coordinates: [poi.lon, poi.lat] },
  };
}

// Everything starts at once: the map waits only for its basemap, the markers for the
// content, their pins and the style.
const params = new URLSearchParams(location.search);
const pins = new Map(categories.map((category) => [category, pin(category)]));
const content = text('assets/data/data.json').then((body) => (JSON.parse(body) as { pois: Poi[] }).pois);
const basemap = text(basemapPath).then(parseBasemap);
const first = (await content)[0] as Poi;
const map = new maplibregl.Map({
  container: 'map',
  style: offlineStyle(await basemap),
  center: [first.lon, first.lat],
  zoom: 9,
  bearing: 50,
  fadeDuration: 0,
  attributionControl: false,
});

const byCategory = new Map<Category, Poi[]>();
for (const poi of await content) {
  const category = categories.find((known) => known === poi.category);
  if (!category) continue;
  const group = byCategory.get(category);
  if (group) group.push(poi);
  else byCategory.set(category, [poi]);
}
await map.once('style.load');
const images = await Promise.all(
  [...byCategory].map(async ([category, group]) => {
    const id = categoryKeys[category];
    const icon = await (pins.get(category) as Promise<LoadedIcon>);
    map.addImage(id, icon.image, { pixelRatio: icon.pixelRatio });
    return { id, features: group.map((poi) => feature(poi, id)) };
  }),
);
const features = images.flatMap((image) => image.features);
map.addSource(markerSourceId, {
  type: 'geojson',
  data: { type: 'FeatureCollection', features },
  promoteId: 'id',
  cluster: true,
  clusterRadius: clusterRule.radiusPx,
  clusterMaxZoom: clusterRule.maxZoom,
});
for (const layer of markerLayers()) map.addLayer(layer);
// `?still`: no switches, so the page holds nothing but the map and its sources.
if (!params.has('still'))
  clusteredToggles(
    map.getSource(markerSourceId) as maplibregl.GeoJSONSource,
    images,
    (await content).filter((poi) => poi.accessible === true).map((poi) => String(poi.id)),
  );
await map.once('idle');
document.body.dataset.state = 'idle';
