import { type AssetBundle, rootBundle } from './asset_bundle';
import { earlyAssetAttribute } from './packaged_paths';

/**
 * Starts reading every packaged file the page preloads for a later screen (the build lists
 * them) into the asset bundle's cache while the start page shows.
 * Each screen still reads, parses and checks its file itself, when it always did.
 */
export function startEarlyFetches(page: ParentNode = document, bundle: AssetBundle = rootBundle()): void {
  for (const link of page.querySelectorAll(`link[${earlyAssetAttribute}]`)) {
    const path = link.getAttribute('href');
    if (!path) continue;
    bundle.loadString(path).catch(() => {
      // The screen that reads the file reports the failure and reads it again.
    });
  }
}
