/*
 * Generates content files for a loader under test, each paired with the outcome that loading it
 * must have. Small changes to the decoded fixture carry the error path they should cause, and one
 * or several of them are applied to a clone that is then written back to text. Forms that a
 * decoded document cannot hold, such as unusual number literals, cut files and stray bytes, are
 * made by editing the text itself. Counts, route ids and geometry keys are read from the fixture
 * while the module loads, so it needs at least one POI and one route, and it must stay unchanged
 * afterwards.
 */
import fc from 'fast-check';
import { contentAssetPath } from '../../src/data/data_parser';
import { fixtureJson } from '../fixtures/content/fixture_bundle';

export type Doc = Record<string, unknown>;

/** A changed content file and what loading it must do. */
export interface ContentCase {
  readonly label: string;
  /**
   * Raw text rather than an object, because cases such as `35.0`, a duplicate key or a cut file
   * are lost once JSON is decoded.
   */
  readonly text: string;
  /**
   * 'loads', 'fails' (somewhere), the JSON path the error must name, or 'either' for
   * changes whose outcome the generator does not know.
   */
  readonly verdict: 'loads' | 'fails' | 'either' | { readonly failsAt: string };
  /** For a change that must load: stops each route must end up with, by route index. */
  readonly stops?: ReadonlyMap<number, readonly number[]>;
}

/** A change to the decoded document; `failsAt` undefined means the file still loads. */
interface Mutation {
  readonly label: string;
  /** The element (or top-level member) it changes; changes to different targets do not interact. */
  readonly target: string;
  /**
   * Edits the document it is given in place, so it must be handed a clone and not `baseDoc`.
   */
  readonly apply: (doc: Doc) => void;
  /**
   * The full path, such as `pois[3].lat`, as `singleMutation` expects the error to name exactly
   * this place.
   */
  readonly failsAt: string | undefined;
  /**
   * A pair so that it can serve directly as a Map entry. The route index counts from 0, while the
   * stop numbers run from 1 to `poiCount`.
   */
  readonly stops?: readonly [routeIndex: number, stops: readonly number[]];
}

/**
 * Shared by all the generators: the index ranges and geometry keys come from it, so an edit here
 * would leak into later cases. `mutated` and `literalRewrite` clone it first.
 */
export const baseDoc: Doc = fixtureJson(contentAssetPath);
/**
 * Bounds both the POI indexes that are generated and the stop numbers a route is expected to keep.
 */
const poiCount = (baseDoc.pois as unknown[]).length;
const baseRoutes = baseDoc.routes as Doc[];

/**
 * The number and string keys are required: removing one is expected to fail at that key. The flag
 * keys may be absent or null.
 */
const numberKeys = ['id', 'lat', 'lon'] as const;
const stringKeys = ['name', 'description', 'url', 'category', 'image'] as const;
const flagKeys = ['accessible', 'wc_accessible', 'parking_accessible'] as const;
/** The category texts a content file may use. */
export const categoryTexts = ['Cafe', 'Restaurant', 'Museum', 'Beach', 'Town_Square', 'Landmark', 'Orlevan'];

type Kind = 'number' | 'string' | 'flag';

/**
 * NaN and the infinities are excluded because JSON.stringify would write them as null, so the text
 * would no longer hold the value the label and verdict are about.
 */
const anyJson = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

/** JSON values that a field of this kind must refuse. */
function wrongValue(kind: Kind): fc.Arbitrary<unknown> {
  // Null is refused for numbers and strings but is a legal flag, so it has to be filtered out for
  // flags or the case would wrongly expect a failure.
  return anyJson.filter((value) => {
    if (kind === 'number') return typeof value !== 'number';
    if (kind === 'string') return typeof value !== 'string';
    return typeof value !== 'boolean' && value !== null;
  });
}

/** True when JSON.stringify writes the number without a decimal point or exponent. */
function writtenAsInteger(value: number): boolean {
  // Tests the written text and not the value, since that is what the loader gets: 35 gives `35`
  // and -0 gives `0`, both integers, while 35.5 and 1e21 (written `1e+21`) are not.
  return /^-?\d+$/.test(JSON.stringify(value));
}

function poiAt(doc: Doc, index: number): Doc {
  return (doc.pois as Doc[])[index] as Doc;
}

/**
 * The key comes from the base route's id, not from `doc`, so the geometry is still found when
 * another change has replaced or removed that id.
 */
