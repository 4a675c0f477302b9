import './google_backend.css';
import { centreForInsets } from '../fit_camera';
import { type EdgeInsets, noInsets, sameInsets } from '../free_area';
import { infoWindowElement } from '../info_window';
import { type LegendLine, routeLinesOnly } from '../legend_lines';
import type { MapBackend, MapBackendOptions } from '../map_backend';
import { type CameraPosition, LatLng, type Marker, type Polyline, samePosition } from '../map_objects';
import type { MapTexts } from '../map_texts';
import { type PinCluster, PinClusters } from '../pin_clusters';
import { viewTest, zoomOffset } from '../view_bounds';
import { CameraFlight } from './camera_flight';
import { ClusterMarks } from './cluster_marks';
import {
  type GoogleInfoWindow,
  type GoogleListener,
  type GoogleMap,
  type GoogleMapOptions,
  type GoogleMapsApi,
  type GoogleOverlayView,
  literal,
} from './google_api';
import { MarkerFeatures } from './marker_features';
import { MyLocation } from './my_location';
import { Polylines } from './polylines';

const infoWindowMaxWidth = 260;

/**
 * What the map is made with. Rotation and tilt need a vector map, which needs a map
 * ID; without one the library draws a raster map facing north.
 */
export function googleMapOptions(camera: CameraPosition, mapId: string): GoogleMapOptions {
  return {
    center: literal(camera.target),
    zoom: camera.zoom,
    heading: camera.bearing,
    tilt: camera.tilt,
    ...(mapId ? { mapId, renderingType: 'VECTOR' as const } : {}),
    mapTypeId: 'roadmap',
    disableDefaultUI: true,
    // The compass: shown on a vector map, where it also turns and tilts the map.
    rotateControl: true,
    zoomControl: false,
    cameraControl: false,
    fullscreenControl: false,
    mapTypeControl: false,
    streetViewControl: false,
    // The map fills the screen: one finger pans, as on a phone's map.
    gestureHandling: 'greedy',
    headingInteractionEnabled: true,
    tiltInteractionEnabled: true,
    // Taps on the library's own places count as taps on the map.
    clickableIcons: false,
    keyboardShortcuts: true,
  };
}

/** Gives the map's screen projection once the library has one (for `isInView`). */
function projectionProbe(api: GoogleMapsApi, map: GoogleMap): GoogleOverlayView {
  const Probe = class extends api.OverlayView {
    override onAdd(): void {}
    override draw(): void {}
    override onRemove(): void {}
  };
  const probe = new Probe();
  probe.setMap(map);
  return probe;
}

function firstIdle(map: GoogleMap): Promise<void> {
  return new Promise((resolve) => {
    const listener = map.addListener('idle', () => {
      listener.remove();
      resolve();
    });
  });
}

export class GoogleMapsBackend implements MapBackend {
  private readonly markers: MarkerFeatures;
  private readonly clusterMarks: ClusterMarks;
  private clusters = new PinClusters([]);
  private readonly polylines: Polylines;
  private readonly infoWindow: GoogleInfoWindow;
  private readonly flight: CameraFlight;
  private readonly probe: GoogleOverlayView;
  private readonly myLocation: MyLocation | undefined;
  private readonly listeners: GoogleListener[];
  private openMarkerId: string | undefined;
  /** What lies over the view's edges: the library knows no such room, so targets are moved by it. */
  private padding: EdgeInsets = noInsets;
  /** The in-view test for the camera as it is; remade after the view changes. */
  private viewTest: ((position: LatLng) => boolean) | undefined;

  private constructor(
    private readonly api: GoogleMapsApi,
    private readonly map: GoogleMap,
    private readonly options: MapBackendOptions,
  ) {
    this.markers = new MarkerFeatures(api, map.data);
    this.clusterMarks = new ClusterMarks(api, map, options.texts.clusterName, (cluster) =>
      this.openCluster(cluster),
    );
    this.polylines = new Polylines(api, map);
    this.infoWindow = new api.InfoWindow({ disableAutoPan: true, maxWidth: infoWindowMaxWidth });
    this.flight = new CameraFlight(map);
    this.probe = projectionProbe(api, map);
    this.myLocation = options.myLocationEnabled
      ? new MyLocation(api, map, options.texts.findMyLocation)
      : undefined;
    const { events } = options;
    this.listeners = [
      map.data.addListener('click', (event) => events.onMarkerTap(String(event.feature.getId()))),
      map.addListener('click', (event) => {
        this.closeInfoWindow();
        if (event.latLng) events.onMapTap(new LatLng(event.latLng.lat(), event.latLng.lng()));
      }),
      map.addListener('idle', () => {
        this.layOutClusters();
        events.onCameraIdle();
      }),
      map.addListener('bounds_changed', () => {
        this.viewTest = undefined;
      }),
      map.addListener('dragstart', () => this.flight.stop()),
      this.infoWindow.addListener('closeclick', () => {
        this.openMarkerId = undefined;
      }),
    ];
  }

  /** Makes the map; settles when the library first reports it idle (drawn and still). */
  static async create(
    api: GoogleMapsApi,
    options: MapBackendOptions,
    mapId: string,
  ): Promise<GoogleMapsBackend> {
    const map = new api.Map(options.container, googleMapOptions(options.initialCamera, mapId));
    await firstIdle(map);
    return new GoogleMapsBackend(api, map, options);
  }

