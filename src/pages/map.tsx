import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/compat';
import { LatLng } from '../platform/map/map_objects';
import { MapView } from '../platform/map/map_view';
import { prefersReducedMotion } from '../platform/motion/reduced_motion';
import { useAppNavigator } from '../platform/navigator/navigator_context';
import { reportInDevelopment } from '../platform/report_in_development';
import { useNotifier } from '../platform/state/change_notifier';
import { needChoice } from '../services/access/need_choice';
import { shownPlaces } from '../services/access/shown_places';
import { Data } from '../services/data';
import { Helper } from '../services/helper';
import { fillText } from '../services/localization/fill_text';
import { useAppTranslations, useLanguageCode } from '../services/localization/localization_scope';
import { routeProfile } from '../services/route_profile';
import { routeProfileText } from '../services/route_profile_text';
import { AnimatedLayer } from '../widgets/animated_layer';
import { CategoriesWidget } from '../widgets/categories_widget';
import { DirectionsList } from '../widgets/directions_list';
import { useDisposableState } from '../widgets/disposable_state';
import { InfoPanelWidget } from '../widgets/info_panel_widget';
import { LoadingWidget } from '../widgets/loading_widget';
import { MenuWidget } from '../widgets/menu_widget';
import { RoutesWidget } from '../widgets/routes_widget';
import { WeatherWidget } from '../widgets/weather_widget';
import { InfoButton } from './info_button';
import { MapHeader } from './map_header';
import { MapMenuContent } from './map_menu_content';
import { MapPageState } from './map_page_state';
import { mapTexts } from './map_texts';
import { PlaceTools } from './place_tools';
import './map.css';

const initialZoom = 10;
const initialBearing = 50;

/** Where the map opens, and what the list of places measures from without the visitor's position. */
function oldTownOf(pois: typeof Data.pois): LatLng {
  const first = pois.at(0);
  return new LatLng(first?.lat ?? 0, first?.lon ?? 0);
}

/** The map screen; until content is there it shows only the loading indicator. */
export function MapPage() {
  if (Data.pois.length === 0) {
    return (
      <div className="map-page map-page--loading" data-screen="map">
        <LoadingWidget />
      </div>
    );
  }
  return <MapScreen />;
}

