import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { contentAssetPath, DataParser } from '../../src/data/data_parser';
import { setRootBundle } from '../../src/platform/assets/asset_bundle';
import { translationPath } from '../../src/services/localization/app_translations';
import { poiImageFolder } from '../../src/services/models/points';
import { poiPictureName } from '../content/picture_name';
import type { PoiPictureSource } from './poi_pictures';

/** What the image build takes from the packaged content. */
export interface PictureContent {
  readonly pois: PoiPictureSource[];
  /** The municipality line in Greek ("municipality" then "municipality_name"), when the translations name it. */
  readonly municipalityName: string | undefined;
  /** Problems that do not stop the build (no content yet). */
  readonly warnings: string[];
}

async function readTranslations(publicDir: string, languageCode: string): Promise<Record<string, unknown>> {
  const path = join(publicDir, translationPath(languageCode));
  if (!existsSync(path)) return {};
  let catalogue: unknown;
  try {
    catalogue = JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path}: not readable JSON (${(error as Error).message})`);
  }
  if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
    throw new Error(`${path}: expected one JSON object of key → text`);
  }
  return catalogue as Record<string, unknown>;
}

function municipalityLine(greek: Record<string, unknown>): string | undefined {
  if (typeof greek.municipality_name !== 'string') return undefined;
  const lead = typeof greek.municipality === 'string' ? greek.municipality : '';
  return `${lead}${greek.municipality_name}`.trim();
}

/** Reads `publicDir`'s content with the app's own parser; no content file yet means no POI pictures. */
export async function readPictureContent(publicDir: string): Promise<PictureContent> {
  const municipalityName = municipalityLine(await readTranslations(publicDir, 'gre'));
  const dataPath = join(publicDir, contentAssetPath);
  if (!existsSync(dataPath))
    return { pois: [], municipalityName, warnings: [`${dataPath}: missing, no POI pictures made`] };

  setRootBundle({ loadString: (path) => readFile(join(publicDir, path), 'utf8') });
  const parser = new DataParser();
  await parser.loadData();
  const owners = new Map<string, number>();
  const pois = [...parser.parsePOIS()].map((poi, index): PoiPictureSource => {
    const where = `${dataPath}: pois[${index}]`;
    const file = poi.image.slice(poiImageFolder.length);
    // The file name becomes a path on disk: only plain names inside the picture folder.
    if (!poi.image.startsWith(poiImageFolder) || !poiPictureName.test(file)) {
      throw new Error(
        `${where}.image "${file}": use a plain file name of letters, digits, "_" or "-" ending in .jpg`,
      );
    }
    const earlier = owners.get(file);
    if (earlier !== undefined) {
      throw new Error(
        `${where}.image "${file}": already used by pois[${earlier}]; every POI needs its own picture`,
      );
    }
    owners.set(file, index);
    return { id: poi.id, category: poi.category, imagePath: poi.image };
  });
  return { pois, municipalityName, warnings: [] };
}
