import type { Page } from '@playwright/test';
import type { Map as MapLibreMap } from 'maplibre-gl';

/** The basemap test page's map, as its page script leaves it. */
type ProbedWindow = { basemap?: { map: MapLibreMap } };

export async function mapIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const map = (window as unknown as ProbedWindow).basemap?.map as MapLibreMap;
        if (map.loaded() && map.areTilesLoaded()) resolve();
        else map.once('idle', () => resolve());
      }),
  );
}

/** Properties of the features drawn in the view by the given layers. */
export function drawnFeatures(page: Page, layers: readonly string[]): Promise<Record<string, unknown>[]> {
  return page.evaluate((ids) => {
    const map = (window as unknown as ProbedWindow).basemap?.map as MapLibreMap;
    return map
      .queryRenderedFeatures({ layers: ids.filter((id) => map.getLayer(id)) })
      .map((f) => f.properties);
  }, layers);
}

/** The language the map's labels follow. */
export function labelLanguage(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as ProbedWindow).basemap?.map.getGlobalState().language);
}