function MapScreen() {
  const translations = useAppTranslations();
  const languageCode = useLanguageCode();
  const navigator = useAppNavigator();
  const text = useCallback((key: string) => translations.text(key), [translations]);
  // The page state outlives renders: it reads the catalogue in force through this ref.
  const translationsRef = useRef(translations);
  useLayoutEffect(() => {
    translationsRef.current = translations;
  }, [translations]);
  const state = useDisposableState(
    () =>
      new MapPageState({
        text: (key) => translationsRef.current.text(key),
        textsRevision: () => translationsRef.current,
        navigate: (route) => navigator.pushReplacement(route),
        icons: Helper,
        reducedMotion: prefersReducedMotion(),
        needs: needChoice,
        stopsAfterFirstView: true,
      }),
  );
  useNotifier(state);
  const { categoriesState, poiFilter, placesShownCount } = state;
  // The list of places looks at every place, and only while it is open.
  const listPlaces = useCallback(
    () => shownPlaces(Data.pois, categoriesState, poiFilter),
    [categoriesState, poiFilter],
  );
  useEscapeClosesPanels(state);
  const infoButtonRef = useFocusReturn(state.isInfoPanelOpen);
  const menuButtonRef = useFocusReturn(state.isMenuOpen);
  const weatherButtonRef = useFocusReturn(state.isWeatherPanelOpen);

  // Markers are made in the background for each catalogue; they show once made.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the runs read the catalogue through `text`
  useEffect(() => {
    state.makeMarkers().catch(reportInDevelopment);
  }, [state, translations]);
  const { markers, polylines } = state.mapObjects();
  // One record per catalogue, so the map re-labels its controls only when the language changes.
  const viewTexts = useMemo(() => mapTexts(text, languageCode), [text, languageCode]);
  const routesMode = !state.showPOIs;
  const activePoint = state.activePoint;
  const shownPoint = state.isInfoButtonVisible ? activePoint : undefined;
  // Made again only when what it shows changed, so the panel holding it is not drawn again.
  const infoButton = useMemo(
    () =>
      shownPoint ? (
        <InfoButton name={text(shownPoint.name)} onPressed={state.openInfoPanel} buttonRef={infoButtonRef} />
      ) : null,
    [shownPoint, text, state, infoButtonRef],
  );
  const listTexts = useMemo(
    () => ({
      list: text('places_in_view'),
      more: (shown: number, total: number) => fillText(text('places_listed_of'), { shown, total }),
    }),
    [text],
  );

  const oldTown = useMemo(() => oldTownOf(Data.pois), []);
  const initialCamera = useMemo(
    () => ({ target: oldTown, zoom: initialZoom, bearing: initialBearing, tilt: 0 }),
    [oldTown],
  );
  const placeToolsHidden = routesMode || state.isInfoPanelOpen || state.isMenuOpen;
  // Made again only when what it shows changed, so the map view holding it is not drawn again.
  const placeTools = useMemo(
    () => (
      <PlaceTools
        shownCount={placesShownCount}
        listPlaces={listPlaces}
        hidden={placeToolsHidden}
        oldTown={oldTown}
        locationServiceOn={Data.locationServiceEnabled}
        text={text}
        languageCode={languageCode}
        onChoose={state.showPlace}
      />
    ),
    [placesShownCount, listPlaces, placeToolsHidden, oldTown, text, languageCode, state],
  );
  const shownRoute = routesMode ? state.activeRoute : undefined;
  // Measured along the route's line, so only when the route or the language changes.
  const shownProfile = useMemo(
    () =>
      shownRoute &&
      routeProfileText(
        routeProfile(shownRoute.facts, Data.routesDetails.get(shownRoute.name)?.polyline.points ?? []),
        languageCode,
        text,
      ),
    [shownRoute, languageCode, text],
  );
  const title = shownRoute ? text(shownRoute.name) : text('points_of_interest');
  const announcement = useChangeAnnouncement(title);
  // The weather panel and the menu cover the map area's top, so what lies there is out of reach.
  const mapAreaCovered = state.isMenuOpen || state.isWeatherPanelOpen;

  return (
    <div className="map-page" data-screen="map">
      <MapHeader
        title={title}
        announcement={announcement}
        routesMode={routesMode}
        isMenuOpen={state.isMenuOpen}
        isWeatherPanelOpen={state.isWeatherPanelOpen}
        onWeather={state.toggleWeatherPanel}
        onMenu={state.toggleMenu}
        weatherButtonRef={weatherButtonRef}
        menuButtonRef={menuButtonRef}
      />
      {state.isWeatherPanelOpen && (
        <AnimatedLayer slide={state.panels.weather.animation} className="map-layer map-layer--weather">
          <WeatherWidget weather={state.weather} />
        </AnimatedLayer>
      )}
      {state.isMenuOpen && (
        <AnimatedLayer fade={state.panels.menu.animation} className="map-layer map-layer--menu">
          <MenuWidget
            label={text('menu')}
            content={
              <MapMenuContent
                text={text}
                routesMode={routesMode}
                routesAvailable={state.hasRoutes}
                onToggleContent={state.toggleContent}
                onSettings={state.goToLanguage}
                onAbout={state.goToAbout}
              />
            }
          />
        </AnimatedLayer>
      )}
      <main className="map-area">
        {/* Inert as a whole while covered; the landmark itself stays. */}
        <div className="map-area__content" inert={mapAreaCovered}>
          <MapView
            initialCameraPosition={initialCamera}
            markers={markers}
            polylines={polylines}
            onMapCreated={state.onMapCreated}
            onDrawn={state.onMapDrawn}
            onTap={state.onMapTapped}
            myLocationEnabled={Data.locationServiceEnabled}
            texts={viewTexts}
            listTexts={listTexts}
            covered={state.isInfoPanelOpen}
            controlsCovered={state.isDirectionsOpen}
            tools={placeTools}
          />
          {state.isInfoPanelOpen && activePoint && (
            <AnimatedLayer slide={state.panels.info.animation} className="map-layer map-layer--info">
              <InfoPanelWidget
                poi={activePoint}
                onClose={state.closePanel}
                routes={Data.routes
                  .filter((route) => route.points.some((stop) => stop.isPlace(activePoint)))
                  .map((route) => ({ name: route.name, onChoose: () => state.showRoute(route) }))}
                stops={
                  state.selectedStop === undefined
                    ? undefined
                    : {
                        index: state.selectedStop,
                        total: state.activeRoute.points.length,
                        onGoTo: state.goToStop,
                      }
                }
              />
            </AnimatedLayer>
          )}
          {shownRoute && shownProfile && (
            <DirectionsList
              route={shownRoute}
              profile={shownProfile}
              isOpen={state.isDirectionsOpen}
              position={state.panels.directions.animation}
              text={text}
              onToggle={state.toggleDirections}
              onStopChosen={state.directionPointTapped}
            />
          )}
          {!state.isInfoPanelOpen &&
            (routesMode ? (
              <RoutesWidget
                onToggleRoute={state.toggleRoute}
                infoButton={infoButton}
                routesDetails={Data.routesDetails}
              />
            ) : (
              <CategoriesWidget
                onToggleCategory={state.toggleCategory}
                infoButton={infoButton}
                categoriesState={categoriesState}
                infoButtonHidden={infoButton === null}
              />
            ))}
        </div>
      </main>
    </div>
  );
}

/** Escape closes whichever panel is open. */
function useEscapeClosesPanels(state: MapPageState): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') state.closeOpenPanels();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [state]);
}

/**
 * When a panel has closed and taken the focus with it (its close button, the mode switch),
 * the focus goes back to the button that opened it; focus elsewhere stays where it is.
 */
function useFocusReturn(isOpen: boolean) {
  const openerRef = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (wasOpen.current && !isOpen && focusLost) openerRef.current?.focus();
    wasOpen.current = isOpen;
  }, [isOpen]);
  return openerRef;
}

/** `text` for a status region from its first change on: nothing is said for the first screen. */
function useChangeAnnouncement(text: string): string {
  const [said, setSaid] = useState('');
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) isFirst.current = false;
    else setSaid(text);
  }, [text]);
  return said;
}
