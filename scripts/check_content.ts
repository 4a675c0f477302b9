/**
 * Checks a content file with its translation files, POI pictures and basemap, and against the
 * street data in geodata/:
 *   npm run check-content [-- [--no-images] [path/to/assets/data/data.json]]
 * Prints every problem with its JSON path and a fix; exits 1 when any error was found.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { application } from '../src/services/application';
import { checkContent } from './content_check/check';
import { formatIssues } from './content_check/issue';
import { readPackagedNamedFeatures } from './routing/osm_features';
import { readPackagedWays } from './routing/osm_ways';

const packagedContent = 'public/assets/data/data.json';

function readIfExists(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

async function main(args: string[]): Promise<number> {
  const unknown = args.filter((arg) => arg.startsWith('-') && arg !== '--no-images');
  const paths = args.filter((arg) => !arg.startsWith('-'));
  if (unknown.length > 0 || paths.length > 1) {
    console.error('usage: npm run check-content -- [--no-images] [path/to/assets/data/data.json]');
    return 2;
  }
  const contentPath = resolve(paths[0] ?? packagedContent);
  if (!existsSync(contentPath)) {
    console.error(`${contentPath}: no such content file`);
    return 2;
  }
  // The content sits in <assets>/data/; translations, pictures and basemap beside it.
  const assets = dirname(dirname(contentPath));
  const shown = (path: string) => relative(process.cwd(), path) || path;
  const translation = (language: string) => join(assets, 'locale', `localization_${language}.json`);
  const basemap = join(assets, 'basemap', 'land.geojson');
  const issues = await checkContent({
    content: { label: basename(contentPath), text: readFileSync(contentPath, 'utf8') },
    translations: application.languageCodes.map((language) => ({
      label: shown(translation(language)),
      text: readIfExists(translation(language)),
    })),
    basemap: { label: shown(basemap), text: readIfExists(basemap) },
    imageExists: args.includes('--no-images')
      ? undefined
      : (fileName) => existsSync(join(assets, 'images', 'poi', fileName)),
    // The street data is the repository's own, whatever content file is checked.
    streets: { ways: readPackagedWays(), named: readPackagedNamedFeatures() },
  });
  const errors = issues.filter((issue) => issue.severity === 'error').length;
  if (issues.length > 0) console.log(formatIssues(issues));
  console.log(`${shown(contentPath)}: ${errors} error(s), ${issues.length - errors} warning(s)`);
  return errors > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then((status) => {
  process.exitCode = status;
});
