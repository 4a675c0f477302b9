import { AnimationController, AnimationStatus } from '../platform/animation/animation_controller';
import { type Curve, Curves } from '../platform/animation/curves';
import type { FrameScheduler } from '../platform/animation/ticker';
import {
  type BitmapDescriptor,
  LatLng,
  type MapViewController,
  type Marker,
  type Polyline,
} from '../platform/map/map_objects';
import type { ScreenRoute } from '../platform/navigator/navigator';
import { reportInDevelopment } from '../platform/report_in_development';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { Data } from '../services/data';
import type { appColor } from '../services/models/app_color';
import { type Category, categories, categoryKeys, categoryString } from '../services/models/category';
import type { PointOfInterest } from '../services/models/points';
import { CategoryMarkers, type RouteModel } from '../services/models/route';
import { type CurvedTween, numberTween, type Offset, offsetTween } from '../widgets/curved_tween';

/** Where marker icons come from (the app's pins by default). */
export interface MarkerIcons {
  getDescriptorImage(category: Category): Promise<BitmapDescriptor>;
  getRouteDescriptorImage(color: appColor, category: Category): Promise<BitmapDescriptor>;
}

export interface MapPageDependencies {
  /** The current language's text for a key (the key itself when there is none). */
  readonly text: (key: string) => string;
  /**
   * Changes whenever `text` may give other texts (the catalogue in force). With it, a
   * marker run whose texts and places are those of the last finished run is skipped:
   * it would make the very same markers.
   */
  readonly textsRevision?: () => unknown;
  readonly navigate: (route: ScreenRoute) => void;
  readonly icons: MarkerIcons;
  readonly scheduler?: FrameScheduler;
  /** Panels then open and close at once instead of sliding and fading. */
  readonly reducedMotion?: boolean;
}

type PanelName = 'menu' | 'info' | 'weather' | 'directions';

/** Which open panel a panel closes when it starts opening: the first of its list that is open. */
const closesFirstOf: Readonly<Record<PanelName, readonly PanelName[]>> = {
  directions: ['menu', 'info', 'weather'],
  menu: ['directions', 'info', 'weather'],
  weather: ['directions', 'menu', 'info'],
  info: ['directions', 'menu', 'weather'],
};

/** Each panel's flag (true from the start of its opening to the end of its closing) and controller. */
const panelFields = {
  menu: { flag: 'isMenuOpen', controller: 'menuAnimationController' },
  info: { flag: 'isInfoPanelOpen', controller: 'infoPanelAnimationController' },
  weather: { flag: 'isWeatherPanelOpen', controller: 'weatherPanelAnimationController' },
  directions: { flag: 'isDirectionsOpen', controller: 'directionAnimationController' },
} as const satisfies Record<PanelName, { flag: keyof MapPageState; controller: keyof MapPageState }>;

const panelDurationMs = 500;
const cameraBearing = 50;

function sameMarker(
  marker: Marker,
  position: LatLng,
  icon: BitmapDescriptor,
  title: string,
  snippet: string,
) {
  return (
    marker.position.latitude === position.latitude &&
    marker.position.longitude === position.longitude &&
    marker.icon.assetPath === icon.assetPath &&
    marker.icon.size?.width === icon.size?.width &&
    marker.icon.size?.height === icon.size?.height &&
    marker.infoWindow.title === title &&
    marker.infoWindow.snippet === snippet
  );
}

/**
 * Within one marker run, asks for each pin once; every POI of a kind shares the answer,
 * and once it is in, later POIs of that kind need not wait for it again.
 */
