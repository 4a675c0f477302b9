/*
 * Works out which translation keys the app needs and holds each translation file against that list
 * and against the other files. The keys are gathered first, from the fixed lists and the content
 * records, and then passed to the comparison. A file that cannot be decoded gets one issue and
 * takes no further part, so its keys are not reported as missing one by one.
 */
import { isJsonObject, type JsonObject } from '../../src/data/json_record';
import type { PoiEntry, RouteEntry } from './content_records';
import { type CheckedFile, decodeJsonFile, error, type Issue, warning } from './issue';
import { enumerationKeys, fixedKeys } from './required_keys';

/** A translation file, named in the report as e.g. "localization_en.json". */
export type TranslationFile = CheckedFile;

/** A key that must have a text, and who needs it. */
interface RequiredKey {
  key: string;
  neededBy: string;
}

/** Every key the app looks up: the screens' keys, the enumeration keys and the content's keys. */
export function requiredKeys(pois: readonly PoiEntry[], routes: readonly RouteEntry[]): RequiredKey[] {
  // A key may come more than once, as when two POIs share a name. The screens' keys stand first,
  // so they are named as the reason when the content uses the same key.
  const keys: RequiredKey[] = [
    ...fixedKeys.map((key) => ({ key, neededBy: 'the screens' })),
    ...enumerationKeys.map((key) => ({ key, neededBy: 'the map and the weather panel' })),
  ];
  for (const poi of pois) {
    if (poi.name !== undefined) keys.push({ key: poi.name, neededBy: `${poi.path}.name` });
    if (poi.description !== undefined)
      keys.push({ key: poi.description, neededBy: `${poi.path}.description` });
  }
  for (const route of routes) {
    if (route.name !== undefined) keys.push({ key: route.name, neededBy: `${route.path}.name` });
  }
  return keys;
}

function decode(file: TranslationFile, issues: Issue[]): JsonObject | undefined {
  const fix = 'write the file as one flat JSON object of "key": "text" members';
  const decoded = decodeJsonFile(file, issues, fix);
  if (!decoded) return undefined;
  if (isJsonObject(decoded.value)) return decoded.value;
  issues.push(error(file.label, 'the top level is not a JSON object', fix));
  return undefined;
}

const keyPath = (label: string, key: string) => `${label}[${JSON.stringify(key)}]`;

/** Missing or non-text translations in each file, and keys that only one file has. */
export function translationIssues(
  files: readonly TranslationFile[],
  required: readonly RequiredKey[],
): Issue[] {
  const issues: Issue[] = [];
  const tables = files.map((file) => ({ file, table: decode(file, issues) }));
  const requiredNames = new Set(required.map(({ key }) => key));
  for (const { file, table } of tables) {
    if (!table) continue;
    // Keeps a repeated key to one issue per file, under the first source that needs it.
    const reported = new Set<string>();
    for (const { key, neededBy } of required) {
      // An empty string counts as a text and passes.
      if (typeof table[key] === 'string' || reported.has(key)) continue;
      reported.add(key);
      const problem = Object.hasOwn(table, key) ? 'is not a text' : 'is missing';
      issues.push(
        error(
          keyPath(file.label, key),
          `${problem}; ${neededBy} would show the key itself`,
          `add "${key}": "<text>" to ${file.label}`,
        ),
      );
    }
    // Covers the keys that nothing requires; the required ones were dealt with above and would be
    // reported twice.
    for (const [key, value] of Object.entries(table)) {
      if (!requiredNames.has(key) && typeof value !== 'string')
        issues.push(error(keyPath(file.label, key), 'is not a text', 'give every member a JSON string'));
    }
  }
  const readable = tables.filter((entry) => entry.table !== undefined) as {
    file: TranslationFile;
    table: JsonObject;
  }[];
  // Compares each pair in both directions, since a gap shows only from the file that has the key.
  // Required keys are left out, as their absence is already an error.
  for (const { file, table } of readable) {
    for (const other of readable) {
      if (other.file === file) continue;
      for (const key of Object.keys(table)) {
        if (!requiredNames.has(key) && !Object.hasOwn(other.table, key))
          issues.push(
            warning(
              keyPath(file.label, key),
              `is not in ${other.file.label}`,
              `add it to ${other.file.label} too, or remove it if nothing uses it`,
            ),
          );
      }
    }
  }
  return issues;
}
