/*
 * Tests two scans of JSON text for numbers written without a decimal point or exponent. The exact
 * scan returns the paths of such numbers; the quick one tells whether a "lat" or "lon" might hold
 * one. Tables pin single cases, and random values are compared with integerPathsOf, which works
 * out the same paths by walking the parsed value. The quick scan is held to a one-sided rule: it
 * may suspect too much but must not miss a coordinate that the exact scan finds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { integerLiteralPaths, mayHaveIntegerLatLon } from '../../../src/data/json_literals';
import { elementPath, memberPath } from '../../../src/data/json_path';

/** Paths of the numbers that JSON.stringify writes without a decimal point or exponent. */
function integerPathsOf(value: unknown, path = '', into = new Set<string>()): Set<string> {
  // The test is on the written form, not on the value: 35 is written "35" and counts, while 1e21
  // is written "1e+21" and does not. Negative zero is written "0", so it counts too.
  if (typeof value === 'number' && /^-?\d+$/.test(JSON.stringify(value))) into.add(path);
  else if (Array.isArray(value)) {
    // The recursive calls share one set, so their results need no merging.
    for (const [index, item] of value.entries()) integerPathsOf(item, elementPath(path, index), into);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) integerPathsOf(item, memberPath(path, key), into);
  }
  return into;
}

describe('integerLiteralPaths', () => {
  // Rows give a name, the text and the expected paths. With repeated names the last member wins
  // and also drops what the earlier one recorded below it: in {"a":{"x":1},"b":2.5,"a":3.5} the
  // path a.x must disappear.
  it.each([
    ['a POI latitude', '{"pois":[{"lat":35,"lon":24.5}]}', ['pois[0].lat']],
    ['decimals and exponents are not integers', '{"a":35.0,"b":1e3,"c":-2E-1,"d":0.5}', []],
    ['signs and zero', '{"a":-0,"b":0,"c":-7}', ['a', 'b', 'c']],
    [
      'a geometry member',
      '{"route_directions_2":[{"lat":1.5,"lon":2.5},{"lat":3,"lon":4.0}]}',
      ['route_directions_2[1].lat'],
    ],
    ['nested arrays', '{"a":[[1,2.0],[],[3]]}', ['a[0][0]', 'a[2][0]']],
    ['empty containers', '{"a":{},"b":[],"c":{"d":[]},"e":1}', ['e']],
    ['the last of duplicate keys wins (decimal)', '{"lat":35,"lat":35.5}', []],
    ['the last of duplicate keys wins (integer)', '{"lat":35.5,"lat":35}', ['lat']],
    ['a later object replaces an integer', '{"lat":35,"lat":{"x":1.5}}', []],
    ['a later decimal replaces a whole object', '{"a":{"x":1},"b":2.5,"a":3.5}', []],
    ['a later object replaces what the first recorded', '{"a":{"x":1,"y":[2]},"a":{"x":1.0}}', []],
    ['a repeat deep down', '{"p":{"id":1,"a":{"x":1}},"p":{"id":1,"a":{"x":1.5}}}', ['p.id']],
    ['a repeat of a name read before anything was recorded', '{"a":1.5,"b":1,"a":2}', ['a', 'b']],
    ['brackets, quotes and backslashes in strings', '{"s":"a\\"]},{[1","t":"\\\\","n":2}', ['n']],
    ['an escaped key is decoded', '{"l\\u0061t":3}', ['lat']],
    ['keys that are not plain names', '{"a b":1,"x":{"1":2,"":3}}', ['["a b"]', 'x["1"]', 'x[""]']],
    ['JSON white space everywhere', ' {\n\t"a" :\r\n [ 1 , 2.5 ] ,"b"\t:\t7 }\n', ['a[0]', 'b']],
    ['a top-level array', '[1,{"x":2}]', ['[0]', '[1].x']],
    ['true, false and null', '{"a":true,"b":false,"c":null,"d":4}', ['d']],
  ])('%s', (_name, text, paths) => {
    // JSON.parse throws on malformed text, so a mistyped row fails here and not as a puzzling
    // difference in paths.
    expect(JSON.parse(text)).toBeDefined();
    // Both lists are sorted because the order in which paths are found is not part of the
    // contract.
    expect([...integerLiteralPaths(text)].sort()).toEqual([...paths].sort());
  });

  it('agrees with the numbers of any JSON value, at any indentation', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 1, '\t'), (value, indent) => {
        // Stringify writes the text from the value, so the literal forms that integerPathsOf
        // predicts are the ones the scan reads.
        const text = JSON.stringify(value, null, indent);
        expect(integerLiteralPaths(text)).toEqual(integerPathsOf(value));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps what JSON.parse keeps when names repeat at any depth', () => {
    // The texts are assembled by hand because an object cannot hold the same key twice. Up to five
    // members draw on four names, so repeats are frequent, and "x y" brings in a key that needs
    // the quoted path form.
    const { value } = fc.letrec<{ value: string; object: string; array: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 0 }).map((scalar) => JSON.stringify(scalar)),
        tie('object'),
        tie('array'),
      ),
      object: fc
        .array(fc.tuple(fc.constantFrom('a', 'b', 'lat', 'x y'), tie('value')), { maxLength: 5 })
        .map((members) => `{${members.map(([key, item]) => `${JSON.stringify(key)}:${item}`).join(',')}}`),
      array: fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    }));
    fc.assert(
      fc.property(value, (text) => {
        // JSON.parse keeps the last of repeated names, which makes its result the reference:
        // {"a":1,"a":2.5} must give no path.
        expect(integerLiteralPaths(text)).toEqual(integerPathsOf(JSON.parse(text)));
      }),
      { numRuns: 500 },
    );
  });

  // In order: an unclosed object, a trailing comma, a missing colon, text after the end, a
  // misspelt literal and an unclosed string.
  it.each([['{"a":1'], ['[1,]'], ['{"a" 1}'], ['{"a":1}x'], ['{"a":tru}'], ['"open']])(
    'rejects the malformed text %s',
    (text) => {
      expect(() => integerLiteralPaths(text)).toThrow(SyntaxError);
    },
  );
});