  /** Handed out once drawn (its first idle); markers draw as they are set. */
  async whenDrawn(): Promise<void> {}

  setMarkers(markers: ReadonlyMap<string, Marker>): void {
    this.markers.update(markers);
    this.clusters = new PinClusters(markers.values());
    this.layOutClusters();
    if (this.openMarkerId !== undefined && !markers.has(this.openMarkerId)) this.closeInfoWindow();
  }

  setPolylines(polylines: ReadonlyMap<string, Polyline>): void {
    this.polylines.update(polylines);
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom() ?? this.options.initialCamera.zoom;
  }

  /** Only the app's own controls can change: the library keeps the language it was loaded in. */
  setTexts(texts: MapTexts): void {
    this.myLocation?.setLabel(texts.findMyLocation);
    this.clusterMarks.setName(texts.clusterName);
  }

  /** Google's lines are Google's own: of them the legend can explain only the routes. */
  legendLines(): readonly LegendLine[] {
    return routeLinesOnly;
  }

  /** A place shown with its window goes to the free part; a route is framed in the whole view. */
  animateCamera(camera: CameraPosition): Promise<void> {
    const open = this.openMarker();
    if (!open || !samePosition(open.position, camera.target)) return this.flight.fly(camera);
    const target = centreForInsets(camera.target, this.padding, camera.zoom, camera.bearing);
    return this.flight.fly({ ...camera, target });
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    const marker = this.markers.get(markerId);
    if (!marker) return;
    const content = infoWindowElement(marker.infoWindow);
    this.infoWindow.setOptions({
      content,
      position: literal(marker.position),
      // Anchored at the top centre of the marker's icon.
      pixelOffset: new this.api.Size(0, -this.markers.iconHeight(markerId)),
    });
    this.infoWindow.open({ map: this.map, shouldFocus: false });
    this.openMarkerId = markerId;
    this.options.events.onInfoWindowOpened(marker.infoWindow.title, marker.infoWindow.snippet);
  }

  centreOn(position: LatLng): void {
    this.flight.stop();
    const zoom = this.map.getZoom() ?? this.options.initialCamera.zoom;
    this.map.panTo(literal(centreForInsets(position, this.padding, zoom, this.map.getHeading() ?? 0)));
  }

  setPadding(padding: EdgeInsets): void {
    if (sameInsets(padding, this.padding)) return;
    this.padding = padding;
    const open = this.openMarker();
    if (open) this.centreOn(open.position);
  }

  zoomBy(delta: number): void {
    this.flight.stop();
    this.map.moveCamera({ zoom: (this.map.getZoom() ?? this.options.initialCamera.zoom) + delta });
  }

  getViewSize(): { width: number; height: number } {
    const div = this.map.getDiv();
    return { width: div.clientWidth, height: div.clientHeight };
  }

  isInView(position: LatLng): boolean {
    this.viewTest ??= this.makeViewTest();
    return this.viewTest(position);
  }

  /**
   * Pins that would pile up at this zoom as one mark each, drawn where they are in view;
   * done when the camera comes to rest and when the markers change.
   */
  private layOutClusters(): void {
    const layout = this.clusters.layoutAt(this.map.getZoom() ?? this.options.initialCamera.zoom);
    this.markers.showAlone(layout.alone);
    this.clusterMarks.show(layout.clusters.filter((cluster) => this.isInView(cluster.position)));
  }

  /** Zooms in on a cluster mark until its places stand apart. */
  private openCluster(cluster: PinCluster): void {
    void this.flight.fly({
      target: cluster.position,
      zoom: this.clusters.expansionZoom(cluster.id),
      bearing: this.map.getHeading() ?? 0,
      tilt: this.map.getTilt() ?? 0,
    });
  }

  private makeViewTest(): (position: LatLng) => boolean {
    const div = this.map.getDiv();
    const centre = this.map.getCenter();
    return viewTest({
      width: div.clientWidth,
      height: div.clientHeight,
      flat:
        (this.map.getTilt() ?? 0) === 0 && centre
          ? {
              centreLatitude: centre.lat(),
              centreLongitude: centre.lng(),
              // The library counts 256-pixel tiles, as the camera does.
              zoom: (this.map.getZoom() ?? 0) - zoomOffset,
              bearing: this.map.getHeading() ?? 0,
            }
          : undefined,
      project: (position) =>
        this.probe.getProjection()?.fromLatLngToContainerPixel(literal(position)) ?? undefined,
    });
  }

  dispose(): void {
    this.flight.stop();
    for (const listener of this.listeners) listener.remove();
    this.closeInfoWindow();
    this.markers.dispose();
    this.clusterMarks.dispose();
    this.polylines.dispose();
    this.myLocation?.dispose();
    this.probe.setMap(null);
  }

  private openMarker(): Marker | undefined {
    return this.openMarkerId === undefined ? undefined : this.markers.get(this.openMarkerId);
  }

  private closeInfoWindow(): void {
    this.infoWindow.close();
    this.openMarkerId = undefined;
  }
}
