import type { Marker, Polyline } from '../platform/map/map_objects';
import type { PointOfInterest } from '../services/models/points';
import type { RouteDetails, RouteModel } from '../services/models/route';
import type { MapMarkers } from './map_markers';
import { unlessUnchanged } from './marker_identity';

/** What the map view is handed: markers and lines together. */
export interface MapObjects {
  readonly markers: ReadonlySet<Marker>;
  readonly polylines: ReadonlySet<Polyline>;
}

/** Which places may show in categories mode; the same function object means the same filter. */
export type PoiFilter = (poi: PointOfInterest) => boolean;

export const everyPoi: PoiFilter = () => true;

/** Everything the map objects are made from; each member is compared by identity. */
export interface MapObjectsInputs {
  readonly showPOIs: boolean;
  readonly activeRoute: RouteModel | undefined;
  /** Per category key, whether its markers show; a new map for every change. */
  readonly categoriesState: ReadonlyMap<string, boolean>;
  readonly poiFilter: PoiFilter;
  /** Changes whenever a marker run (new texts, new content) changed a marker. */
  readonly markersRevision: number;
  readonly routesDetails: ReadonlyMap<string, Pick<RouteDetails, 'polyline'>>;
}

/**
 * In categories mode the markers of every shown category, in category order, each in POI
 * order, and no line; in routes mode the active route's stops and its line only.
 */
export function deriveMapObjects(inputs: MapObjectsInputs, markers: MapMarkers): MapObjects {
  const { activeRoute } = inputs;
  if (!inputs.showPOIs && activeRoute) {
    const line = inputs.routesDetails.get(activeRoute.name)?.polyline;
    if (!line) throw new Error(`no drawing details for the route "${activeRoute.name}"`);
    return { markers: markers.stopsOf(activeRoute), polylines: new Set([line]) };
  }
  const shown = new Set<Marker>();
  for (const [key, visible] of inputs.categoriesState) {
    if (!visible) continue;
    for (const { poi, marker } of markers.ofCategory(key)) if (inputs.poiFilter(poi)) shown.add(marker);
  }
  return { markers: shown, polylines: new Set() };
}

function keepUnchanged(previous: MapObjects, next: MapObjects): MapObjects {
  const markers = unlessUnchanged(previous.markers, next.markers);
  const polylines = unlessUnchanged(previous.polylines, next.polylines);
  return markers === previous.markers && polylines === previous.polylines ? previous : { markers, polylines };
}

function sameInputs(a: MapObjectsInputs, b: MapObjectsInputs): boolean {
  return (Object.keys(a) as (keyof MapObjectsInputs)[]).every((key) => a[key] === b[key]);
}

/**
 * The map objects as a value derived from the page's state: asking again with the same
 * inputs gives the same object, and sets whose content did not change keep their identity,
 * so the map view is sent only what changed.
 */
export class MapObjectsSelector {
  private last: { inputs: MapObjectsInputs; objects: MapObjects } | undefined;

  constructor(private readonly markers: MapMarkers) {}

  select(inputs: MapObjectsInputs): MapObjects {
    const last = this.last;
    if (last && sameInputs(last.inputs, inputs)) return last.objects;
    const next = deriveMapObjects(inputs, this.markers);
    const objects = last ? keepUnchanged(last.objects, next) : next;
    this.last = { inputs, objects };
    return objects;
  }
}
