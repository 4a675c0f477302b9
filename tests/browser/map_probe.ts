import { expect, type Page } from '@playwright/test';
import type { Map as MapLibreMap } from 'maplibre-gl';

/** The packaged map, reached through the page's `?map-events` log. */
export type ProbedWindow = { __orlevanMapEvents?: { map?: MapLibreMap } };

/** Waits until the map page has made its map. */
export async function mapMade(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbedWindow).__orlevanMapEvents?.map !== undefined);
}

export async function mapIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const map = (window as unknown as ProbedWindow).__orlevanMapEvents?.map as MapLibreMap;
        if (map.loaded() && map.areTilesLoaded()) resolve();
        else map.once('idle', () => resolve());
      }),
  );
}

/** Moves the camera at once (MapLibre's zoom: one less than the app's) and waits until all is drawn. */
export async function jumpTo(
  page: Page,
  camera: { center: [number, number]; zoom: number; bearing?: number },
): Promise<void> {
  await mapMade(page);
  await page.evaluate((to) => {
    (window as unknown as ProbedWindow).__orlevanMapEvents?.map?.jumpTo(to);
  }, camera);
  await mapIdle(page);
}

/** Properties of the features drawn in the view by the given layers. */
export function drawnFeatures(page: Page, layers: readonly string[]): Promise<Record<string, unknown>[]> {
  return page.evaluate((ids) => {
    const map = (window as unknown as ProbedWindow).__orlevanMapEvents?.map as MapLibreMap;
    return map
      .queryRenderedFeatures({ layers: ids.filter((id) => map.getLayer(id)) })
      .map((f) => f.properties);
  }, layers);
}

/** The language the map's labels follow. */
export function labelLanguage(page: Page): Promise<unknown> {
  return page.evaluate(
    () => (window as unknown as ProbedWindow).__orlevanMapEvents?.map?.getGlobalState().language,
  );
}

export async function expectDrawn(page: Page, layers: readonly string[]): Promise<void> {
  await expect.poll(async () => (await drawnFeatures(page, layers)).length).toBeGreaterThan(0);
}
