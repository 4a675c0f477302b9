/**
 * A recording stand-in for the Maps JavaScript API classes the Google backend uses,
 * written from the library's public reference: constructors keep their options, each
 * method call is recorded, and the map keeps a camera with a Web Mercator projection so
 * that taps, bounds and "in view" questions have real answers. Test use only.
 */
import type {
  GoogleCameraOptions,
  GoogleControlSlot,
  GoogleData,
  GoogleDataMouseEvent,
  GoogleFeature,
  GoogleFeatureStyle,
  GoogleInfoWindow,
  GoogleLatLng,
  GoogleListener,
  GoogleMap,
  GoogleMapMouseEvent,
  GoogleMapOptions,
  GoogleMapPanes,
  GoogleMapsApi,
  GoogleOverlayView,
  GooglePoint,
  GooglePolyline,
  GooglePolylineOptions,
  GoogleProjection,
  GoogleSize,
  LatLngLiteral,
} from '../../../src/platform/map/google/google_api';

export type Call = readonly [method: string, ...args: unknown[]];

type Handler = (...args: never[]) => void;

/** Event registry shared by the library's objects (addListener / trigger). */
class Recorder {
  readonly calls: Call[] = [];
  private readonly handlers = new Map<string, Set<Handler>>();

  record(method: string, ...args: unknown[]): void {
    this.calls.push([method, ...args]);
  }

  callsOf(method: string): Call[] {
    return this.calls.filter((call) => call[0] === method);
  }

  on(eventName: string, handler: Handler): GoogleListener {
    let set = this.handlers.get(eventName);
    if (!set) {
      set = new Set();
      this.handlers.set(eventName, set);
    }
    set.add(handler);
    const handlers = set;
    return { remove: () => handlers.delete(handler) };
  }

  listenerCount(eventName: string): number {
    return this.handlers.get(eventName)?.size ?? 0;
  }

  trigger(eventName: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(eventName) ?? [])])
      (handler as (...a: unknown[]) => void)(...args);
  }
}

export class FakeLatLng implements GoogleLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

export class FakeSize implements GoogleSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export class FakePoint implements GooglePoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export class FakeFeature extends Recorder implements GoogleFeature {
  constructor(
    private readonly id: string,
    public geometry: LatLngLiteral,
    private readonly properties: Record<string, unknown>,
  ) {
    super();
  }
  getId(): string {
    return this.id;
  }
  getProperty(name: string): unknown {
    return this.properties[name];
  }
  setProperty(name: string, value: unknown): void {
    this.record('setProperty', name, value);
    this.properties[name] = value;
  }
  setGeometry(geometry: LatLngLiteral): void {
    this.record('setGeometry', geometry);
    this.geometry = geometry;
  }
}

export class FakeData extends Recorder implements GoogleData {
  readonly features = new Map<string, FakeFeature>();
  map: FakeMap | null = null;
  private styleFunction: ((feature: GoogleFeature) => GoogleFeatureStyle) | undefined;

  /** A feature with the id of one already held replaces it. */
  add(options: { id: string; geometry: LatLngLiteral; properties: Record<string, unknown> }): FakeFeature {
    this.record('add', options);
    const feature = new FakeFeature(options.id, options.geometry, { ...options.properties });
    this.features.set(options.id, feature);
    return feature;
  }
  remove(feature: GoogleFeature): void {
    this.record('remove', feature.getId());
    const id = String(feature.getId());
    if (this.features.get(id) === feature) this.features.delete(id);
  }
  setStyle(style: (feature: GoogleFeature) => GoogleFeatureStyle): void {
    this.record('setStyle');
    this.styleFunction = style;
  }
  setMap(map: GoogleMap | null): void {
    this.record('setMap', map);
    this.map = map as FakeMap | null;
  }
  addListener(eventName: 'click', handler: (event: GoogleDataMouseEvent) => void): GoogleListener {
    return this.on(eventName, handler);
  }

  /** The style the library would draw a feature with (visible and clickable by default). */
  styleOf(feature: FakeFeature): GoogleFeatureStyle {
    return this.styleFunction?.(feature) ?? {};
  }

  /** Features drawn now: on a map and not styled invisible. */
  drawn(): FakeFeature[] {
    if (!this.map) return [];
    return [...this.features.values()].filter((feature) => this.styleOf(feature).visible !== false);
  }

  /** A tap on a drawn, clickable feature; false when nothing there takes taps. */
  tap(id: string): boolean {
    const feature = this.features.get(id);
    if (!feature || !this.drawn().includes(feature) || this.styleOf(feature).clickable === false)
      return false;
    const { lat, lng } = feature.geometry;
    this.trigger('click', { feature, latLng: new FakeLatLng(lat, lng) } satisfies GoogleDataMouseEvent);
    return true;
  }
}

const tileSize = 256;