function geometryOf(doc: Doc, routeIndex: number): { key: string; points: Doc[] } {
  const key = `route_directions_${baseRoutes[routeIndex]?.id}`;
  return { key, points: doc[key] as Doc[] };
}

/**
 * `fc.nat` includes its maximum, hence the - 1 here and for the routes.
 */
const poiIndex = fc.nat(poiCount - 1);
const routeIndex = fc.nat(baseRoutes.length - 1);
/**
 * Routes differ in their number of points, so a free number is folded into the chosen route's
 * range: 12 on a route of 5 points gives index 2.
 */
const geometryPoint = fc.tuple(routeIndex, fc.nat()).map(([route, n]) => {
  const { key, points } = geometryOf(baseDoc, route);
  return { route, key, index: n % points.length };
});

const poiMutations: fc.Arbitrary<Mutation>[] = [
  fc.tuple(poiIndex, fc.constantFrom(...numberKeys, ...stringKeys)).map(([i, key]) => ({
    label: `pois[${i}] without "${key}"`,
    target: `pois[${i}]`,
    // The error must name the key although it is no longer in the file.
    apply: (doc) => delete poiAt(doc, i)[key],
    failsAt: `pois[${i}].${key}`,
  })),
  fc
    .tuple(poiIndex, fc.constantFrom(...flagKeys), fc.constantFrom(undefined, null, true, false))
    .map(([i, key, value]) => ({
      label: `pois[${i}].${key} = ${value}`,
      target: `pois[${i}]`,
      // Each flag has four accepted states: absent, null, true and false. Absent needs a delete,
      // as undefined stands for "no key" here.
      apply: (doc) => {
        if (value === undefined) delete poiAt(doc, i)[key];
        else poiAt(doc, i)[key] = value;
      },
      failsAt: undefined,
    })),
  ...(
    [
      [numberKeys, 'number'],
      [stringKeys, 'string'],
      [flagKeys, 'flag'],
    ] as const
  ).map(([keys, kind]) =>
    fc.tuple(poiIndex, fc.constantFrom(...keys), wrongValue(kind)).map(([i, key, value]) => ({
      label: `pois[${i}].${key} = ${JSON.stringify(value)}`,
      target: `pois[${i}]`,
      // `wrongValue` has already ruled out the values this kind of field accepts, so the path can
      // be predicted without looking at the value.
      apply: (doc: Doc) => {
        poiAt(doc, i)[key] = value;
      },
      failsAt: `pois[${i}].${key}`,
    })),
  ),
  fc
    .tuple(poiIndex, fc.constantFrom('lat', 'lon'), fc.double({ noNaN: true, noDefaultInfinity: true }))
    .map(([i, key, value]) => ({
      label: `pois[${i}].${key} = ${JSON.stringify(value)}`,
      target: `pois[${i}]`,
      // No range is expected to be checked, so 400.5 must load as a latitude. What fails is a
      // number written as an integer: 35 is refused, 35.5 is accepted.
      apply: (doc) => {
        poiAt(doc, i)[key] = value;
      },
      failsAt: writtenAsInteger(value) ? `pois[${i}].${key}` : undefined,
    })),
  fc
    .tuple(poiIndex, fc.oneof(fc.constantFrom(...categoryTexts), fc.string({ maxLength: 12 })))
    .map(([i, text]) => ({
      label: `pois[${i}].category = ${JSON.stringify(text)}`,
      target: `pois[${i}]`,
      // Texts outside `categoryTexts`, even an empty one, must load too; only a category that is
      // missing or not a string is a fault.
      apply: (doc) => {
        poiAt(doc, i).category = text;
      },
      failsAt: undefined,
    })),
  fc
    .tuple(poiIndex, fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }))
    .filter(([, key]) => !(numberKeys as readonly string[]).concat(stringKeys, flagKeys).includes(key))
    .map(([i, key, value]) => ({
      label: `pois[${i}] with the extra key ${JSON.stringify(key)}`,
      target: `pois[${i}]`,
      // Unknown keys must be ignored whatever they hold. The filter above keeps out the known
      // names, since a random value there could be a fault.
      apply: (doc) => {
        poiAt(doc, i)[key] = value;
      },
      failsAt: undefined,
    })),
  fc.constantFrom('pois', 'routes').chain((key) =>
    fc
      .oneof(
        fc.constant(undefined),
        wrongValue('number').filter((v) => !Array.isArray(v)),
      )
      .map((value) => ({
        label: `top-level "${key}" = ${JSON.stringify(value)}`,
        target: key,
        // Undefined means that the member is removed. Arrays are filtered out because an array is
        // the right type here, and any fault would then lie in an element or not exist at all.
        apply: (doc: Doc) => {
          if (value === undefined) delete doc[key];
          else doc[key] = value;
        },
        failsAt: key,
      })),
  ),
  poiIndex.chain((i) =>
    anyJson
      .filter((value) => typeof value !== 'object' || value === null || Array.isArray(value))
      .map((value) => ({
        label: `pois[${i}] replaced by ${JSON.stringify(value)}`,
        target: `pois[${i}]`,
        // Plain objects are excluded above: an object is the right type for a POI, so its fault
        // would be reported at one of its keys and not at the element.
        apply: (doc: Doc) => {
          (doc.pois as unknown[])[i] = value;
        },
        failsAt: `pois[${i}]`,
      })),
  ),
];

