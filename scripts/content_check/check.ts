import { DataParser } from '../../src/data/data_parser';
import { accessIssues } from './access_rules';
import { readContent } from './content_records';
import { type CheckedFile, decodeJsonFile, error, type Issue } from './issue';
import { type Box, boxIssues, categoryIssues, idIssues, imageIssues, linkIssues, stopIssues } from './rules';
import { type StreetData, streetIssues } from './street_rules';
import { requiredKeys, type TranslationFile, translationIssues } from './translations';

export interface ContentFiles {
  content: { label: string; text: string };
  /** Both languages' translation files. */
  translations: readonly TranslationFile[];
  basemap: CheckedFile;
  /** Whether a POI picture exists; leave out to skip that check. */
  imageExists?: (fileName: string) => boolean;
  /** The mapped streets and named features; leave out to skip the street rules. */
  streets?: StreetData;
}

/** Every problem of the content at once; errors make the app fail or show wrong things. */
export async function checkContent(files: ContentFiles): Promise<Issue[]> {
  const { pois, routes, issues, root } = readContent(files.content.text, files.content.label);
  const box = basemapBox(files.basemap, issues);
  const access = root ? accessIssues(root) : { issues: [], keys: [] };
  issues.push(
    ...idIssues(pois, routes),
    ...stopIssues(routes, pois),
    ...categoryIssues(pois),
    ...linkIssues(pois),
    ...imageIssues(pois, files.imageExists),
    ...(box ? boxIssues(pois, routes, box) : []),
    ...access.issues,
    ...(root && files.streets ? streetIssues(root, routes, files.streets) : []),
    ...translationIssues(files.translations, [...requiredKeys(pois, routes), ...access.keys]),
  );
  const refusal = await parserRefusal(files.content.text);
  if (refusal && !issues.some((issue) => issue.severity === 'error'))
    issues.push(
      error(files.content.label, `the app's parser refuses it: ${refusal}`, 'correct what the message names'),
    );
  return issues;
}

/** The app's own loading of the text, as a last word: its error message, or undefined. */
async function parserRefusal(text: string): Promise<string | undefined> {
  const parser = new (class extends DataParser {
    override async loadAsset(): Promise<string> {
      return text;
    }
  })();
  try {
    await parser.loadData();
    const pois = parser.parsePOIS();
    for (const route of parser.parseRoutes(pois)) parser.parseRouteDirections(route.id);
    return undefined;
  } catch (failure) {
    return (failure as Error).message;
  }
}

function basemapBox(basemap: CheckedFile, issues: Issue[]): Box | undefined {
  const fix = 'build it with npm run basemap';
  const decoded = decodeJsonFile(basemap, issues, fix, 'does not exist, so POI positions cannot be checked');
  if (!decoded) return undefined;
  const bbox = (decoded.value as { bbox?: unknown } | null)?.bbox;
  if (!isBox(bbox) || bbox[0] >= bbox[2] || bbox[1] >= bbox[3]) {
    issues.push(error(`${basemap.label}.bbox`, 'expected [west, south, east, north] in degrees', fix));
    return undefined;
  }
  return bbox;
}

function isBox(value: unknown): value is Box {
  return Array.isArray(value) && value.length === 4 && value.every((x) => typeof x === 'number');
}
