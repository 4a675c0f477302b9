import { type MarkerGroup, MarkerGroups } from '../platform/map/grouped_markers';
import type { Polyline } from '../platform/map/map_objects';
import type { PlaceFilter } from '../services/access/need_filter';
import type { RouteDetails, RouteModel } from '../services/models/route';
import type { MapMarkers } from './map_markers';
import { unlessUnchanged } from './marker_identity';

/** What the map view is handed: markers (in groups) and lines together. */
export interface MapObjects {
  readonly markers: MarkerGroups;
  readonly polylines: ReadonlySet<Polyline>;
}

/** Everything the map objects are made from; each member is compared by identity. */
export interface MapObjectsInputs {
  readonly showPOIs: boolean;
  readonly activeRoute: RouteModel | undefined;
  /** Per category key, whether its markers show; a new map for every change. */
  readonly categoriesState: ReadonlyMap<string, boolean>;
  readonly poiFilter: PlaceFilter;
  /** Changes whenever a marker run (new texts, new content) changed a marker. */
  readonly markersRevision: number;
  readonly routesDetails: ReadonlyMap<string, Pick<RouteDetails, 'polyline'>>;
}

/** What a category's group was made from, so it is made again only when one of them changed. */
interface CategoryGroup {
  readonly markersRevision: number;
  readonly poiFilter: PlaceFilter;
  readonly markers: MarkerGroup;
}

function sameGroups(a: MarkerGroups, b: MarkerGroups): boolean {
  if (a.groups.size !== b.groups.size) return false;
  const others = b.groups.entries();
  for (const [key, group] of a.groups) {
    const [otherKey, other] = others.next().value ?? [];
    if (key !== otherKey || group !== other) return false;
  }
  return true;
}

function sameInputs(a: MapObjectsInputs, b: MapObjectsInputs): boolean {
  return (Object.keys(a) as (keyof MapObjectsInputs)[]).every((key) => a[key] === b[key]);
}

/**
 * The map objects as a value derived from the page's state. In categories mode: a group per
 * shown category, in category order, each in POI order, and no line; in routes mode the active
 * route's stops and its line only. Asking again with the same inputs gives the same object; a
 * category's group is made again only when the markers or the filter changed, so switching a
 * category costs that category, and sets that did not change keep their identity: the map
 * view is sent only what changed.
 */
export class MapObjectsSelector {
  private last: { inputs: MapObjectsInputs; objects: MapObjects } | undefined;
  private readonly categoryGroups = new Map<string, CategoryGroup>();

  constructor(private readonly markers: MapMarkers) {}

  select(inputs: MapObjectsInputs): MapObjects {
    const last = this.last;
    if (last && sameInputs(last.inputs, inputs)) return last.objects;
    const next = this.derive(inputs);
    const objects = last ? keepUnchanged(last.objects, next) : next;
    this.last = { inputs, objects };
    return objects;
  }

  private derive(inputs: MapObjectsInputs): MapObjects {
    const { activeRoute } = inputs;
    if (!inputs.showPOIs && activeRoute) {
      const line = inputs.routesDetails.get(activeRoute.name)?.polyline;
      if (!line) throw new Error(`no drawing details for the route "${activeRoute.name}"`);
      const stops = new Map([[`route ${activeRoute.id}`, this.markers.stopsOf(activeRoute)]]);
      return { markers: new MarkerGroups(stops), polylines: new Set([line]) };
    }
    const shown = new Map<string, MarkerGroup>();
    for (const [key, visible] of inputs.categoriesState) {
      if (visible) shown.set(key, this.categoryGroup(key, inputs));
    }
    return { markers: new MarkerGroups(shown), polylines: new Set() };
  }

  private categoryGroup(key: string, inputs: MapObjectsInputs): MarkerGroup {
    const { markersRevision, poiFilter } = inputs;
    const kept = this.categoryGroups.get(key);
    if (kept && kept.markersRevision === markersRevision && kept.poiFilter === poiFilter) return kept.markers;
    const made = this.markers.ofCategory(key, poiFilter);
    // A group that came out as before keeps its identity.
    const markers = kept?.markers.sameAs(made) ? kept.markers : made;
    this.categoryGroups.set(key, { markersRevision, poiFilter, markers });
    return markers;
  }
}

function keepUnchanged(previous: MapObjects, next: MapObjects): MapObjects {
  const markers = sameGroups(previous.markers, next.markers) ? previous.markers : next.markers;
  const polylines = unlessUnchanged(previous.polylines, next.polylines);
  return markers === previous.markers && polylines === previous.polylines ? previous : { markers, polylines };
}
