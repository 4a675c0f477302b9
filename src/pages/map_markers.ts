import { MarkerGroup } from '../platform/map/grouped_markers';
import type { BitmapDescriptor, Marker } from '../platform/map/map_objects';
import { everyPlace, type PlaceFilter } from '../services/access/need_filter';
import { categoryPlacesShown } from '../services/access/shown_places';
import type { appColor } from '../services/models/app_color';
import { type Category, categories, categoryKeys, categoryString } from '../services/models/category';
import type { PlaceList } from '../services/models/points';
import type { RouteModel } from '../services/models/route';
import {
  FinishedRuns,
  MarkerIdentity,
  type MarkerKind,
  type Pins,
  PlaceMarkers,
  pinsOfRun,
  type RunSources,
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

const noMarkers = MarkerGroup.of([]);

/**
 * The markers the map screen can show: one per POI, kept by category, and each route's
 * stop markers. Runs fill them in the background; `revision` counts the runs that changed
 * something, so a value derived from the markers knows when to derive again.
 */
export class MapMarkers {
  /** The POI markers of the last run, made when asked for; none before it. */
  private places: PlaceMarkers | undefined;
  private readonly stopMarkers = new Map<RouteModel, MarkerGroup>();
  private readonly identity: MarkerIdentity;
  private readonly finishedRuns = new FinishedRuns<RunKind>();
  /** Only the latest run of a kind writes: an older one still waiting for pins stops. */
  private readonly latestRun = new Map<RunKind, number>();
  private runs = 0;
  revision = 0;

  constructor(private readonly dependencies: MapMarkersDependencies) {
    this.identity = new MarkerIdentity(dependencies.onMarkerTap);
  }

  /**
   * The POI markers of one category's places that meet the filter, in POI order; none until
   * the first run has made them. The same filter gives the same rows until a run changes them.
   */
  ofCategory(key: string, filter: PlaceFilter = everyPlace): MarkerGroup {
    const places = this.places;
    const category = categories.find((known) => categoryKeys[known] === key);
    if (!places || category === undefined || !places.hasKind(category)) return noMarkers;
    return new MarkerGroup(places, categoryPlacesShown(places.pois, key, filter));
  }

  /** A route's stop markers, in route order, one per place. */
  stopsOf(route: RouteModel): MarkerGroup {
    return this.stopMarkers.get(route) ?? noMarkers;
  }

  /**
   * Makes the POI and stop markers for the current texts; stop markers that come out as before
   * stay. The stops wait for `stopsAfter` too.
   */
  async update(pois: PlaceList, routes: readonly RouteModel[], stopsAfter?: Promise<void>): Promise<void> {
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

  private async makePoiMarkers(pois: PlaceList, sources: RunSources): Promise<void> {
    const isLatest = this.startRun('pois', sources);
    if (!isLatest) return;
    const { text, icons } = this.dependencies;
    const found = new Set<Category>();
    for (const poi of pois) found.add(poi.category);
    const inContent = [...found];
    // All pins are asked for at once, so their images load side by side.
    const pins = await Promise.allSettled(inContent.map((category) => icons.getDescriptorImage(category)));
    if (!isLatest()) return;
    const kinds = new Map<Category, MarkerKind>();
    let failed: { reason: unknown } | undefined;
    inContent.forEach((category, i) => {
      const pin = pins[i] as PromiseSettledResult<BitmapDescriptor>;
      if (pin.status === 'rejected') failed ??= pin;
      else
        kinds.set(
          category,
          this.identity.kindOf({ icon: pin.value, snippet: text(categoryString(category)) }),
        );
    });
    // Titles are read when a marker is asked for, in the language then in force.
    this.places = new PlaceMarkers(pois, kinds, (poi) => text(poi.name));
    this.changed();
    // The places whose pins came in still show.
    if (failed) throw failed.reason;
    this.finishedRuns.finished('pois', sources);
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
        const previous = new Map([...shown].map((stop) => [stop.id, stop]));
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
        const stops = [...made.values()];
        if (stops.length === shown.size && stops.every((stop, i) => stop === shown.at(i))) continue;
        this.stopMarkers.set(route, MarkerGroup.of(stops));
        changed = true;
      }
      this.finishedRuns.finished('stops', sources);
    } finally {
      if (changed) this.changed();
    }
  }
}
