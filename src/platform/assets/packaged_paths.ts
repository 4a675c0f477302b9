/**
 * Where the packaged files read through the asset bundle lie, relative to the app's base.
 * Kept free of imports: the build reads it too, to preload them.
 */
/** Marks the page's preload links of packaged files the entry reads into the asset bundle early. */
export const earlyAssetAttribute = 'data-early-asset';

export const contentAssetPath = 'assets/data/data.json';

export const basemapPath = 'assets/basemap/land.geojson';

/** The start page's top band: the largest thing its first paint draws. */
export const startBandImagePath = 'assets/images/Rectangle1.png';

export function translationPath(languageCode: string): string {
  return `assets/locale/localization_${languageCode}.json`;
}