/** A stop piece that reads as an integer, with the number it names. */
const goodPiece = fc
  .tuple(
    fc.constantFrom('', ' ', '  ', '\t'),
    fc.constantFrom('', '+', '-'),
    fc.oneof(fc.integer({ min: 0, max: poiCount + 2 }), fc.integer({ min: 0, max: 10_000 })),
    fc.constantFrom('', '0'),
    fc.constantFrom('', ' ', '\t'),
  )
  .map(([before, sign, n, zero, after]) => ({
    text: `${before}${sign}${zero}${n}${after}`,
    value: sign === '-' ? -n : n,
  }));
/**
 * Near misses for a lenient parser: `Number` would read a blank piece as 0, `0x3` as 3 and `3e1`
 * as 30, while `1_0` and the non-ASCII digits look numeric to a reader. One such piece must make
 * the whole list fail.
 */
const badPiece = fc.constantFrom(
  '',
  ' ',
  '1.5',
  'a',
  '1 2',
  '0x3',
  '3e1',
  '--1',
  '+',
  '½',
  '٣',
  '1_0',
  'NaN',
);

const routeMutations: fc.Arbitrary<Mutation>[] = [
  fc.tuple(routeIndex, fc.array(goodPiece, { minLength: 1, maxLength: 8 })).map(([r, pieces]) => ({
    label: `routes[${r}].pois = ${JSON.stringify(pieces.map((p) => p.text).join(','))}`,
    target: `routes[${r}]`,
    // Stops outside 1 to `poiCount` are dropped without an error, while order and repeats are
    // kept. With 10 POIs, ` +07,0,12,-3,7` must give 7, 7. At least one piece is needed, because
    // an empty list joins to an empty text, which is a bad piece.
    apply: (doc) => {
      (doc.routes as Doc[])[r] = { ...(doc.routes as Doc[])[r], pois: pieces.map((p) => p.text).join(',') };
    },
    failsAt: undefined,
    stops: [r, pieces.map((p) => p.value).filter((n) => n >= 1 && n <= poiCount)],
  })),
  fc
    .tuple(routeIndex, fc.array(goodPiece, { maxLength: 4 }), badPiece, fc.array(goodPiece, { maxLength: 4 }))
    .map(([r, before, bad, after]) => {
      // Either side may be empty, so the bad piece can stand first, last, in the middle or alone.
      // An empty bad piece between 1 and 2 gives `1,,2`.
      const text = [...before.map((p) => p.text), bad, ...after.map((p) => p.text)].join(',');
      return {
        label: `routes[${r}].pois = ${JSON.stringify(text)}`,
        target: `routes[${r}]`,
        apply: (doc: Doc) => {
          ((doc.routes as Doc[])[r] as Doc).pois = text;
        },
        failsAt: `routes[${r}].pois`,
      };
    }),
  fc.tuple(routeIndex, fc.constantFrom('id', 'name', 'pois'), fc.boolean()).chain(([r, key, remove]) =>
    (remove ? fc.constant(undefined) : wrongValue(key === 'id' ? 'number' : 'string')).map((value) => ({
      label: `routes[${r}].${key} = ${JSON.stringify(value)}`,
      target: `routes[${r}]`,
      // `remove` was turned into an undefined value above, so one branch covers both a missing key
      // and a wrong type. The kind refused depends on the key: `id` is a number, the other two are
      // strings.
      apply: (doc: Doc) => {
        const route = (doc.routes as Doc[])[r] as Doc;
        if (value === undefined) delete route[key];
        else route[key] = value;
      },
      failsAt: `routes[${r}].${key}`,
    })),
  ),
  fc
    .tuple(
      routeIndex,
      fc.oneof(
        fc.constant(undefined),
        wrongValue('number').filter((v) => !Array.isArray(v)),
      ),
    )
    .map(([r, value]) => {
      // Taken from the base document while generating, since label, target and path are needed
      // before there is a clone to change.
      const { key } = geometryOf(baseDoc, r);
      return {
        label: `${key} = ${JSON.stringify(value)}`,
        target: key,
        // As with the top-level lists, arrays are left out so that the fault lies at the key
        // itself and not at a point inside it.
        apply: (doc: Doc) => {
          if (value === undefined) delete doc[key];
          else doc[key] = value;
        },
        failsAt: key,
      };
    }),
  fc
    .tuple(
      geometryPoint,
      fc.constantFrom('lat', 'lon'),
      fc.oneof(fc.constant(undefined), wrongValue('number')),
    )
    .map(([{ route, key, index }, field, value]) => ({
      label: `${key}[${index}].${field} = ${JSON.stringify(value)}`,
      target: `${key}[${index}]`,
      apply: (doc: Doc) => {
        // Looked up in the clone by route and index, never kept from `baseDoc`, whose points must
        // not change.
        const point = geometryOf(doc, route).points[index] as Doc;
        if (value === undefined) delete point[field];
        else point[field] = value;
      },
      failsAt: `${key}[${index}].${field}`,
    })),
  fc
    .tuple(geometryPoint, fc.constantFrom('lat', 'lon'), fc.double({ noNaN: true, noDefaultInfinity: true }))
    .map(([{ route, key, index }, field, value]) => ({
      label: `${key}[${index}].${field} = ${JSON.stringify(value)}`,
      target: `${key}[${index}]`,
      // Route points follow the same rule as POI positions: a coordinate written without a decimal
      // point or exponent is the fault, whatever its size.
      apply: (doc: Doc) => {
        (geometryOf(doc, route).points[index] as Doc)[field] = value;
      },
      failsAt: writtenAsInteger(value) ? `${key}[${index}].${field}` : undefined,
    })),
];

