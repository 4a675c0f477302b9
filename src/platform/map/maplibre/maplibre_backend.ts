import 'maplibre-gl/dist/maplibre-gl.css';
import './control_targets.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { loadStringOnce } from '../../assets/asset_bundle';
import { reportInDevelopment } from '../../report_in_development';
import { settings } from '../../settings';
import { type EdgeInsets, noInsets, sameInsets } from '../free_area';
import { groupsOf } from '../grouped_markers';
import { iconKey } from '../icon_key';
import { infoWindowElement } from '../info_window';
import { infoWindowRoom, infoWindowWidth } from '../info_window_room';
import { type LegendLine, routeLinesOnly } from '../legend_lines';
import type { MapBackend, MapBackendOptions } from '../map_backend';
import { type CameraPosition, LatLng, type Marker, type Polyline, samePosition } from '../map_objects';
import type { MapTexts } from '../map_texts';
import { viewTest, zoomOffset } from '../view_bounds';
import { languageState } from './basemap/label_layers';
import { libraryTexts } from './library_texts';
import { MapControls } from './map_controls';
import { MarkerLayers } from './marker_layers';
import { MarkerTileWorker } from './marker_tiles';
import { MyLocationDot } from './my_location_dot';
import { type Basemap, basemapPath, offlineStyle, parseBasemap } from './offline_style';
import { PolylineLayer } from './polyline_layer';

maplibregl.setWorkerUrl(workerUrl);
// Start the workers while the content is still loading, not when the map is made.
maplibregl.prewarm();

/** Every kind of line the packaged style draws. */
const packagedLines: readonly LegendLine[] = [
  'main_roads',
  'streets',
  'pedestrian',
  'footways',
  'steps',
  'route',
];

/** Finger-sized slack around a tap when looking for a marker under it. */
const tapSlack = 6;

/** Absolute, so the map's workers can fetch the packaged tiles and glyphs. */
const assetBase = () => new URL('.', document.baseURI).href;

/** The packaged outline, or none when it cannot be read (the map is then all sea). */
async function loadBasemap(): Promise<Basemap | undefined> {
  try {
    return parseBasemap(await loadStringOnce(basemapPath));
  } catch (error) {
    reportInDevelopment('The packaged basemap could not be read:', error);
    return undefined;
  }
}

export class MapLibreBackend implements MapBackend {
  private readonly markerLayers: MarkerLayers;
  private readonly polylineLayer: PolylineLayer;
  private readonly popup: maplibregl.Popup;
  private readonly myLocation: MyLocationDot | undefined;
  private markers: ReadonlyMap<string, Marker> = new Map();
  private openMarkerId: string | undefined;
  /** The in-view test for the camera as it is; remade after the camera moves. */
  private viewTest: ((position: LatLng) => boolean) | undefined;
  /** What lies over the view's edges, and whether a camera move kept it from being applied yet. */
  private padding: EdgeInsets = noInsets;
  private paddingPending = false;
  private paddingApplied = false;
  /** True while a new padding moves the camera but leaves the map where it was on screen. */
  private keepingView = false;
  private texts: MapTexts;

  private constructor(
    private readonly map: maplibregl.Map,
    private readonly options: MapBackendOptions,
    private readonly controls: MapControls,
    /** Whether the packaged basemap is drawn (its labels then follow the language). */
    private readonly packagedBasemap: () => boolean,
    markerTiles: MarkerTileWorker,
  ) {
    this.texts = options.texts;
    this.polylineLayer = new PolylineLayer(map);
    this.markerLayers = new MarkerLayers(map, markerTiles, () => map.triggerRepaint());
    this.popup = new maplibregl.Popup({ closeOnClick: false, focusAfterOpen: false, maxWidth: '260px' });
    this.popup.on('close', () => {
      this.openMarkerId = undefined;
    });
    map.on('click', (event) => this.onClick(event));
    map.on('move', () => {
      this.viewTest = undefined;
    });
    map.on('resize', () => {
      this.viewTest = undefined;
    });
    map.on('moveend', () => {
      if (this.paddingPending) this.applyPadding();
      // Nothing on screen moved: what is in view stays as it was.
      if (!this.keepingView) options.events.onCameraIdle();
    });
    this.myLocation = options.myLocationEnabled ? new MyLocationDot(map) : undefined;
  }

  /** Makes the map and settles once its style has loaded. */
  static async create(options: MapBackendOptions): Promise<MapLibreBackend> {
    // The markers' worker starts up while the basemap and the style load.
    const markerTiles = new MarkerTileWorker();
    try {
      return await MapLibreBackend.withStyle(options, markerTiles);
    } catch (error) {
      markerTiles.dispose();
      throw error;
    }
  }

