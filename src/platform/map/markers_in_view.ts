import { groupsOf, type MarkerGroup, type MarkerTable } from './grouped_markers';
import type { LatLng, Marker } from './map_objects';

/** The markers in view that share a snippet (their category), in set order. */
export interface MarkerSection {
  readonly name: string;
  /** The first of them, at most the section limit. */
  readonly shown: readonly Marker[];
  /** How many of them are in view altogether. */
  readonly total: number;
}

export interface MarkersInView {
  /** One section per snippet, in the order the groups first have them. */
  readonly sections: readonly MarkerSection[];
  /** How many markers are listed, and how many are in view altogether. */
  readonly shown: number;
  readonly total: number;
}

/** Per table row, whether its marker is in view, each looked at once per camera (0: not yet). */
type RowsInView = Uint8Array;
const outOfView = 1;
const inView = 2;

/** A section while its group is looked through. */
type OpenSection = { name: string; shown: Marker[]; total: number };

/** A group's markers in view, by snippet, each section cut at `limit`. */
function sectionsOf(
  { table, rows }: MarkerGroup,
  isInView: (position: LatLng) => boolean,
  known: RowsInView,
  limit: number,
): readonly MarkerSection[] {
  const byName = new Map<string, OpenSection>();
  let section: OpenSection | undefined;
  for (const row of rows) {
    let state = known[row];
    if (!state) {
      state = isInView(table.position(row)) ? inView : outOfView;
      known[row] = state;
    }
    if (state === outOfView) continue;
    const name = table.snippet(row);
    // Neighbouring rows mostly share their snippet (one category's places).
    if (section?.name !== name) {
      section = byName.get(name);
      if (!section) {
        section = { name, shown: [], total: 0 };
        byName.set(name, section);
      }
    }
    section.total++;
    // Only the markers listed are made.
    if (section.shown.length < limit) section.shown.push(table.marker(row));
  }
  return [...byName.values()];
}

function merged(a: MarkerSection, b: MarkerSection, limit: number): MarkerSection {
  return { name: a.name, shown: [...a.shown, ...b.shown].slice(0, limit), total: a.total + b.total };
}

/**
 * The markers in view by snippet, worked out per marker group and kept for one camera. Each
 * section lists at most `limit` markers whatever the others hold, so a group switched off or on
 * changes its own sections only: the others keep their identity, and a list drawn from them
 * need not draw them again. Whether a marker is in view is also kept for the camera, per table
 * row, so a group made again (a change of needs, a category back on) looks at no marker twice.
 */
export class GroupsInView {
  private camera: unknown;
  private perGroup = new WeakMap<MarkerGroup, readonly MarkerSection[]>();
  private perTable = new WeakMap<MarkerTable, RowsInView>();

  constructor(private readonly limit: number) {}

  of(
    markers: ReadonlyMap<string, Marker>,
    isInView: (position: LatLng) => boolean,
    camera: unknown,
  ): MarkersInView {
    if (camera !== this.camera) {
      this.camera = camera;
      this.perGroup = new WeakMap();
      this.perTable = new WeakMap();
    }
    const perGroup = [...groupsOf(markers).groups.values()].map((group) => {
      let sections = this.perGroup.get(group);
      if (!sections) {
        sections = sectionsOf(group, isInView, this.rowsInView(group.table), this.limit);
        this.perGroup.set(group, sections);
      }
      return sections;
    });
    const byName = new Map<string, MarkerSection>();
    for (const sections of perGroup) {
      for (const section of sections) {
        const before = byName.get(section.name);
        byName.set(section.name, before ? merged(before, section, this.limit) : section);
      }
    }
    const sections = [...byName.values()];
    let shown = 0;
    let total = 0;
    for (const section of sections) {
      shown += section.shown.length;
      total += section.total;
    }
    return { sections, shown, total };
  }

  private rowsInView(table: MarkerTable): RowsInView {
    let known = this.perTable.get(table);
    if (!known) {
      known = new Uint8Array(table.size);
      this.perTable.set(table, known);
    }
    return known;
  }
}
