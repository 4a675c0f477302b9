/**
 * The Google backend's own share of drawing many markers: building the data layer's
 * features from a marker set, re-sending an unchanged set, switching one category of
 * seven off and on, and the style look-up the library makes per feature. Runs on the
 * recording stand-in library, so the library's own drawing is not in these figures.
 */

import { MarkerFeatures } from '../src/platform/map/google/marker_features';
import { setIconImageLoader } from '../src/platform/map/icons';
import { LatLng, lastById, type Marker } from '../src/platform/map/map_objects';
import { pinAssetPath } from '../src/services/helper';
import { appColor } from '../src/services/models/app_color';
import { type Category, categories } from '../src/services/models/category';
import { createFakeGoogleMaps, type FakeData } from '../tests/support/google/fake_google_maps';
import { median } from './lib/stats';

/**
 * Positions are computed, not random, so each run draws the same set, within 0.1 degree of the
 * base point. Index 1 gives 37.5 + 7919 / 1e5 = 37.57919 and 22.8 + 4729 / 1e5 = 22.84729.
 * Categories take turns by index.
 */
function markers(count: number): Marker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    position: new LatLng(37.5 + ((i * 7919) % 10_000) / 1e5, 22.8 + ((i * 104_729) % 10_000) / 1e5),
    icon: {
      assetPath: pinAssetPath(appColor.Pink, categories[i % categories.length] as Category),
      size: { width: 32, height: 32 },
    },
    infoWindow: { title: `poi_${i + 1}_name`, snippet: '' },
  }));
}

/**
 * `make` prepares a repeat outside the clock and returns the work to be timed. The median keeps a
 * single slow repeat from shifting the figure.
 */
function timed(repeats: number, make: () => () => void): number {
  const times: number[] = [];
  for (let r = 0; r < repeats; r++) {
    const work = make();
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

function layer(set: readonly Marker[]): { features: MarkerFeatures; data: FakeData } {
  const { api } = createFakeGoogleMaps();
  const data = new api.Data() as FakeData;
  const features = new MarkerFeatures(api, data);
  features.update(lastById(set));
  return { features, data };
}

export async function run(): Promise<void> {
  // Replaces real image loading, and has to be set before the first marker set is handed over.
  setIconImageLoader(async () => ({ width: 32, height: 32 }) as HTMLImageElement);
  for (const count of [1_000, 10_000]) {
    const all = markers(count);
    // Leaves out indices 0, 7, 14 and so on, the markers of the first category: 143 of 1,000 with
    // seven categories.
    const withoutCafes = all.filter((_, i) => i % categories.length !== 0);
    // Each repeat gets a new, empty layer; on a reused one, only the first repeat would build the
    // features.
    const first = timed(7, () => {
      const { api } = createFakeGoogleMaps();
      const features = new MarkerFeatures(api, new api.Data());
      return () => features.update(lastById(all));
    });
    const { features, data } = layer(all);
    // Promise callbacks already queued, such as finished icon loads, run before this timer, so
    // they don't fall into the timings below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `lastById` runs inside the clock, so its cost is part of this figure.
    const same = timed(7, () => () => features.update(lastById(all)));
    // Forgets the calls made so far, so that the count below covers only the toggles. The division
    // by 7 must match the number of repeats.
    data.calls.length = 0;
    const toggle = timed(7, () => () => {
      features.update(lastById(withoutCafes));
      features.update(lastById(all));
    });
    const callsPerToggle = data.calls.length / 7;
    // Each toggle ends with the full set, so this holds the features of all markers.
    const drawn = [...data.features.values()];
    const style = timed(7, () => () => {
      for (const feature of drawn) data.styleOf(feature);
    });
    console.log(
      `${count} markers: first set ${first.toFixed(1)} ms, unchanged set ${same.toFixed(2)} ms, ` +
        `one category off and on ${toggle.toFixed(1)} ms (${callsPerToggle} layer calls), ` +
        `style look-up for all ${style.toFixed(2)} ms`,
    );
  }
}
