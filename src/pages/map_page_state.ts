import { AnimationController, AnimationStatus } from '../platform/animation/animation_controller';
import { type CurvedTween, numberTween, type Offset, offsetTween } from '../platform/animation/curved_tween';
import { type Curve, Curves } from '../platform/animation/curves';
import type { FrameScheduler } from '../platform/animation/ticker';
import { cameraToFit } from '../platform/map/fit_camera';
import { LatLng, type MapViewController } from '../platform/map/map_objects';
import type { ScreenRoute } from '../platform/navigator/navigator';
import { reportInDevelopment } from '../platform/report_in_development';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { everyPlace, type PlaceFilter } from '../services/access/need_filter';
import { shownCount } from '../services/access/shown_places';
import { Data } from '../services/data';
import { categories, categoryKeys } from '../services/models/category';
import type { PointOfInterest } from '../services/models/points';
import type { RouteModel } from '../services/models/route';
import type { Weather } from '../services/models/weather';
import { MapMarkers, type MarkerIcons } from './map_markers';
import { type MapObjects, MapObjectsSelector } from './map_page_objects';

export type { MarkerIcons } from './map_markers';

export interface MapPageDependencies {
  /** The current language's text for a key (the key itself when there is none). */
  readonly text: (key: string) => string;
  /** Changes whenever `text` may give other texts; marker runs for the same texts are skipped. */
  readonly textsRevision?: () => unknown;
  readonly navigate: (route: ScreenRoute) => void;
  readonly icons: MarkerIcons;
  readonly scheduler?: FrameScheduler;
  /** Panels then open and close at once instead of sliding and fading. */
  readonly reducedMotion?: boolean;
  /** The visitor's choice of needs, which the page follows from its creation on. */
  readonly needs?: NeedsSource;
  /**
   * The route stops' markers wait until the map has drawn its first view (`onMapDrawn`) or
   * routes mode is entered: their pins are not shown before, and would slow that view.
   */
  readonly stopsAfterFirstView?: boolean;
}

/** Where the page's filter comes from: the current one, and word of each change. */
export interface NeedsSource {
  readonly filter: PlaceFilter;
  subscribe(listener: () => void): () => void;
}

export type PanelName = 'menu' | 'info' | 'weather' | 'directions';

/** One panel: the controller that opens and closes it, the value it animates, and its flag. */
export class PanelState<T> {
  /** True from the start of its opening to the end of its closing. */
  isOpen = false;

  constructor(
    readonly controller: AnimationController,
    readonly animation: CurvedTween<T>,
  ) {}
}

export interface Panels {
  /** Fades. */
  readonly menu: PanelState<number>;
  /** Slide in from the right, by fractions of their own size. */
  readonly info: PanelState<Offset>;
  readonly weather: PanelState<Offset>;
  /** Slides in from the left. */
  readonly directions: PanelState<Offset>;
}

/** Which open panel a panel closes when it starts opening: the first of its list that is open. */
const closesFirstOf: Readonly<Record<PanelName, readonly PanelName[]>> = {
  directions: ['menu', 'info', 'weather'],
  menu: ['directions', 'info', 'weather'],
  weather: ['directions', 'menu', 'info'],
  info: ['directions', 'menu', 'weather'],
};

const panelDurationMs = 500;
const cameraBearing = 50;
/** Room for the pins above their stops; no closer than a street view for a short walk. */
const routeFit = { padding: 48, maxZoom: 17 };
/** Close enough to tell the place from its neighbours, when a place is picked from the list. */
const placeZoom = 16;

/**
 * What changes while the map screen is shown: mode, selection, panels and toggles. The map
 * objects are derived from it (`mapObjects()`); the markers themselves are made by `MapMarkers`.
 */
export class MapPageState extends ChangeNotifier {
  showPOIs = true;
  isInfoButtonVisible = false;
  activePoint: PointOfInterest | undefined;
  /** In routes mode, where on the active route the selected place is (a route may pass it twice). */
  activeStopIndex: number | undefined;
  /** Per category key, in category order: whether its markers are shown. Replaced on each toggle. */
  categoriesState: ReadonlyMap<string, boolean> = new Map(
    categories.map((category) => [categoryKeys[category], true]),
  );
  /** Which places categories mode may show. */
  poiFilter: PlaceFilter = everyPlace;
  readonly panels: Panels;