describe('mayHaveIntegerLatLon', () => {
  // The texts are fragments, not whole documents, since the quick check looks at patterns and does
  // not parse. A character after the digits decides: "35}" is suspect, "35.0}" and "3e5}" are not.
  it.each([
    ['"lat": 35}', true],
    ['"lon":-3,', true],
    ['"lat"  :\n 7]', true],
    ['"lat": 35.0}', false],
    ['"lat": 3e5}', false],
    ['"lat": 3E5}', false],
    ['"lat": "35"}', false],
    ['"latitude": 35}', false],
    ['"id": 35, "lat": 1.5', false],
    // An escaped key could spell "lat" without the quick pattern seeing it.
    ['"l\\u0061t": 35.0', true],
  ])('%s → %s', (text, suspect) => {
    expect(mayHaveIntegerLatLon(text)).toBe(suspect);
  });

  it('never misses a "lat" or "lon" integer that the exact scan finds', () => {
    const coordinate = fc.oneof(
      fc.integer({ min: -200, max: 200 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
    );
    // With no required keys, points may lack either coordinate. The free-form names can bring
    // quotes and backslashes into the text.
    const point = fc.record({ lat: coordinate, lon: coordinate, name: fc.string() }, { requiredKeys: [] });
    fc.assert(
      fc.property(fc.array(point), fc.constantFrom(undefined, 2, '\n'), (points, indent) => {
        const text = JSON.stringify({ pois: points }, null, indent);
        // Keeps paths such as pois[0].lat, the ones the quick check has to answer for.
        const latLon = [...integerLiteralPaths(text)].filter((path) => /\.l(at|on)$/.test(path));
        // Nothing is asserted when the exact scan finds no coordinate, because a false alarm is
        // allowed.
        if (latLon.length > 0) expect(mayHaveIntegerLatLon(text)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
