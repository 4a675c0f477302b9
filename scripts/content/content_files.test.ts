/*
 * Guards the generated content against drift and against walks that no longer make sense. One
 * group rebuilds the content and translation texts and compares them with the packaged files;
 * another parses the built content and checks stops and lines of named walks. The last group takes
 * the authored places marked accessible and searches the walking graph for a way to them from the
 * waterfront, which must have no steps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { distanceMetres, type LatLon } from '../routing/geo';
import { packagedWalkingGraph } from '../routing/packaged_graph';
import { lineFacts } from '../routing/route_facts';
import { routeNodes } from '../routing/route_path';
import { contentText, translationText } from './content_files';
import { places } from './places';

const assets = join(import.meta.dirname, '../../public/assets');

// Building the routes reads the street data and searches its graph: seconds on a busy machine.
describe('the packaged content files', { timeout: 30_000 }, () => {
  it.each([
    ['data/data.json', contentText],
    ['locale/localization_gre.json', () => translationText('gre')],
    ['locale/localization_en.json', () => translationText('en')],
  ])('%s is what the authored sources give (rebuild with npx tsx scripts/content/build.ts)', (path, make) => {
    // An exact text comparison: spacing, key order and the final line break count too.
    expect(readFileSync(join(assets, path), 'utf8')).toBe(make());
  });
});

describe('the packaged walks', { timeout: 30_000 }, () => {
  // This runs while tests are being collected, so an error in the build, such as an unknown
  // waypoint slug, fails the whole file.
  const content = JSON.parse(contentText()) as {
    pois: { name: string; lat: number; lon: number }[];
    routes: { id: number; name: string; pois: string }[];
    [line: string]: unknown;
  };
  const route = (name: string) => content.routes.find((r) => r.name === name);
  // A route stores its stops as a comma-separated list of ids that start at 1, so id 22 is
  // `pois[21]`.
  const stopNames = (name: string) =>
    (route(name)?.pois ?? '').split(',').map((id) => content.pois[Number(id) - 1]?.name);
  // The directions sit under a key made from the route's id: route 2 has `route_directions_2`.
  const line = (name: string) =>
    (content[`route_directions_${route(name)?.id}`] as { lat: number; lon: number }[]).map(
      ({ lat, lon }) => [lat, lon] as const,
    );

  it('ends the waterfront walk at Arvanitia Square', () => {
    expect(stopNames('route_waterfront_name').at(-1)).toBe('poi_arvanitia_square_name');
  });

  it('leaves for Karathona by the coastal path from the south corner of Arvanitia Square', () => {
    // The walk passes if some point of its line lies within a metre of the footway's start,
    // wherever along the line that is.
    const walk = line('route_karathona_name');
    expect(stopNames('route_karathona_name')[0]).toBe('poi_arvanitia_square_name');
    // The first point of the footway "Αρβανιτιά - Καραθώνα".
    expect(Math.min(...walk.map((point) => distanceMetres(point, [37.56211, 22.80057])))).toBeLessThan(1);
  });
});

describe('the places marked accessible', { timeout: 30_000 }, () => {
  const graph = packagedWalkingGraph();
  const waterfront = places.find((place) => place.slug === 'akti_miaouli_cafes');

  it.each(places.filter((place) => place.accessible).map((place) => [place.slug, place] as const))(
    '%s is reached from the waterfront without steps',
    (_, place) => {
      // Two stops, numbered 1 for the waterfront and 2 for the place under test.
      const points = [waterfront, place].map((at, index) => ({
        position: [at?.lat ?? 0, at?.lon ?? 0] as LatLon,
        stop: index + 1,
      }));
      // The search returns graph nodes; they are turned into positions because `lineFacts` takes a
      // line of coordinates.
      const line = routeNodes(graph, points).map((node) => graph.positions.get(node) as LatLon);
      expect(lineFacts(graph, line).step_free).toBe(true);
    },
  );
});