  private static async withStyle(
    options: MapBackendOptions,
    markerTiles: MarkerTileWorker,
  ): Promise<MapLibreBackend> {
    const { container, initialCamera, texts, myLocationEnabled } = options;
    const onlineStyle = settings.mapStyleUrl;
    const packagedStyle = async () =>
      offlineStyle(await loadBasemap(), { languageCode: texts.languageCode, assetBase: assetBase() });
    const map = new maplibregl.Map({
      container,
      style: onlineStyle || (await packagedStyle()),
      center: [initialCamera.target.longitude, initialCamera.target.latitude],
      zoom: initialCamera.zoom - zoomOffset,
      bearing: initialCamera.bearing,
      pitch: initialCamera.tilt,
      fadeDuration: 0,
      attributionControl: false,
      locale: libraryTexts(texts),
    });
    const controls = new MapControls(map, myLocationEnabled);
    // Ready once the style is in: a basemap source that fails to load must not hold the map back.
    let styleIn = false;
    const styleLoaded = map.once('style.load').then(() => {
      styleIn = true;
    });
    let fellBack = false;
    map.on('error', (event) => {
      reportInDevelopment('The map reported an error:', event.error);
      // An online style that cannot be had (no network, a wrong address) gives way to the packaged
      // one, before the map is handed out (so still in the language it was made in).
      if (onlineStyle && !styleIn && !fellBack) {
        fellBack = true;
        packagedStyle().then((style) => {
          map.setStyle(style);
          controls.show(texts, true);
        });
      }
    });
    controls.show(texts, !onlineStyle);
    await styleLoaded;
    return new MapLibreBackend(map, options, controls, () => !onlineStyle || fellBack, markerTiles);
  }

  setTexts(texts: MapTexts): void {
    if (texts === this.texts) return;
    this.texts = texts;
    const packaged = this.packagedBasemap();
    this.controls.show(texts, packaged);
    if (packaged) this.map.setGlobalStateProperty(languageState, texts.languageCode);
  }

  /**
   * The library goes idle once every source it holds is loaded and drawn; the markers may still
   * be waiting for their pins or their worker then, so it is the first idle after those.
   */
  async whenDrawn(): Promise<void> {
    do await this.map.once('idle');
    while (!this.markerLayers.allDrawn());
  }

  /** An online style draws lines of its own, which the app cannot name. */
  legendLines(): readonly LegendLine[] {
    return this.packagedBasemap() ? packagedLines : routeLinesOnly;
  }

  setMarkers(markers: ReadonlyMap<string, Marker>): void {
    this.markers = markers;
    this.markerLayers.update(groupsOf(markers));
    if (this.openMarkerId !== undefined && !markers.has(this.openMarkerId)) this.popup.remove();
  }

  setPolylines(polylines: ReadonlyMap<string, Polyline>): void {
    this.polylineLayer.update(polylines);
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom() + zoomOffset;
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    const done = this.map.once('moveend').then(() => undefined);
    this.map.easeTo({
      center: [camera.target.longitude, camera.target.latitude],
      zoom: camera.zoom - zoomOffset,
      bearing: camera.bearing,
      pitch: camera.tilt,
      // A place shown with its window goes to the free part; a route is framed in the whole view.
      padding: this.windowPadding(camera.target) ?? noInsets,
    });
    return done;
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    const marker = this.markers.get(markerId);
    if (!marker) return;
    const iconHeight = this.markerLayers.iconHeight(iconKey(marker.icon)) ?? 0;
    this.popup
      .setOffset([0, -iconHeight])
      .setLngLat([marker.position.longitude, marker.position.latitude])
      .setDOMContent(infoWindowElement(marker.infoWindow));
    if (!this.popup.isOpen()) this.popup.addTo(this.map);
    this.openMarkerId = markerId;
    this.fitPopup();
    // Choosing a place is using the map: the credits fold to their button, as after a drag.
    this.controls.foldCredits();
    this.options.events.onInfoWindowOpened(marker.infoWindow.title, marker.infoWindow.snippet);
  }

  zoomBy(delta: number): void {
    this.map.easeTo({ zoom: this.map.getZoom() + delta });
  }

  getViewSize(): { width: number; height: number } {
    const canvas = this.map.getCanvas();
    return { width: canvas.clientWidth, height: canvas.clientHeight };
  }

  centreOn(position: LatLng): void {
    this.map.easeTo({
      center: [position.longitude, position.latitude],
      padding: this.windowPadding(position) ?? this.padding,
    });
  }

  setPadding(padding: EdgeInsets): void {
    if (sameInsets(padding, this.padding)) return;
    this.padding = padding;
    this.paddingPending = true;
    if (!this.map.isMoving()) this.applyPadding();
  }

  isInView(position: LatLng): boolean {
    this.viewTest ??= this.makeViewTest();
    return this.viewTest(position);
  }

