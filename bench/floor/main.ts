/**
 * The floor for the map timing: MapLibre alone, with the app's basemap, camera and markers
 * (one symbol layer per category pin, as the app draws them), and nothing else.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { basemapPath, offlineStyle, parseBasemap } from '../../src/platform/map/maplibre/offline_style';

interface Poi {
  readonly lat: number;
  readonly lon: number;
  readonly category: string;
}

/**
 * Width at which a pin is drawn. The layer divides it by the image's own width, so a file 64
 * pixels wide gets an `icon-size` of 0.5.
 */
const pinSize = 32;
const knownCategories = ['cafe', 'restaurant', 'museum', 'beach', 'town_square', 'landmark', 'orlevan'];

// Must come before the map is made, because the map starts its workers from this url.
maplibregl.setWorkerUrl(workerUrl);

async function text(path: string): Promise<string> {
  return (await fetch(path)).text();
}

async function pin(category: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = `assets/images/pins-sm/pins-pink/pin-${category}.png`;
  // Decoding first means the width is known when the layer's scale is worked out. A missing
  // picture rejects here and stops the module.
  await image.decode();
  return image;
}

const [content, basemap] = await Promise.all([text('assets/data/data.json'), text(basemapPath)]);
const pois = (JSON.parse(content) as { pois: Poi[] }).pois;
/**
 * The camera centres on the first place, so the content must hold at least one.
 */
const first = pois[0] as Poi;
const map = new maplibregl.Map({
  container: 'map',
  style: offlineStyle(parseBasemap(basemap)),
  center: [first.lon, first.lat],
  zoom: 9,
  bearing: 50,
  fadeDuration: 0,
  attributionControl: false,
});

const byCategory = new Map<string, Poi[]>();
for (const poi of pois) {
  const key = poi.category.toLowerCase();
  // Lower-cased names are looked up, and unknown ones join `beach`: `Museum` goes to `museum`,
  // `hotel` to `beach`.
  const category = knownCategories.includes(key) ? key : 'beach';
  const group = byCategory.get(category);
  if (group) group.push(poi);
  else byCategory.set(category, [poi]);
}
// Sources and layers can't be added before the style has loaded. Nothing is awaited between making
// the map and this line, so the event can't pass unheard.
await map.once('style.load');
// Pins load side by side and each layer goes on top when its pin is ready, so the stacking of
// categories follows the loading order.
await Promise.all(
  [...byCategory].map(async ([category, group]) => {
    const image = await pin(category);
    map.addImage(category, image);
    map.addSource(category, {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: group.map((poi) => ({
          type: 'Feature',
          properties: {},
          geometry: { type: 'Point', coordinates: [poi.lon, poi.lat] },
        })),
      },
    });
    // The category names the image, the source and the layer alike; the source has to exist before
    // the layer refers to it.
    map.addLayer({
      id: category,
      type: 'symbol',
      source: category,
      layout: {
        'icon-image': category,
        'icon-size': pinSize / image.width,
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
  }),
);