  private readonly firstRoute: RouteModel | undefined;
  private chosenRoute: RouteModel | undefined;
  private readonly controllerReady: Promise<MapViewController>;
  private resolveController!: (controller: MapViewController) => void;
  private readonly stopsWanted: Promise<void>;
  private wantStops: () => void = () => {};
  private readonly markerStore: MapMarkers;
  private readonly objects: MapObjectsSelector;
  private readonly stopFollowingNeeds: () => void;
  private disposed = false;

  constructor(private readonly dependencies: MapPageDependencies) {
    super();
    const duration = dependencies.reducedMotion ? 0 : panelDurationMs;
    const panel = <T>(name: PanelName, animate: (controller: AnimationController) => CurvedTween<T>) => {
      const controller = new AnimationController(duration, dependencies.scheduler);
      controller.addStatusListener((status) => this.onPanelStatus(name, status));
      return new PanelState(controller, animate(controller));
    };
    const slideIn = (curve: Curve, fromDx: number) => (controller: AnimationController) =>
      offsetTween(controller, curve, { dx: fromDx, dy: 0 }, { dx: 0, dy: 0 });
    this.panels = {
      info: panel('info', slideIn(Curves.easeIn, 1)),
      weather: panel('weather', slideIn(Curves.easeIn, 1)),
      menu: panel('menu', (controller) => numberTween(controller, Curves.easeInOut, 0, 1)),
      directions: panel('directions', slideIn(Curves.easeInOut, -1)),
    };
    this.firstRoute = Data.routes[0];
    this.controllerReady = new Promise((resolve) => {
      this.resolveController = resolve;
    });
    this.stopsWanted = dependencies.stopsAfterFirstView
      ? new Promise((resolve) => {
          this.wantStops = resolve;
        })
      : Promise.resolve();
    this.markerStore = new MapMarkers({
      text: dependencies.text,
      textsRevision: dependencies.textsRevision,
      icons: dependencies.icons,
      onMarkerTap: (id) => this.onMarkerTap(id),
      onChange: () => this.notifyListeners(),
    });
    this.objects = new MapObjectsSelector(this.markerStore);
    const needs = dependencies.needs;
    if (needs) this.poiFilter = needs.filter;
    this.stopFollowingNeeds = needs?.subscribe(() => this.setPoiFilter(needs.filter)) ?? (() => {});
    // The map opens before a slow weather answer; the weather panel fills in once it comes.
    if (Data.weather === undefined) {
      Data.weatherLoaded.then(() => {
        if (!this.disposed) this.notifyListeners();
      });
    }
  }

  /** The weather panel's reading; none while the request is still unanswered. */
  get weather(): Weather | undefined {
    return Data.weather;
  }

  get isMenuOpen(): boolean {
    return this.panels.menu.isOpen;
  }

  get isInfoPanelOpen(): boolean {
    return this.panels.info.isOpen;
  }

  get isWeatherPanelOpen(): boolean {
    return this.panels.weather.isOpen;
  }

