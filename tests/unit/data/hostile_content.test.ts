/*
 * Feeds the content reader extreme input: arrays nested up to 200,000 deep and faulty values of up
 * to ten million characters. Cases that need a parser go through parse, which installs a bundle
 * holding the edited text and then loads a new DataParser from it. Failures are caught by
 * contentError, which hands back the message for checks on its path and length. The root bundle is
 * shared state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContentFileError } from '../../../src/data/content_error';
import { contentAssetPath, DataParser } from '../../../src/data/data_parser';
import { integerLiteralPaths } from '../../../src/data/json_literals';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { FixtureBundle, fixtureJson } from '../../fixtures/content/fixture_bundle';

/**
 * Read while the module loads, before a test has installed its own bundle.
 */
const originalBundle = rootBundle();
afterEach(() => setRootBundle(originalBundle));

/** `inner` wrapped in `depth` arrays. */
const nested = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

/** The test content with one member's text replaced (or added, under an ignored name). */
async function parse(edit: (doc: Record<string, unknown>) => string): Promise<DataParser> {
  // The bundle must be in place before loadData runs, since the parser is given no text of its
  // own.
  setRootBundle(new FixtureBundle({ [contentAssetPath]: edit(fixtureJson(contentAssetPath)) }));
  const parser = new DataParser();
  await parser.loadData();
  return parser;
}

/**
 * The final throw stands outside the try; inside, it would be caught here and reported as an error
 * of the wrong class.
 */
const contentError = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(ContentFileError);
    return (error as ContentFileError).message;
  }
  throw new Error('expected a content error');
};

describe('nesting as deep as JSON.parse accepts', () => {
  // With depth 2 the text is {"x":[[{"lat":1}]]} and the path x[0][0].lat. A reader that recursed
  // once per array could exhaust the call stack at the larger depths.
  it.each([2_500, 20_000, 200_000])('finds an integer literal %i arrays deep, with its path', (depth) => {
    const paths = integerLiteralPaths(`{"x":${nested(depth, '{"lat":1}')}}`);
    expect(paths.size).toBe(1);
    const [path] = paths;
    expect(path).toBe(`x${'[0]'.repeat(depth)}.lat`);
  });

  it('loads content whose ignored member hides a deep integer "lat" while a real lat needs the scan', async () => {
    const parser = await parse((doc) => {
      // The edits are made on the text because JSON.stringify would write 35.0 as 35. The '@'
      // marks where the deep arrays go, so stringify need not walk them.
      const text = JSON.stringify({ ...doc, notes: '@' });
      // A real latitude of 35.0 makes the parser read the literal forms of the whole file.
      return text
        .replace('"notes":"@"', `"notes":${nested(5_000, '{"lat":7}')}`)
        .replace(/"lat":[\d.]+/, '"lat":35.0');
    });
    expect(parser.parsePOIS().at(0)?.lat).toBe(35);
  });
});

describe('error messages stay readable', () => {
  it('cuts a huge stop piece to a short quote and keeps the path', async () => {
    // The stop list splits at the comma into a valid "1" and a piece of ten million characters, so
    // the complaint must name piece 2.
    const parser = await parse((doc) => {
      const routes = doc.routes as Record<string, unknown>[];
      (routes[0] as Record<string, unknown>).pois = `1,${'x'.repeat(10_000_000)}`;
      return JSON.stringify(doc);
    });
    const message = contentError(() => parser.parseRoutes(parser.parsePOIS()));
    expect(message.startsWith('routes[0].pois: ')).toBe(true);
    expect(message).toContain('piece 2');
    expect(message.length).toBeLessThan(300);
  });

  it('keeps a long path whole while cutting the problem', () => {
    // The path is 1 + 3 × 2,000 = 6,001 characters long, so the message must stay under 6,301
    // although the problem alone has 50,000.
    const where = `x${'[0]'.repeat(2_000)}`;
    const error = new ContentFileError(where, 'y'.repeat(50_000));
    expect(error.message.startsWith(`${where}: yyy`)).toBe(true);
    expect(error.message.length).toBeLessThan(where.length + 300);
  });
});
