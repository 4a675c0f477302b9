import type { EdgeInsets } from './free_area';
import type { LegendLine } from './legend_lines';
import type { CameraPosition, LatLng, MapViewController, Marker, Polyline } from './map_objects';
import type { MapTexts } from './map_texts';

/** What the map view tells its owner; the backend calls these from its own event handlers. */
export interface MapBackendEvents {
  /** A drawn marker was tapped or clicked. */
  onMarkerTap(markerId: string): void;
  /** The map was tapped outside every marker. */
  onMapTap(position: LatLng): void;
  /** The camera came to rest (the list of markers in view follows it). */
  onCameraIdle(): void;
  /** An info window opened; its text is announced to screen readers. */
  onInfoWindowOpened(title: string, snippet: string): void;
  /** Another basemap took over (the packaged one for Google's): it may draw other lines. */
  onBasemapChanged(): void;
}

export interface MapBackendOptions {
  /** An element the backend may fill; sized and placed by its owner. */
  readonly container: HTMLElement;
  readonly initialCamera: CameraPosition;
  readonly myLocationEnabled: boolean;
  /** The map's own control names and credits at creation, and the language they are in. */
  readonly texts: MapTexts;
  readonly events: MapBackendEvents;
}

/**
 * One map library behind the map view. Sets arrive already reduced to the last
 * object per id; a backend re-sends only what changed.
 */
export interface MapBackend extends MapViewController {
  setMarkers(markers: ReadonlyMap<string, Marker>): void;
  setPolylines(polylines: ReadonlyMap<string, Polyline>): void;
  /** Centres the camera on a position, keeping zoom, bearing and tilt. */
  centreOn(position: LatLng): void;
  /**
   * What lies over the view's edges. From now on centring, and a camera move to the place whose
   * info window is open, bring the place (with its window) to the middle of the rest; an open
   * info window's place is brought there now. A route is still framed in the whole view.
   */
  setPadding(padding: EdgeInsets): void;
  /** Zooms in (positive) or out (negative) by whole steps about the centre, animated. */
  zoomBy(delta: number): void;
  /** Whether a position lies inside the visible part of the map. */
  isInView(position: LatLng): boolean;
  /** The map's own control names, credits and basemap names in another language from now on. */
  setTexts(texts: MapTexts): void;
  /**
   * Settles once the map has drawn all it holds; asked right after the first markers, it
   * tells when the first view is drawn with them, which whatever does not draw them waits for.
   */
  whenDrawn(): Promise<void>;
  /** The kinds of line this map draws, which its legend explains. */
  legendLines(): readonly LegendLine[];
  dispose(): void;
}

export type MapBackendFactory = (options: MapBackendOptions) => Promise<MapBackend>;
