import type { MarkerTable } from '../platform/map/grouped_markers';
import type { BitmapDescriptor, InfoWindow, LatLng, Marker } from '../platform/map/map_objects';
import type { Category } from '../services/models/category';
import type { PlaceList, PointOfInterest } from '../services/models/points';

/** The pins of one marker run, by kind. */
export interface Pins<K> {
  /** The pin if it is in already. */
  ready(key: K): BitmapDescriptor | undefined;
  wait(key: K): Promise<BitmapDescriptor>;
}

/**
 * Within one marker run, asks for each pin once; every POI of a kind shares the answer,
 * and once it is in, later POIs of that kind need not wait for it again.
 */
export function pinsOfRun<K>(make: (key: K) => Promise<BitmapDescriptor>): Pins<K> {
  const asked = new Map<K, Promise<BitmapDescriptor>>();
  const ready = new Map<K, BitmapDescriptor>();
  return {
    ready: (key: K): BitmapDescriptor | undefined => ready.get(key),
    wait: (key: K): Promise<BitmapDescriptor> => {
      let pin = asked.get(key);
      if (!pin) {
        pin = make(key).then((icon) => {
          ready.set(key, icon);
          return icon;
        });
        asked.set(key, pin);
      }
      return pin;
    },
  };
}

/**
 * `next`, unless it holds just what `previous` holds in the same order: a set that has not
 * changed keeps its identity, so a build that changed no marker or line sends the map nothing.
 */
export function unlessUnchanged<T>(previous: ReadonlySet<T>, next: ReadonlySet<T>): ReadonlySet<T> {
  if (previous.size !== next.size) return next;
  const kept = previous.values();
  for (const item of next) if (kept.next().value !== item) return next;
  return previous;
}

/** What a marker run is made from; a run from the very same sources makes the very same markers. */
export interface RunSources {
  readonly texts: unknown;
  readonly pois: unknown;
  readonly routes: unknown;
}

/** The sources of the last finished run of each kind. */
export class FinishedRuns<Kind> {
  private readonly last = new Map<Kind, RunSources>();

  /** Sources without texts (no catalogue revision known) never count as the same. */
  sameAsFinished(kind: Kind, now: RunSources): boolean {
    const last = this.last.get(kind);
    return (
      now.texts !== undefined &&
      last !== undefined &&
      now.texts === last.texts &&
      now.pois === last.pois &&
      now.routes === last.routes
    );
  }

  finished(kind: Kind, now: RunSources): void {
    if (now.texts !== undefined) this.last.set(kind, now);
  }
}

/** What a marker shows besides its place. */
export interface MarkerLook {
  readonly id: string;
  readonly icon: BitmapDescriptor;
  readonly title: string;
  readonly snippet: string;
}

function sameMarker(marker: Marker, position: LatLng, look: MarkerLook): boolean {
  return (
    marker.id === look.id &&
    marker.position.latitude === position.latitude &&
    marker.position.longitude === position.longitude &&
    marker.icon.assetPath === look.icon.assetPath &&
    marker.icon.size?.width === look.icon.size?.width &&
    marker.icon.size?.height === look.icon.size?.height &&
    marker.infoWindow.title === look.title &&
    marker.infoWindow.snippet === look.snippet
  );
}

/** A marker of a POI, with the place it stands for, so a filter can judge the place. */
export interface PlacedMarker extends Marker {
  readonly poi: PointOfInterest;
}

/** What all markers of one kind (a category's places, a route's stops of one category) share. */
export interface MarkerKind {
  readonly icon: BitmapDescriptor;
  readonly snippet: string;
  /** Where their taps go: the cache that made them. */
  readonly taps: (poiId: number) => void;
}

/**
 * A marker of a POI: its position is the POI's own, its title the look's own string, its icon,
 * snippet and tap those of its kind, and its info window and tap are made only when asked for,
 * so ten thousand markers carry no info-window object, closure or copy of their kind's look.
 */
class PoiMarker implements PlacedMarker {
  constructor(
    readonly id: string,
    readonly poi: PointOfInterest,
    private readonly title: string,
    readonly kind: MarkerKind,
  ) {}

  get position(): LatLng {
    return this.poi.position;
  }

  get icon(): BitmapDescriptor {
    return this.kind.icon;
  }

  get infoWindow(): InfoWindow {
    return { title: this.title, snippet: this.kind.snippet };
  }

  onTap(): void {
    this.kind.taps(this.poi.id);
  }
}

/**
 * Makes markers so that one that comes out as before is the same object as before: the map
 * view then sees no change. Only markers this cache made are reused, so a tap on a reused
 * marker always reaches this cache's `onTap`.
 */
export class MarkerIdentity {
  /** Per icon and snippet, the kind its markers share. */
  private readonly kinds = new WeakMap<BitmapDescriptor, Map<string, MarkerKind>>();

  constructor(private readonly onTap: (poiId: number) => void) {}

  reuseOrMake(existing: Marker | undefined, poi: PointOfInterest, look: MarkerLook): PlacedMarker {
    if (
      existing instanceof PoiMarker &&
      existing.kind.taps === this.onTap &&
      sameMarker(existing, poi.position, look)
    ) {
      return existing;
    }
    return new PoiMarker(look.id, poi, look.title, this.kindOf(look));
  }

  kindOf({ icon, snippet }: Pick<MarkerLook, 'icon' | 'snippet'>): MarkerKind {
    let bySnippet = this.kinds.get(icon);
    if (!bySnippet) {
      bySnippet = new Map();
      this.kinds.set(icon, bySnippet);
    }
    let kind = bySnippet.get(snippet);
    if (!kind) {
      kind = { icon, snippet, taps: this.onTap };
      bySnippet.set(snippet, kind);
    }
    return kind;
  }
}

/**
 * The POI markers of one run as a table: row r is the place at 0-based position r, under the
 * id "r". Each marker is made when asked for from its place, its category's kind and the
 * title its name has then, so a hundred thousand places hold no marker, id or info window.
 */
export class PlaceMarkers implements MarkerTable {
  constructor(
    readonly pois: PlaceList,
    /** Per category; a category without one (its pin failed) has no markers. */
    private readonly kinds: ReadonlyMap<Category, MarkerKind>,
    private readonly title: (poi: PointOfInterest) => string,
  ) {}

  get size(): number {
    return this.pois.length;
  }

  /** Whether the places of a category have markers. */
  hasKind(category: Category): boolean {
    return this.kinds.has(category);
  }

  id(row: number): string {
    return String(row);
  }

  position(row: number): LatLng {
    return this.poi(row).position;
  }

  icon(row: number): BitmapDescriptor {
    return this.kindOf(this.poi(row)).icon;
  }

  snippet(row: number): string {
    return this.kindOf(this.poi(row)).snippet;
  }

  marker(row: number): PlacedMarker {
    const poi = this.poi(row);
    return new PoiMarker(String(row), poi, this.title(poi), this.kindOf(poi));
  }

  rowOf(id: string): number | undefined {
    const row = Number(id);
    return Number.isInteger(row) && row >= 0 && row < this.pois.length && String(row) === id
      ? row
      : undefined;
  }

  private poi(row: number): PointOfInterest {
    const poi = this.pois.at(row);
    if (!poi) throw new RangeError(`no place in row ${row} of ${this.pois.length}`);
    return poi;
  }

  private kindOf(poi: PointOfInterest): MarkerKind {
    const kind = this.kinds.get(poi.category);
    if (!kind) throw new Error(`the places of the category ${poi.category} have no markers`);
    return kind;
  }
}
