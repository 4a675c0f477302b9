import { type BitmapDescriptor, lastById, type Marker } from '../platform/map/map_objects';
import type { appColor } from '../services/models/app_color';
import { type Category, categoryKeys, categoryString } from '../services/models/category';
import type { PointOfInterest } from '../services/models/points';
import type { RouteModel } from '../services/models/route';
import {
  FinishedRuns,
  MarkerIdentity,
  type Pins,
  type PlacedMarker,
  pinsOfRun,
  type RunSources,
  unlessUnchanged,
} from './marker_identity';

/** Where marker icons come from (the app's pins by default). */
export interface MarkerIcons {
  getDescriptorImage(category: Category): Promise<BitmapDescriptor>;
  getRouteDescriptorImage(color: appColor, category: Category): Promise<BitmapDescriptor>;
}

export interface MapMarkersDependencies {
  /** The current language's text for a key (the key itself when there is none). */
  readonly text: (key: string) => string;
  /**
   * Changes whenever `text` may give other texts (the catalogue in force). With it, a run
   * whose texts and places are those of the last finished run is skipped.
   */
  readonly textsRevision?: () => unknown;
  readonly icons: MarkerIcons;
  readonly onMarkerTap: (poiId: number) => void;
  /** Called once a run has changed any marker. */
  readonly onChange: () => void;
}

type RunKind = 'pois' | 'stops';

const noMarkers: ReadonlySet<PlacedMarker> = new Set();

function byCategoryKey(markers: readonly PlacedMarker[]): Map<string, Set<PlacedMarker>> {
  const groups = new Map<string, Set<PlacedMarker>>();
  for (const marker of markers) {
    const key = categoryKeys[marker.poi.category];
    const group = groups.get(key);
    if (group) group.add(marker);
    else groups.set(key, new Set([marker]));
  }
  return groups;
}

/**
 * The markers the map screen can show: one per POI, kept by category, and each route's
 * stop markers. Runs fill them in the background; `revision` counts the runs that changed
 * something, so a value derived from the markers knows when to derive again.
 */
export class MapMarkers {
  /** The POI markers by the POI's 0-based position, which is also their id. */
  private poiMarkers: PlacedMarker[] = [];
  /**
   * The same markers per category key, in POI order; made again after a run that changed any.
   * With every place shown, these very sets are the map's groups.
   */
  private byCategory = new Map<string, ReadonlySet<PlacedMarker>>();
  private readonly stopMarkers = new Map<RouteModel, ReadonlySet<Marker>>();
  private readonly identity: MarkerIdentity;
  private readonly finishedRuns = new FinishedRuns<RunKind>();
  /** Only the latest run of a kind writes: an older one still waiting for pins stops. */
  private readonly latestRun = new Map<RunKind, number>();
  private runs = 0;
  revision = 0;

  constructor(private readonly dependencies: MapMarkersDependencies) {
    this.identity = new MarkerIdentity(dependencies.onMarkerTap);
  }

  /** The POI markers of one category, in POI order; none until the first run has made them. */
  ofCategory(key: string): ReadonlySet<PlacedMarker> {
    return this.byCategory.get(key) ?? noMarkers;
  }

  /** The POI marker of the place at a 0-based position in the content, once made. */
  ofPlace(place: number): PlacedMarker | undefined {
    return this.poiMarkers[place];
  }

  /** A route's stop markers, in route order, one per place. */
  stopsOf(route: RouteModel): ReadonlySet<Marker> {
    return this.stopMarkers.get(route) ?? new Set();
  }

  /**
   * Makes the POI and stop markers for the current texts; markers that come out as before stay.
   * The stops wait for `stopsAfter` too.
   */
  async update(
    pois: readonly PointOfInterest[],
    routes: readonly RouteModel[],
    stopsAfter?: Promise<void>,
  ): Promise<void> {
    const sources: RunSources = { texts: this.dependencies.textsRevision?.(), pois, routes };
    // The first view shows the places; the stops' pins load after theirs, not in their way,
    // and still load when a place's pin failed.
    try {
      await this.makePoiMarkers(pois, sources);
    } finally {
      await stopsAfter;
      await this.makeStopMarkers(routes, sources);
    }
  }

  private startRun(kind: RunKind, sources: RunSources): (() => boolean) | undefined {
    if (this.finishedRuns.sameAsFinished(kind, sources)) return undefined;
    const run = ++this.runs;
    this.latestRun.set(kind, run);
    return () => this.latestRun.get(kind) === run;
  }

  private changed(): void {
    this.revision++;
    this.dependencies.onChange();
  }

  private async makePoiMarkers(pois: readonly PointOfInterest[], sources: RunSources): Promise<void> {
    const isLatest = this.startRun('pois', sources);
    if (!isLatest) return;
    const { text, icons } = this.dependencies;
    const pins = pinsOfRun((category: Category) => icons.getDescriptorImage(category));
    // All pins are asked for at once, so their images load side by side.
    for (const category of new Set(pois.map((poi) => poi.category))) pins.wait(category).catch(() => {});
    const snippets = new Map<Category, string>();
    let changed = false;
    const made = this.poiMarkers;
    // Places beyond the content's end are gone.
    if (made.length > pois.length) {
      made.length = pois.length;
      changed = true;
    }
    try {
      for (const [index, poi] of pois.entries()) {
        const title = text(poi.name);
        let snippet = snippets.get(poi.category);
        if (snippet === undefined) {
          snippet = text(categoryString(poi.category));
          snippets.set(poi.category, snippet);
        }
        const icon = pins.ready(poi.category) ?? (await pins.wait(poi.category));
        if (!isLatest()) return;
        const existing = made[index];
        const marker = this.identity.reuseOrMake(existing, poi, { id: String(index), icon, title, snippet });
        if (marker !== existing) {
          made[index] = marker;
          changed = true;
        }
      }
      this.finishedRuns.finished('pois', sources);
    } finally {
      // Markers made before a failing pin still show.
      if (changed) {
        this.byCategory = byCategoryKey(made);
        this.changed();
      }
    }
  }

  private async makeStopMarkers(routes: readonly RouteModel[], sources: RunSources): Promise<void> {
    const isLatest = this.startRun('stops', sources);
    if (!isLatest) return;
    const { text, icons } = this.dependencies;
    // Per route colour, the pins of each category.
    const pinsByColor = new Map<appColor, Pins<Category>>();
    const pinsOf = (color: appColor): Pins<Category> => {
      let pins = pinsByColor.get(color);
      if (!pins) {
        pins = pinsOfRun((category: Category) => icons.getRouteDescriptorImage(color, category));
        pinsByColor.set(color, pins);
      }
      return pins;
    };
    let changed = false;
    try {
      for (const route of routes) {
        const shown = this.stopsOf(route);
        const previous = lastById(shown);
        // A place the route passes twice gets one marker.
        const made = new Map<string, Marker>();
        for (const poi of route.points) {
          const id = String(poi.id);
          if (made.has(id)) continue;
          const look = { title: text(poi.name), snippet: text(categoryString(poi.category)) };
          const pins = pinsOf(route.color);
          const icon = pins.ready(poi.category) ?? (await pins.wait(poi.category));
          if (!isLatest()) return;
          made.set(id, this.identity.reuseOrMake(previous.get(id), poi, { id, icon, ...look }));
        }
        // A route's set is replaced only once all its stops are made.
        const stops = new Set(made.values());
        if (unlessUnchanged(shown, stops) === shown) continue;
        this.stopMarkers.set(route, stops);
        changed = true;
      }
      this.finishedRuns.finished('stops', sources);
    } finally {
      if (changed) this.changed();
    }
  }
}