function worldPixel(position: LatLngLiteral, zoom: number): GooglePoint {
  const scale = tileSize * 2 ** zoom;
  const sin = Math.sin((position.lat * Math.PI) / 180);
  return {
    x: ((position.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export class FakeMap extends Recorder implements GoogleMap {
  readonly data = new FakeData();
  /** Where the library puts the controls it is given: in the map's element, beside its own. */
  readonly controlLayer = document.createElement('div');
  readonly controls: FakeControlSlot[] = Array.from(
    { length: 25 },
    () => new FakeControlSlot(this.controlLayer),
  );
  /** The panes of the overlays, inside the map's element; they do not move in the stand-in. */
  readonly panes: GoogleMapPanes = { overlayMouseTarget: document.createElement('div') };
  /** Overlays on the map, redrawn at each camera change as the library does. */
  readonly overlays = new Set<GoogleOverlayView>();
  private center: LatLngLiteral;
  private zoom: number;
  private heading: number;
  private tilt: number;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly div: HTMLElement,
    readonly options: GoogleMapOptions,
  ) {
    super();
    this.center = options.center;
    this.zoom = options.zoom;
    this.heading = this.isVector ? options.heading : 0;
    this.tilt = this.isVector ? options.tilt : 0;
    this.data.setMap(this);
    this.data.calls.length = 0;
    div.append(this.panes.overlayMouseTarget, this.controlLayer, ...ownControls(options));
    // A click in an overlay reaches the map unless kept from it (jsdom has no layout to say where: the centre).
    this.panes.overlayMouseTarget.addEventListener('click', (event) => {
      for (let node = event.target as Node | null; node; node = node.parentNode) {
        if (node instanceof HTMLElement && FakeOverlayView.keptFromMap.has(node)) return;
      }
      this.trigger('click', {
        latLng: new FakeLatLng(this.center.lat, this.center.lng),
      } satisfies GoogleMapMouseEvent);
    });
    this.scheduleIdle();
  }

  /** Heading and tilt exist only on vector maps, which need a map ID. */
  get isVector(): boolean {
    return Boolean(this.options.mapId) && this.options.renderingType !== 'RASTER';
  }

  getZoom(): number {
    return this.zoom;
  }
  getCenter(): FakeLatLng {
    return new FakeLatLng(this.center.lat, this.center.lng);
  }
  getHeading(): number {
    return this.heading;
  }
  getTilt(): number {
    return this.tilt;
  }
  getDiv(): HTMLElement {
    return this.div;
  }
  moveCamera(camera: GoogleCameraOptions): void {
    this.record('moveCamera', camera);
    if (camera.center) this.center = camera.center;
    if (camera.zoom !== undefined) this.zoom = camera.zoom;
    if (camera.heading !== undefined && this.isVector) this.heading = camera.heading;
    if (camera.tilt !== undefined && this.isVector) this.tilt = camera.tilt;
    this.scheduleIdle();
  }
  panTo(position: LatLngLiteral): void {
    this.record('panTo', position);
    this.center = position;
    this.scheduleIdle();
  }
  addListener(eventName: string, handler: Handler): GoogleListener {
    return this.on(eventName, handler);
  }

  /** The container pixel of a position, with the map turned by its heading. */
  toContainerPixel(position: LatLngLiteral): GooglePoint {
    const p = worldPixel(position, this.zoom);
    const c = worldPixel(this.center, this.zoom);
    const angle = (-this.heading * Math.PI) / 180;
    const dx = p.x - c.x;
    const dy = p.y - c.y;
    return {
      x: this.div.clientWidth / 2 + dx * Math.cos(angle) - dy * Math.sin(angle),
      y: this.div.clientHeight / 2 + dx * Math.sin(angle) + dy * Math.cos(angle),
    };
  }

  /** The position at a container pixel: the inverse of `toContainerPixel`. */
  fromContainerPixel(point: GooglePoint): LatLngLiteral {
    const c = worldPixel(this.center, this.zoom);
    const angle = (this.heading * Math.PI) / 180;
    const dx = point.x - this.div.clientWidth / 2;
    const dy = point.y - this.div.clientHeight / 2;
    const scale = tileSize * 2 ** this.zoom;
    const x = (c.x + dx * Math.cos(angle) - dy * Math.sin(angle)) / scale;
    const y = (c.y + dx * Math.sin(angle) + dy * Math.cos(angle)) / scale;
    return {
      lat: (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI,
      lng: x * 360 - 180,
    };
  }

  /**
   * A tap at a place: the topmost drawn, clickable feature whose icon covers the
   * tapped pixel takes it, else the map does.
   */
  tapAt(position: LatLngLiteral): void {
    const tap = this.toContainerPixel(position);
    const hit = this.data
      .drawn()
      .reverse()
      .find((feature) => {
        const style = this.data.styleOf(feature);
        if (!style.icon || style.clickable === false) return false;
        const at = this.toContainerPixel(feature.geometry);
        const left = at.x - style.icon.anchor.x;
        const top = at.y - style.icon.anchor.y;
        return (
          tap.x >= left &&
          tap.x <= left + style.icon.scaledSize.width &&
          tap.y >= top &&
          tap.y <= top + style.icon.scaledSize.height
        );
      });
    if (hit) this.data.tap(hit.getId());
    else
      this.trigger('click', {
        latLng: new FakeLatLng(position.lat, position.lng),
      } satisfies GoogleMapMouseEvent);
  }

  /** Each camera change moves the bounds at once; the map is idle once it has been still for a moment. */
  private scheduleIdle(): void {
    for (const overlay of this.overlays) overlay.draw();
    this.trigger('bounds_changed');
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.trigger('idle'), 0);
  }
}

export class FakeControlSlot implements GoogleControlSlot {
  readonly elements: HTMLElement[] = [];
  constructor(private readonly layer: HTMLElement) {}
  push(element: HTMLElement): number {
    this.layer.append(element);
    return this.elements.push(element);
  }
}

/** The controls the library draws by itself in the map's element: focusable, named in its language. */
function ownControls(options: GoogleMapOptions): HTMLElement[] {
  const own: HTMLElement[] = [];
  const button = (label: string) => {
    const element = document.createElement('button');
    element.setAttribute('aria-label', label);
    own.push(element);
  };
  if (options.keyboardShortcuts) button('Keyboard shortcuts');
  if (options.rotateControl) button('Rotate map');
  const terms = document.createElement('a');
  terms.href = 'https://www.google.com/intl/en_US/help/terms_maps.html';
  terms.textContent = 'Terms';
  own.push(terms);
  return own;
}

export class FakeInfoWindow extends Recorder implements GoogleInfoWindow {
  content: HTMLElement | undefined;
  position: LatLngLiteral | undefined;
  pixelOffset: GoogleSize | undefined;
  map: FakeMap | undefined;

  constructor(readonly options: { disableAutoPan: boolean; maxWidth: number }) {
    super();
  }
  setOptions(options: { content: HTMLElement; position: LatLngLiteral; pixelOffset: GoogleSize }): void {
    this.record('setOptions', options);
    this.content = options.content;
    this.position = options.position;
    this.pixelOffset = options.pixelOffset;
  }
  open(options: { map: GoogleMap; shouldFocus: boolean }): void {
    this.record('open', options);
    this.map = options.map as FakeMap;
  }
  close(): void {
    this.record('close');
    this.map = undefined;
  }
  addListener(eventName: 'closeclick', handler: () => void): GoogleListener {
    return this.on(eventName, handler);
  }
  /** The user presses the window's close button. */
  pressClose(): void {
    this.map = undefined;
    this.trigger('closeclick');
  }
}

export class FakePolyline extends Recorder implements GooglePolyline {
  map: FakeMap | null = null;
  constructor(public options: GooglePolylineOptions) {
    super();
  }
  setOptions(options: GooglePolylineOptions): void {
    this.record('setOptions', options);
    this.options = { ...this.options, ...options };
  }
  setMap(map: GoogleMap | null): void {
    this.record('setMap', map);
    this.map = map as FakeMap | null;
  }
}

abstract class FakeOverlayView implements GoogleOverlayView {
  /** Elements whose taps and gestures the map ignores. */
  static readonly keptFromMap = new WeakSet<HTMLElement>();
  static preventMapHitsAndGesturesFrom(element: HTMLElement): void {
    FakeOverlayView.keptFromMap.add(element);
  }
  private map: FakeMap | null = null;
  abstract onAdd(): void;
  abstract draw(): void;
  abstract onRemove(): void;
  setMap(map: GoogleMap | null): void {
    if (this.map) {
      this.map.overlays.delete(this);
      this.onRemove();
    }
    this.map = map as FakeMap | null;
    if (this.map) {
      this.map.overlays.add(this);
      this.onAdd();
      this.draw();
    }
  }
  getProjection(): GoogleProjection | undefined {
    const map = this.map;
    return map
      ? {
          fromLatLngToContainerPixel: (p) => map.toContainerPixel(p),
          fromLatLngToDivPixel: (p) => map.toContainerPixel(p),
        }
      : undefined;
  }
  getPanes(): GoogleMapPanes | undefined {
    return this.map?.panes;
  }
}

/** A fresh stand-in library with the objects it has made so far. */
export interface FakeGoogleMaps {
  readonly api: GoogleMapsApi;
  readonly maps: FakeMap[];
  readonly dataLayers: FakeData[];
  readonly infoWindows: FakeInfoWindow[];
  readonly polylines: FakePolyline[];
}

export function createFakeGoogleMaps(): FakeGoogleMaps {
  const made: Omit<FakeGoogleMaps, 'api'> = { maps: [], dataLayers: [], infoWindows: [], polylines: [] };
  const api: GoogleMapsApi = {
    Map: class extends FakeMap {
      constructor(div: HTMLElement, options: GoogleMapOptions) {
        super(div, options);
        made.maps.push(this);
      }
    },
    Data: class extends FakeData {
      constructor() {
        super();
        made.dataLayers.push(this);
      }
    },
    InfoWindow: class extends FakeInfoWindow {
      constructor(options: { disableAutoPan: boolean; maxWidth: number }) {
        super(options);
        made.infoWindows.push(this);
      }
    },
    Polyline: class extends FakePolyline {
      constructor(options: GooglePolylineOptions) {
        super(options);
        made.polylines.push(this);
      }
    },
    OverlayView: FakeOverlayView,
    Size: FakeSize,
    Point: FakePoint,
    rightBottom: 12,
  };
  return { api, ...made };
}
