/** [longitude, latitude] in degrees, as GeoJSON writes them. */
export type Position = [number, number];

export interface Region {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The polylines of a GMT multisegment text (segments start with '>'). */
export function parseSegments(text: string): Position[][] {
  const segments: Position[][] = [];
  let current: Position[] = [];
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed.startsWith('>')) {
      if (current.length > 0) segments.push(current);
      current = [];
    } else if (trimmed !== '') {
      const [lon, lat] = trimmed.split(/\s+/).map(Number);
      if (lon === undefined || lat === undefined || !Number.isFinite(lon) || !Number.isFinite(lat))
        throw new Error(`shoreline dump: not a "lon lat" line: ${JSON.stringify(line)}`);
      current.push([lon, lat]);
    }
  }
  if (current.length > 0) segments.push(current);
  return segments;
}

const tolerance = 1e-7;
const same = (a: Position, b: Position): boolean =>
  Math.abs(a[0] - b[0]) < tolerance && Math.abs(a[1] - b[1]) < tolerance;

/** A chain's first or last position; chains here are never empty (the dump has no empty segment). */
function start(chain: readonly Position[]): Position {
  const first = chain[0];
  if (!first) throw new Error('shoreline: an empty chain');
  return first;
}

function end(chain: readonly Position[]): Position {
  return start(chain.slice(-1));
}

const isClosed = (chain: Position[]): boolean => chain.length > 3 && same(start(chain), end(chain));

/** Takes the chain at `index` out of `chains`. */
function takeAt(chains: Position[][], index: number): Position[] {
  const [taken] = chains.splice(index, 1);
  if (!taken) throw new Error(`shoreline: no chain at ${index}`);
  return taken;
}

/** Twice the signed area; positive for a counter-clockwise ring. */
export function signedArea2(ring: readonly Position[]): number {
  let sum = 0;
  let previous: Position | undefined;
  for (const point of ring) {
    if (previous) sum += previous[0] * point[1] - point[0] * previous[1];
    previous = point;
  }
  return sum;
}

/** Joins polylines whose end is another's start (the dump cuts the shore at bin borders). */
export function joinSegments(segments: readonly Position[][]): Position[][] {
  const pending = segments.map((segment) => [...segment]);
  const chains: Position[][] = [];
  for (let chain = pending.shift(); chain; chain = pending.shift()) {
    for (;;) {
      if (isClosed(chain)) break;
      const last = end(chain);
      const next = pending.findIndex((segment) => same(start(segment), last));
      if (next >= 0) {
        chain.push(...takeAt(pending, next).slice(1));
        continue;
      }
      const first = start(chain);
      const before = pending.findIndex((segment) => same(end(segment), first));
      if (before < 0) break;
      chain.unshift(...takeAt(pending, before).slice(0, -1));
    }
    chains.push(chain);
  }
  return chains;
}

/** Position along the region's outline, counter-clockwise from the south-west corner. */
function outlinePosition(p: Position, r: Region): number {
  const width = r.east - r.west;
  const height = r.north - r.south;
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  if (near(p[1], r.south)) return p[0] - r.west;
  if (near(p[0], r.east)) return width + (p[1] - r.south);
  if (near(p[1], r.north)) return width + height + (r.east - p[0]);
  if (near(p[0], r.west)) return 2 * width + height + (r.north - p[1]);
  throw new Error(`shoreline ends inside the region at ${p[0]}, ${p[1]}: the dump is incomplete`);
}

function corners(r: Region): { at: number; position: Position }[] {
  const width = r.east - r.west;
  const height = r.north - r.south;
  return [
    { at: 0, position: [r.west, r.south] },
    { at: width, position: [r.east, r.south] },
    { at: width + height, position: [r.east, r.north] },
    { at: 2 * width + height, position: [r.west, r.north] },
  ];
}

/**
 * Closed land rings, counter-clockwise (land on the left). Islands come closed from the dump;
 * a coast that leaves the region is closed along the region's outline. The land side is learnt
 * from the islands, which the dump writes all in one sense.
 */
export function landRings(segments: readonly Position[][], region: Region): Position[][] {
  const chains = joinSegments(segments);
  const islands = chains.filter(isClosed);
  const senses = new Set(islands.map((ring) => Math.sign(signedArea2(ring))));
  if (senses.size !== 1)
    throw new Error('cannot tell the land side: the region needs at least one island, all in one sense');
  if (senses.has(-1)) for (const chain of chains) chain.reverse();
  return [
    ...islands,
    ...closeAlongOutline(
      chains.filter((chain) => !isClosed(chain)),
      region,
    ),
  ];
}

function closeAlongOutline(open: Position[][], region: Region): Position[][] {
  const perimeter = 2 * (region.east - region.west + region.north - region.south);
  const ahead = (from: number, to: number) => (((to - from) % perimeter) + perimeter) % perimeter;
  const pending = new Set(open);
  const rings: Position[][] = [];
  for (const first of open) {
    if (!pending.has(first)) continue;
    pending.delete(first);
    const ring = [...first];
    for (;;) {
      const exit = outlinePosition(end(ring), region);
      const candidates = [first, ...pending];
      const next = candidates.reduce((best, chain) =>
        ahead(exit, outlinePosition(start(chain), region)) < ahead(exit, outlinePosition(start(best), region))
          ? chain
          : best,
      );
      const gap = ahead(exit, outlinePosition(start(next), region));
      const passed = corners(region)
        .filter((corner) => ahead(exit, corner.at) > 0 && ahead(exit, corner.at) < gap)
        .sort((a, b) => ahead(exit, a.at) - ahead(exit, b.at));
      ring.push(...passed.map((corner) => corner.position));
      if (next === first) {
        ring.push(start(first));
        break;
      }
      pending.delete(next);
      ring.push(...next);
    }
    rings.push(ring);
  }
  return rings;
}