/**
 * Targets matter when changes are combined: `severalMutations` takes one change per target and
 * drops sets where one target lies inside another. It compares with a trailing `[`, so `pois`
 * clashes with `pois[3]`, but `pois[1]` does not clash with `pois[12]`.
 */
const mutation = fc.oneof(...poiMutations, ...routeMutations);

function mutated(mutations: readonly Mutation[]): Doc {
  // A deep clone, because the changes reach into nested POIs, routes and points that a shallow
  // copy would share with `baseDoc`.
  const doc = structuredClone(baseDoc);
  for (const change of mutations) change.apply(doc);
  return doc;
}

/**
 * Compact, two spaces or tabs: the verdict must not depend on the layout of the file.
 */
const indent = fc.constantFrom(undefined, 2, '\t');

/** One change to the valid file, with the exact path the error must name. */
export const singleMutation: fc.Arbitrary<ContentCase> = fc
  .tuple(mutation, indent)
  .map(([change, space]) => ({
    label: change.label,
    text: JSON.stringify(mutated([change]), null, space),
    verdict: change.failsAt === undefined ? 'loads' : { failsAt: change.failsAt },
    stops: change.stops ? new Map([change.stops]) : undefined,
  }));

/** Several changes at once: the file must fail exactly when one of them is a fault. */
export const severalMutations: fc.Arbitrary<ContentCase> = fc
  .uniqueArray(mutation, { minLength: 2, maxLength: 6, selector: (change) => change.target })
  .filter((changes) => !changes.some((a) => changes.some((b) => b.target.startsWith(`${a.target}[`))))
  .map((changes) => ({
    label: changes.map((change) => change.label).join('; '),
    text: JSON.stringify(mutated(changes)),
    verdict: changes.some((change) => change.failsAt !== undefined) ? 'fails' : 'either',
  }));

// Placeholders that JSON.stringify writes unchanged, swapped for raw text afterwards.
const keySlot = '__key_slot__';
/**
 * Swapped together with its quotes, so the literal lands in the text as a bare number and not as a
 * string.
 */