function pinsOfRun<K>(make: (key: K) => Promise<BitmapDescriptor>) {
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
function unlessUnchanged<T>(previous: ReadonlySet<T>, next: ReadonlySet<T>): ReadonlySet<T> {
  if (previous.size !== next.size) return next;
  const kept = previous.values();
  for (const item of next) if (kept.next().value !== item) return next;
  return previous;
}

/** Everything that changes while the map screen is shown; the page renders it. */
export class MapPageState extends ChangeNotifier {
  /** Per category key: whether its markers are shown, and its POI markers. */
  static markersMap = new Map<string, CategoryMarkers>();
  /** Copy of each category's `visible`, refreshed whenever markers are gathered. */
  static categoriesState = new Map<string, boolean>();
  /** The active route's polyline, by route name, once gathered in routes mode. */
  static lines = new Map<string, Polyline>();
  /** The markers last handed to the map view. */
  static markerSet: ReadonlySet<Marker> = new Set();

  showPOIs = true;
  isMenuOpen = false;
  isInfoButtonVisible = false;
  isInfoPanelOpen = false;
  isDirectionsOpen = false;
  isWeatherPanelOpen = false;
  activePoint: PointOfInterest | undefined;

  readonly infoPanelAnimationController: AnimationController;
  readonly infoDetailsPosition: CurvedTween<Offset>;
  readonly weatherPanelAnimationController: AnimationController;
  readonly weatherDetailsPosition: CurvedTween<Offset>;
  readonly menuAnimationController: AnimationController;
  readonly opacityAnimation: CurvedTween<number>;
  readonly directionAnimationController: AnimationController;
  readonly directionsPosition: CurvedTween<Offset>;

  private readonly firstRoute: RouteModel | undefined;
  private chosenRoute: RouteModel | undefined;
  private controller: MapViewController | undefined;
  private readonly controllerReady: Promise<MapViewController>;
  private resolveController!: (controller: MapViewController) => void;
  /** Each POI's position, made once: marker runs compare against it at every build. */
  private readonly positions = new WeakMap<PointOfInterest, LatLng>();
  /** Markers this page made; only these are reused, so taps never reach an old page. */
  private readonly ownMarkers = new WeakSet<Marker>();
  private disposed = false;
  /** The category markers and the lines last handed out. */
  private shownPoiMarkers: ReadonlySet<Marker> = new Set();
  private shownLines: ReadonlySet<Polyline> = new Set();
  /** What the last finished marker runs were made from, by kind of run. */
  private readonly finishedRuns = new Map<
    'pois' | 'stops',
    { texts: unknown; pois: unknown; routes: unknown }
  >();

  constructor(private readonly dependencies: MapPageDependencies) {
    super();
    const panel = (name: PanelName) => {
      const duration = dependencies.reducedMotion ? 0 : panelDurationMs;
      const controller = new AnimationController(duration, dependencies.scheduler);
      controller.addStatusListener((status) => this.onPanelStatus(name, status));
      return controller;
    };
    // Offsets are fractions of the panel's own size: the info and weather panels come in
    // from the right, the directions list from the left.
    const slideIn = (controller: AnimationController, curve: Curve, fromDx: number) =>
      offsetTween(controller, curve, { dx: fromDx, dy: 0 }, { dx: 0, dy: 0 });
    this.infoPanelAnimationController = panel('info');
    this.infoDetailsPosition = slideIn(this.infoPanelAnimationController, Curves.easeIn, 1);
    this.weatherPanelAnimationController = panel('weather');
    this.weatherDetailsPosition = slideIn(this.weatherPanelAnimationController, Curves.easeIn, 1);
    this.menuAnimationController = panel('menu');
    this.opacityAnimation = numberTween(this.menuAnimationController, Curves.easeInOut, 0, 1);
    this.directionAnimationController = panel('directions');
    this.directionsPosition = slideIn(this.directionAnimationController, Curves.easeInOut, -1);
    this.firstRoute = Data.routes[0];
    MapPageState.markersMap = new Map(
      categories.map((category) => [categoryKeys[category], new CategoryMarkers()]),
    );
    this.controllerReady = new Promise((resolve) => {
      this.resolveController = resolve;
    });
  }

  /** The route shown in routes mode: the one last chosen, or the first. */
  get activeRoute(): RouteModel {
    const route = this.chosenRoute ?? this.firstRoute;
    if (!route) throw new Error('MapPageState.activeRoute read while the content has no route');
    return route;
  }

  /** Routes mode needs a route; content without any stays in categories mode. */
  get hasRoutes(): boolean {
    return this.firstRoute !== undefined;
  }

  get mapController(): MapViewController {
    if (!this.controller) throw new Error('MapPageState.mapController read before the map view was created');
    return this.controller;
  }

  // Markers, lines and toggles

  markers(): ReadonlySet<Marker> {
    MapPageState.markerSet = new Set();
    if (this.showPOIs) {
      this.getMarkers().catch(reportInDevelopment);
      const gathered = new Set<Marker>();
      for (const [key, entry] of MapPageState.markersMap) {
        MapPageState.categoriesState.set(key, entry.visible);
        if (entry.visible) for (const marker of entry.markers.values()) gathered.add(marker);
      }
      this.shownPoiMarkers = unlessUnchanged(this.shownPoiMarkers, gathered);
      MapPageState.markerSet = this.shownPoiMarkers;
    } else {
      this.getRoutesMarkers();
    }
    return MapPageState.markerSet;
  }

  routesLines(): ReadonlySet<Polyline> {
    const line = this.showPOIs ? undefined : MapPageState.lines.get(this.activeRoute.name);
    this.shownLines = unlessUnchanged(this.shownLines, new Set(line ? [line] : []));
    return this.shownLines;
  }

  /**
   * Fills the category marker sets. Markers that come out as before are kept as they
   * are; when any is new the page is told, so markers whose icons arrive late show.
   */
  async getMarkers(): Promise<void> {
    if (this.sameAsFinished('pois')) return;
    const markersMap = MapPageState.markersMap;
    const pins = pinsOfRun((category: Category) => this.dependencies.icons.getDescriptorImage(category));
    const snippets = new Map<Category, string>();
    let changed = false;
    // All pins are asked for at once, so their images load side by side.
    for (const category of new Set(Data.pois.map((poi) => poi.category))) pins.wait(category).catch(() => {});
    // The run never changes the sets within the build that started it.
    await Promise.resolve();
    try {
      for (const [index, poi] of Data.pois.entries()) {
        const title = this.dependencies.text(poi.name);
        let snippet = snippets.get(poi.category);
        if (snippet === undefined) {
          snippet = this.dependencies.text(categoryString(poi.category));
          snippets.set(poi.category, snippet);
        }
        const icon = pins.ready(poi.category) ?? (await pins.wait(poi.category));
        if (this.disposed) return;
        const entry = markersMap.get(categoryKeys[poi.category]) as CategoryMarkers;
        const id = String(index);
        const existing = entry.markers.get(id);
        const made = this.reuseOrMake(existing, id, poi, icon, title, snippet);
        if (made !== existing) {
          entry.markers.set(id, made);
          changed = true;
        }
      }
      this.finished('pois');
    } finally {
      if (changed && !this.disposed) this.notifyListeners();
    }
  }

  /** Rebuilds every route's stop markers; tells the page when the active route's changed. */
  async setupRoutesMarkers(): Promise<void> {
    if (this.sameAsFinished('stops')) return;
    const pins = pinsOfRun((key: string) => {
      const [color, category] = key.split(' ') as [appColor, Category];
      return this.dependencies.icons.getRouteDescriptorImage(color, category);
    });
    await Promise.resolve();
    for (const route of Data.routes) {
      const details = Data.routesDetails.get(route.name);
      const previous = new Map([...(details?.markers ?? [])].map((marker) => [marker.id, marker]));
      const stops = new Set<Marker>();
      let changed = false;
      for (const poi of route.points) {
        const title = this.dependencies.text(poi.name);
        const snippet = this.dependencies.text(categoryString(poi.category));
        const key = `${route.color} ${poi.category}`;
        const icon = pins.ready(key) ?? (await pins.wait(key));
        if (this.disposed) return;
        const id = String(poi.id);
        const made = this.reuseOrMake(previous.get(id), id, poi, icon, title, snippet);
        if (made !== previous.get(id)) changed = true;
        stops.add(made);
      }
      if (details) details.markers = stops;
      if (stops.size !== previous.size) changed = true;
      if (changed && !this.showPOIs && route === this.activeRoute) this.notifyListeners();
    }
    this.finished('stops');
  }

  getRoutesMarkers(): void {
    const details = Data.routesDetails.get(this.activeRoute.name);
    if (!details) throw new Error(`no drawing details for the route "${this.activeRoute.name}"`);
    MapPageState.markerSet = details.markers;
    MapPageState.lines.set(this.activeRoute.name, details.polyline);
  }

  toggleCategory = (key: string): void => {
    const entry = MapPageState.markersMap.get(key);
    if (!entry) throw new Error(`toggleCategory: "${key}" is not a category key`);
    this.setState(() => {
      this.isInfoButtonVisible = false;
      this.activePoint = undefined;
      entry.visible = !entry.visible;
    });
  };

  toggleRoute = (index: number): void => {
    const route = Data.routes[index];
    if (!route) throw new RangeError(`toggleRoute: no route at position ${index}`);
    this.setState(() => {
      this.isInfoButtonVisible = false;
      this.activePoint = undefined;
      this.chosenRoute = route;
      MapPageState.lines.clear();
    });
    const firstStop = route.points[0];
    // A route without stops has nowhere to take the camera.
    if (firstStop) this.updateCameraTo(firstStop).catch(reportInDevelopment);
  };

  /** Moves the camera to a POI at the current zoom; before the map exists it waits for it. */
  async updateCameraTo(poi: PointOfInterest): Promise<void> {
    const controller = await this.controllerReady;
    const zoom = await controller.getZoomLevel();
    await controller.animateCamera({
      target: new LatLng(poi.lat, poi.lon),
      zoom,
      bearing: cameraBearing,
      tilt: 0,
    });
  }

  onMarkerTap(id: number): void {
    this.setState(() => {
      this.isInfoButtonVisible = true;
      this.activePoint = this.getPOIFromID(id);
    });
  }

  getPOIFromID(id: number): PointOfInterest | undefined {
    if (this.showPOIs && id >= 1 && id <= Data.pois.length) return Data.pois[id - 1];
    if (id < 0 || (id === 0 && this.showPOIs)) return undefined;
    return this.getPOIfromRouteById(id);
  }

  getPOIfromRouteById(id: number): PointOfInterest | undefined {
    return this.activeRoute.points.find((poi) => poi.id === id);
  }

  onMapCreated = (controller: MapViewController): void => {
    this.setState(() => {
      this.controller = controller;
    });
    this.resolveController(controller);
  };

  onMapTapped = (_position: LatLng): void => {
    if (this.isInfoPanelOpen) return;
    this.setState(() => {
      this.isInfoButtonVisible = false;
      this.activePoint = undefined;
    });
  };

  // Panels and menu

  toggleWeatherPanel = (): void => {
    this.run(this.weatherPanelAnimationController, !this.isWeatherPanelOpen);
  };

  toggleMenu = (): void => {
    this.run(this.menuAnimationController, !this.isMenuOpen);
  };

  openInfoPanel = (): void => {
    this.infoPanelAnimationController.forward();
  };

  closePanel = (): void => {
    this.infoPanelAnimationController.reverse();
  };

  toggleDirections = (): void => {
    this.run(this.directionAnimationController, !this.isDirectionsOpen);
  };

  /** The mode switch: the value it gives is not needed, the mode just flips. */
  toggleContent = (_value?: boolean): void => {
    this.setState(() => {
      if (this.hasRoutes) this.showPOIs = !this.showPOIs;
      this.isInfoButtonVisible = false;
    });
    this.menuAnimationController.reverse();
  };

  goToAbout = (): void => {
    this.dependencies.navigate({ name: 'about' });
  };

  goToLanguage = (): void => {
    this.dependencies.navigate({ name: 'language', openedFromMap: true });
  };

  directionPointTapped = (poi: PointOfInterest): void => {
    this.setState(() => {
      this.activePoint = poi;
      this.isInfoButtonVisible = true;
    });
    this.updateCameraTo(poi).catch(reportInDevelopment);
    this.controllerReady
      .then((controller) => controller.showMarkerInfoWindow(String(poi.id)))
      .catch(reportInDevelopment);
    this.directionAnimationController.reverse();
  };

  /** Closes every panel that is open (the Escape key). */
  closeOpenPanels = (): void => {
    if (this.isMenuOpen) this.menuAnimationController.reverse();
    if (this.isInfoPanelOpen) this.infoPanelAnimationController.reverse();
    if (this.isWeatherPanelOpen) this.weatherPanelAnimationController.reverse();
    if (this.isDirectionsOpen) this.directionAnimationController.reverse();
  };

  /** Releases the animations; the class-level maps stay. */
  dispose(): void {
    this.disposed = true;
    this.menuAnimationController.dispose();
    this.infoPanelAnimationController.dispose();
    this.directionAnimationController.dispose();
    this.weatherPanelAnimationController.dispose();
  }

  private sources(): { texts: unknown; pois: unknown; routes: unknown } | undefined {
    const texts = this.dependencies.textsRevision?.();
    return texts === undefined ? undefined : { texts, pois: Data.pois, routes: Data.routes };
  }

  private sameAsFinished(kind: 'pois' | 'stops'): boolean {
    const now = this.sources();
    const last = this.finishedRuns.get(kind);
    return (
      !!now && !!last && now.texts === last.texts && now.pois === last.pois && now.routes === last.routes
    );
  }

  private finished(kind: 'pois' | 'stops'): void {
    const now = this.sources();
    if (now) this.finishedRuns.set(kind, now);
  }

  private run(controller: AnimationController, open: boolean): void {
    if (open) controller.forward();
    else controller.reverse();
  }

  private reuseOrMake(
    existing: Marker | undefined,
    id: string,
    poi: PointOfInterest,
    icon: BitmapDescriptor,
    title: string,
    snippet: string,
  ): Marker {
    let position = this.positions.get(poi);
    if (!position) {
      position = new LatLng(poi.lat, poi.lon);
      this.positions.set(poi, position);
    }
    if (existing && this.ownMarkers.has(existing) && sameMarker(existing, position, icon, title, snippet)) {
      return existing;
    }
    const marker: Marker = {
      id,
      position,
      icon,
      infoWindow: { title, snippet },
      onTap: () => this.onMarkerTap(poi.id),
    };
    this.ownMarkers.add(marker);
    return marker;
  }

  private isOpen(panel: PanelName): boolean {
    return this[panelFields[panel].flag];
  }

  private setOpen(panel: PanelName, open: boolean): void {
    this[panelFields[panel].flag] = open;
    if (panel === 'directions' && open) this.isInfoButtonVisible = false;
  }

  private controllerOf(panel: PanelName): AnimationController {
    return this[panelFields[panel].controller];
  }

  private onPanelStatus(panel: PanelName, status: AnimationStatus): void {
    if (status === AnimationStatus.forward) {
      this.setState(() => this.setOpen(panel, true));
      const toClose = closesFirstOf[panel].find((other) => this.isOpen(other));
      if (toClose) this.controllerOf(toClose).reverse();
    } else if (status === AnimationStatus.dismissed) {
      this.setState(() => this.setOpen(panel, false));
    }
  }
}
