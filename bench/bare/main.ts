/**
 * The reference for the map benches: MapLibre alone with the app's basemap, camera and
 * markers, and a button per category. By default one source and layer per category pin, each
 * button switching its layer's visibility; with `?markers=clustered` the app's one clustered
 * source and its layers, each button (and one for the step-free need) sending the source just
 * the features that go or come. Nothing else.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Feature, Point } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { type LoadedIcon, loadIcon } from '../../src/platform/map/icons';
import { markerLayers, markerSource, markerSourceId } from '../../src/platform/map/maplibre/marker_style';
import { basemapPath, offlineStyle, parseBasemap } from '../../src/platform/map/maplibre/offline_style';
import { pinSizes, poiPinPath } from '../../src/services/helper';
import { type Category, categories, categoryKeys } from '../../src/services/models/category';

interface Poi {
  readonly id: number;
  readonly lat: number;
  readonly lon: number;
  readonly category: string;
  /** Step-free, as the generated content says it (it has no access details). */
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

// Everything starts at once: the map waits only for its basemap, the markers for the
// content, their pins and the style.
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
const icons = await Promise.all(
  [...byCategory.keys()].map(async (category) => {
    const id = categoryKeys[category];
    const icon = await (pins.get(category) as Promise<LoadedIcon>);
    map.addImage(id, icon.image, { pixelRatio: icon.pixelRatio });
    return id;
  }),
);
const idOf = (feature: Feature<Point>) => feature.properties?.id as string;
const pointOf = (poi: Poi, icon: string): Feature<Point> => ({
  type: 'Feature',
  properties: { id: String(poi.id), icon, scale: 1 },
  geometry: { type: 'Point', coordinates: [poi.lon, poi.lat] },
});

if (new URLSearchParams(location.search).get('markers') === 'clustered') {
  map.addSource(markerSourceId, markerSource());
  for (const layer of markerLayers()) map.addLayer(layer);
  const source = map.getSource(markerSourceId) as maplibregl.GeoJSONSource;
  // What each button sends, made before the first press.
  const groups = [...byCategory].map(([category, group]) => {
    const features = group.map((poi) => pointOf(poi, categoryKeys[category]));
    return { key: categoryKeys[category], features, ids: features.map(idOf) };
  });
  const stepFree = new Set(
    [...byCategory.values()]
      .flat()
      .filter((poi) => poi.accessible === true)
      .map((poi) => String(poi.id)),
  );
  const shown = new Set(groups.map((group) => group.key));
  let stepFreeOnly = false;
  /** Adds or removes the features of the groups picked that `keep` keeps. */
  const send = (add: boolean, pick: (key: string) => boolean, keep: (id: string) => boolean) => {
    const went = groups.filter((group) => pick(group.key));
    if (add)
      void source.updateData({ add: went.flatMap((group) => group.features.filter((f) => keep(idOf(f)))) });
    else void source.updateData({ remove: went.flatMap((group) => group.ids.filter(keep)) });
  };
  source.setData({ type: 'FeatureCollection', features: groups.flatMap((group) => group.features) });
  for (const key of icons) {
    toggleButton(key, true, (pressed) => {
      if (pressed) shown.add(key);
      else shown.delete(key);
      send(
        pressed,
        (other) => other === key,
        (id) => !stepFreeOnly || stepFree.has(id),
      );
    });
  }
  toggleButton('step_free', false, (pressed) => {
    stepFreeOnly = pressed;
    send(
      !pressed,
      (key) => shown.has(key),
      (id) => !stepFree.has(id),
    );
  });
} else {
  for (const [category, group] of byCategory) {
    const id = categoryKeys[category];
    map.addSource(id, {
      type: 'geojson',
      data: { type: 'FeatureCollection', features: group.map((poi) => pointOf(poi, id)) },
    });
    map.addLayer({
      id,
      type: 'symbol',
      source: id,
      layout: {
        'icon-image': id,
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
    toggleButton(id, true, (pressed) =>
      map.setLayoutProperty(id, 'visibility', pressed ? 'visible' : 'none'),
    );
  }
}