const literalSlot = '__literal_slot__';
/** "lat" or "lon" with its first letter escaped: the same key once decoded. */
const escapedKey = (key: string) => `"\\u006c${key.slice(1)}"`;

/**
 * A POI's lat or lon rewritten in the text as a literal `JSON.stringify` never writes: `35`,
 * `35.0`, `3.5e1`, under an escaped key, or as a duplicate key after the original.
 */
export const literalRewrite: fc.Arbitrary<ContentCase> = fc
  .tuple(
    poiIndex,
    fc.constantFrom('lat', 'lon'),
    fc.constantFrom(
      ['35', false],
      ['-0', false],
      ['35.0', true],
      ['35.50', true],
      ['3.5e1', true],
      ['350E-1', true],
      ['-24.0', true],
      ['1e400', false],
    ) as fc.Arbitrary<[string, boolean]>,
    fc.constantFrom('plain', 'escaped key', 'duplicate key'),
    indent,
  )
  .map(([i, key, [literal, loads], form, space]) => {
    const doc = structuredClone(baseDoc);
    const poi = poiAt(doc, i);
    // Without this the original key would stay, and the escaped form would become a second
    // duplicate-key case.
    if (form === 'escaped key') delete poi[key];
    // The plain form overwrites the value where it stands. The other two add a new member, which
    // is written last in the POI, after any original `lat` or `lon`.
    poi[form === 'plain' ? key : keySlot] = literalSlot;
    const text = JSON.stringify(doc, null, space)
      .replace(`"${keySlot}"`, form === 'escaped key' ? escapedKey(key) : `"${key}"`)
      .replace(`"${literalSlot}"`, literal);
    // For a duplicate key the verdict follows the later literal, so the last one must win: `35.0`
    // after the original loads, `35` after it fails. The integers fail for how they are written,
    // `1e400` because it overflows a double. The path uses the decoded key even when the text has
    // it escaped.
    return {
      label: `pois[${i}].${key} written ${literal} (${form})`,
      text,
      verdict: loads ? 'loads' : { failsAt: `pois[${i}].${key}` },
    };
  });

/**
 * Ends in the closing brace with no newline after it, so each cut of at most length - 1 characters
 * loses that brace and cannot be valid JSON. A splice may also start at the full length, which
 * appends to the file.
 */
const baseText = JSON.stringify(baseDoc, null, 2);

/** The valid file cut short: never JSON, so the file itself is named. */
export const truncated: fc.Arbitrary<ContentCase> = fc.nat(baseText.length - 1).map((length) => ({
  label: `the file cut after ${length} characters`,
  text: baseText.slice(0, length),
  verdict: { failsAt: contentAssetPath },
}));

/**
 * Malformed bytes decode to U+FFFD instead of throwing, so a fragment is always a string. The last
 * listed one is a lone surrogate, which no decoded bytes can give.
 */
const fragment = fc.oneof(
  fc.uint8Array({ minLength: 1, maxLength: 12 }).map((bytes) => new TextDecoder().decode(bytes)),
  fc.constantFrom('{', '}', '[', ']', ',', ':', '"', '\\', '0', '.5', '"lat":1', 'null', '\u0000', '\ud800'),
);

/** Random bytes or JSON punctuation spliced into the valid file, replacing a span of it. */
export const splicedBytes: fc.Arbitrary<ContentCase> = fc
  .tuple(fc.nat(baseText.length), fc.nat(6), fragment)
  .map(([at, removed, inserted]) => ({
    label: `${JSON.stringify(inserted)} spliced in at ${at} over ${removed} characters`,
    text: baseText.slice(0, at) + inserted + baseText.slice(at + removed),
    verdict: 'either',
  }));

/** Files with no relation to the valid one: any JSON value, or random bytes. */
export const unrelatedFile: fc.Arbitrary<ContentCase> = fc.oneof(
  fc
    .jsonValue()
    .map((value) => ({ label: 'a random JSON value', text: JSON.stringify(value), verdict: 'either' })),
  fc
    .record({ pois: fc.array(anyJson, { maxLength: 3 }), routes: fc.array(anyJson, { maxLength: 3 }) })
    .map((value) => ({ label: 'random POIs and routes', text: JSON.stringify(value), verdict: 'either' })),
  fc.uint8Array({ maxLength: 64 }).map((bytes) => ({
    label: 'random bytes',
    text: new TextDecoder().decode(bytes),
    verdict: 'either',
  })),
) as fc.Arbitrary<ContentCase>;