  dispose(): void {
    this.myLocation?.dispose();
    this.markerLayers.dispose();
    this.popup.remove();
    this.map.remove();
  }

  /** An open info window's place goes to the free part; with none the map stays where it is. */
  private applyPadding(): void {
    this.paddingPending = false;
    const open = this.openMarker();
    if (open) {
      this.fitPopup();
      this.centreOn(open.position);
      return;
    }
    // The first padding brings the opening camera's target to the free part's middle; later ones
    // keep the map where the visitor left it.
    const { top, right, bottom, left } = this.padding;
    const canvas = this.map.getCanvas();
    const middle: [number, number] = [
      (left + canvas.clientWidth - right) / 2,
      (top + canvas.clientHeight - bottom) / 2,
    ];
    const keep = this.paddingApplied;
    const center = keep ? this.map.unproject(middle) : this.map.getCenter();
    this.paddingApplied = true;
    // The jump ends (and says so) before it returns.
    this.keepingView = keep;
    try {
      this.map.jumpTo({ center, padding: this.padding });
    } finally {
      this.keepingView = false;
    }
  }

  private freeSize(): { width: number; height: number } {
    const { top, right, bottom, left } = this.padding;
    const canvas = this.map.getCanvas();
    return { width: canvas.clientWidth - left - right, height: canvas.clientHeight - top - bottom };
  }

  private openMarker(): Marker | undefined {
    return this.openMarkerId === undefined ? undefined : this.markers.get(this.openMarkerId);
  }

  /**
   * The info window as wide as the free part allows, and hidden while it cannot show whole
   * there (a panel open on a small screen): the place's button still names it.
   */
  private fitPopup(): void {
    const element = this.popup.getElement();
    const open = this.openMarker();
    if (!element || !open) return;
    this.popup.setMaxWidth(`${infoWindowWidth(this.freeSize().width)}px`);
    element.style.visibility = this.popupRoom(open) === undefined ? 'hidden' : '';
  }

  private popupRoom(open: Marker): number | undefined {
    const element = this.popup.getElement();
    if (!element) return undefined;
    const iconHeight = this.markerLayers.iconHeight(iconKey(open.icon)) ?? 0;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    return infoWindowRoom(size, iconHeight, this.freeSize());
  }

  /**
   * When the open info window stands on `target` and fits, the padding that puts the place and
   * its window together in the middle of the free part: the covered edges and room above.
   */
  private windowPadding(target: LatLng): EdgeInsets | undefined {
    const open = this.openMarker();
    const room = open && samePosition(open.position, target) ? this.popupRoom(open) : undefined;
    return room === undefined ? undefined : { ...this.padding, top: this.padding.top + room };
  }

  private makeViewTest(): (position: LatLng) => boolean {
    const canvas = this.map.getCanvas();
    // The view's own middle: with padding the map's centre lies in the free part instead.
    const centre = this.map.unproject([canvas.clientWidth / 2, canvas.clientHeight / 2]);
    return viewTest({
      width: canvas.clientWidth,
      height: canvas.clientHeight,
      flat:
        this.map.getPitch() === 0
          ? {
              centreLatitude: centre.lat,
              centreLongitude: centre.lng,
              zoom: this.map.getZoom(),
              bearing: this.map.getBearing(),
            }
          : undefined,
      project: (position) => this.map.project([position.longitude, position.latitude]),
    });
  }

  /** A tap on a cluster mark zooms in on it until its places stand apart. */
  private openCluster(clusterId: number, [longitude, latitude]: [number, number]): void {
    this.markerLayers.expansionZoom(clusterId).then(
      (zoom) => this.map.easeTo({ center: [longitude, latitude], zoom }),
      (error: unknown) => reportInDevelopment('A cluster could not be opened:', error),
    );
  }

  private onClick(event: maplibregl.MapMouseEvent): void {
    const { x, y } = event.point;
    const layers = this.markerLayers.visibleLayerIds().filter((id) => this.map.getLayer(id));
    const hits = layers.length
      ? this.map.queryRenderedFeatures(
          [
            [x - tapSlack, y - tapSlack],
            [x + tapSlack, y + tapSlack],
          ],
          { layers },
        )
      : [];
    const hit = hits[0];
    const id = hit?.properties.id;
    const clusterId = hit?.properties.cluster_id;
    if (typeof clusterId === 'number' && hit?.geometry.type === 'Point') {
      this.openCluster(clusterId, hit.geometry.coordinates as [number, number]);
    } else if (typeof id === 'string') {
      this.options.events.onMarkerTap(id);
    } else {
      this.popup.remove();
      this.options.events.onMapTap(new LatLng(event.lngLat.lat, event.lngLat.lng));
    }
  }
}

export const createMapLibreBackend = (options: MapBackendOptions): Promise<MapBackend> =>
  MapLibreBackend.create(options);