  get isDirectionsOpen(): boolean {
    return this.panels.directions.isOpen;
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

  // Markers, lines and toggles

  /** What the map shows now; the same object for as long as none of its inputs changed. */
  mapObjects(): MapObjects {
    return this.objects.select({
      showPOIs: this.showPOIs,
      activeRoute: this.chosenRoute ?? this.firstRoute,
      categoriesState: this.categoriesState,
      poiFilter: this.poiFilter,
      markersRevision: this.markerStore.revision,
      routesDetails: Data.routesDetails,
    });
  }

  /**
   * Makes the POI and stop markers for the current texts; the page starts it from an effect
   * whenever the texts change. The page is told once markers have changed.
   */
  makeMarkers(): Promise<void> {
    return this.markerStore.update(Data.pois, Data.routes, this.stopsWanted);
  }

  /** How many places categories mode shows: a sum over the categories, whatever their size. */
  get placesShownCount(): number {
    return shownCount(Data.pois, this.categoriesState, this.poiFilter);
  }

  setPoiFilter = (filter: PlaceFilter): void => {
    this.setState(() => {
      this.poiFilter = filter;
    });
  };

  toggleCategory = (key: string): void => {
    const visible = this.categoriesState.get(key);
    if (visible === undefined) throw new Error(`toggleCategory: "${key}" is not a category key`);
    this.setState(() => {
      this.isInfoButtonVisible = false;
      this.activePoint = undefined;
      this.categoriesState = new Map(this.categoriesState).set(key, !visible);
    });
  };

  toggleRoute = (index: number): void => {
    const route = Data.routes[index];
    if (!route) throw new RangeError(`toggleRoute: no route at position ${index}`);
    this.setState(() => {
      this.isInfoButtonVisible = false;
      this.activePoint = undefined;
      this.activeStopIndex = undefined;
      this.chosenRoute = route;
    });
    this.showRouteInCamera(route).catch(reportInDevelopment);
  };

  /**
   * A route chosen from a place's info panel: routes mode with that route, and its directions
   * list opening (which closes the info panel) to show the way and its profile.
   */
  showRoute = (route: RouteModel): void => {
    this.wantStops();
    this.setState(() => {
      this.showPOIs = false;
      this.chosenRoute = route;
      this.isInfoButtonVisible = false;
      this.activeStopIndex = this.stopIndexOf(this.activePoint);
    });
    this.showRouteInCamera(route).catch(reportInDevelopment);
    this.panels.directions.controller.forward();
  };

  /**
   * Where the camera goes when a route is chosen: over all its stops, at the deepest zoom at
   * which they all fit the view, so that its pins stand apart and its line shows whole.
   */
  private async showRouteInCamera(route: RouteModel): Promise<void> {
    const controller = await this.controllerReady;
    const stops = route.points.map((poi) => new LatLng(poi.lat, poi.lon));
    const camera = cameraToFit(stops, controller.getViewSize(), cameraBearing, routeFit);
    // A route without stops has nowhere to take the camera.
    if (camera) await controller.animateCamera(camera);
  }

  /**
   * Moves the camera to a POI at the current zoom, or at `minZoom` when that is closer; before
   * the map exists it waits for it.
   */
  async updateCameraTo(poi: PointOfInterest, minZoom = 0): Promise<void> {
    const controller = await this.controllerReady;
    const zoom = Math.max(minZoom, await controller.getZoomLevel());
    await controller.animateCamera({
      target: new LatLng(poi.lat, poi.lon),
      zoom,
      bearing: cameraBearing,
      tilt: 0,
    });
  }

  /** A place picked from the list: selected as by a marker tap, the camera on it, its info open. */
  showPlace = (poi: PointOfInterest): void => {
    this.setState(() => {
      this.isInfoButtonVisible = true;
      this.activePoint = poi;
    });
    this.updateCameraTo(poi, placeZoom).catch(reportInDevelopment);
    this.panels.info.controller.forward();
  };

  onMarkerTap(id: number): void {
    this.setState(() => {
      this.isInfoButtonVisible = true;
      this.activePoint = this.getPOIFromID(id);
      this.activeStopIndex = this.stopIndexOf(this.activePoint);
    });
  }

  /** The selected place's position on the active route, while routes mode shows that route. */
  get selectedStop(): number | undefined {
    const index = this.activeStopIndex;
    if (this.showPOIs || index === undefined || !this.activePoint) return undefined;
    return this.activeRoute.points[index]?.isPlace(this.activePoint) ? index : undefined;
  }

  /** The place's first position on the active route, in routes mode. */
  private stopIndexOf(poi: PointOfInterest | undefined): number | undefined {
    if (this.showPOIs || !poi) return undefined;
    const index = this.activeRoute.points.findIndex((stop) => stop.isPlace(poi));
    return index < 0 ? undefined : index;
  }

  /** The stop before or after the selected one, as the info panel's "previous" and "next" choose it. */
  goToStop = (index: number): void => {
    const stop = this.activeRoute.points[index];
    if (!stop) throw new RangeError(`goToStop: the route has no stop at position ${index}`);
    this.setState(() => {
      this.activePoint = stop;
      this.activeStopIndex = index;
      this.isInfoButtonVisible = true;
    });
    this.updateCameraTo(stop).catch(reportInDevelopment);
  };

  getPOIFromID(id: number): PointOfInterest | undefined {
    if (this.showPOIs && id >= 1 && id <= Data.pois.length) return Data.pois.at(id - 1);
    if (id < 0 || (id === 0 && this.showPOIs)) return undefined;
    return this.getPOIfromRouteById(id);
  }

  getPOIfromRouteById(id: number): PointOfInterest | undefined {
    return this.activeRoute.points.find((poi) => poi.id === id);
  }

  /** The map has drawn its first view: the route stops' markers may be made. */
  onMapDrawn = (): void => {
    this.wantStops();
  };

  /** The map view is ready: camera moves asked for until now go ahead. */
  onMapCreated = (controller: MapViewController): void => {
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
    this.toggle(this.panels.weather);
  };

  toggleMenu = (): void => {
    this.toggle(this.panels.menu);
  };

  openInfoPanel = (): void => {
    this.panels.info.controller.forward();
  };

  closePanel = (): void => {
    this.panels.info.controller.reverse();
  };

  toggleDirections = (): void => {
    this.toggle(this.panels.directions);
  };

  /** The mode switch: the value it gives is not needed, the mode just flips. */
  toggleContent = (_value?: boolean): void => {
    this.setState(() => {
      if (this.hasRoutes) this.showPOIs = !this.showPOIs;
      this.isInfoButtonVisible = false;
    });
    if (!this.showPOIs) this.wantStops();
    this.panels.menu.controller.reverse();
  };

  goToAbout = (): void => {
    this.dependencies.navigate({ name: 'about' });
  };

  goToLanguage = (): void => {
    this.dependencies.navigate({ name: 'language', openedFromMap: true });
  };

  directionPointTapped = (poi: PointOfInterest, index?: number): void => {
    this.setState(() => {
      this.activePoint = poi;
      this.activeStopIndex = index ?? this.stopIndexOf(poi);
      this.isInfoButtonVisible = true;
    });
    this.updateCameraTo(poi).catch(reportInDevelopment);
    this.controllerReady
      .then((controller) => controller.showMarkerInfoWindow(String(poi.id)))
      .catch(reportInDevelopment);
    this.panels.directions.controller.reverse();
  };

  /** Closes every panel that is open (the Escape key). */
  closeOpenPanels = (): void => {
    for (const panel of Object.values(this.panels)) if (panel.isOpen) panel.controller.reverse();
  };

  /** Releases the animations, in the order menu, info panel, directions, weather panel. */
  dispose(): void {
    this.disposed = true;
    this.stopFollowingNeeds();
    for (const name of ['menu', 'info', 'directions', 'weather'] as const)
      this.panels[name].controller.dispose();
  }

  private toggle(panel: Panels[PanelName]): void {
    if (panel.isOpen) panel.controller.reverse();
    else panel.controller.forward();
  }

  private onPanelStatus(name: PanelName, status: AnimationStatus): void {
    const panel = this.panels[name];
    if (status === AnimationStatus.forward) {
      this.setState(() => {
        panel.isOpen = true;
        if (name === 'directions') this.isInfoButtonVisible = false;
      });
      // One already on its way out needs no closing: the next open one in the order does.
      const toClose = closesFirstOf[name].find(
        (other) =>
          this.panels[other].isOpen && this.panels[other].controller.status !== AnimationStatus.reverse,
      );
      if (toClose) this.panels[toClose].controller.reverse();
    } else if (status === AnimationStatus.dismissed) {
      this.setState(() => {
        panel.isOpen = false;
      });
    }
  }
}
