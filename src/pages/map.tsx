import { useEffect, useLayoutEffect, useRef } from 'react';
import { LatLng } from '../platform/map/map_objects';
import { MapView } from '../platform/map/map_view';
import { prefersReducedMotion } from '../platform/motion/reduced_motion';
import { useAppNavigator } from '../platform/navigator/navigator_context';
import { reportInDevelopment } from '../platform/report_in_development';
import { useNotifier } from '../platform/state/change_notifier';
import { needChoice } from '../services/access/need_choice';
import { shownPlaces } from '../services/access/need_filter';
import { Data } from '../services/data';
import { Helper } from '../services/helper';
import { useAppTranslations, useLanguageCode } from '../services/localization/localization_scope';
import { routeProfile } from '../services/route_profile';
import { routeProfileText } from '../services/route_profile_text';
import { AnimatedLayer } from '../widgets/animated_layer';
import { CategoriesWidget } from '../widgets/categories_widget';
import { DirectionsList } from '../widgets/directions_list';
import { useDisposableState } from '../widgets/disposable_state';
import { InfoPanelWidget } from '../widgets/info_panel_widget';
import { LoadingWidget } from '../widgets/loading_widget';
import { MapLegend } from '../widgets/map_legend';
import { MenuWidget } from '../widgets/menu_widget';
import { RoutesWidget } from '../widgets/routes_widget';
import { WeatherWidget } from '../widgets/weather_widget';
import { InfoButton } from './info_button';
import { MapHeader } from './map_header';
import { MapMenuContent } from './map_menu_content';
import { MapPageState } from './map_page_state';
import { PlaceTools } from './place_tools';
import './map.css';

const initialZoom = 10;
const initialBearing = 50;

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
  const text = (key: string) => translations.text(key);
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
      }),
  );
  useNotifier(state);
  const needsRevision = useNotifier(needChoice);
  const needsFilter = needChoice.filter;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision stands for the filter it reads
  useEffect(() => state.setPoiFilter(needChoice.filter), [state, needsRevision]);
  useEscapeClosesPanels(state);
  const infoButtonRef = useFocusReturn(state.isInfoPanelOpen);

  // Markers are made in the background for each catalogue; they show once made.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the runs read the catalogue through `text`
  useEffect(() => {
    state.makeMarkers().catch(reportInDevelopment);
  }, [state, translations]);
  const { markers, polylines } = state.mapObjects();
  const firstPoi = Data.pois[0];
  const routesMode = !state.showPOIs;
  const activePoint = state.activePoint;
  const infoButton =
    state.isInfoButtonVisible && activePoint ? (
      <InfoButton name={text(activePoint.name)} onPressed={state.openInfoPanel} buttonRef={infoButtonRef} />
    ) : null;

  return (
    <div className="map-page" data-screen="map">
      <MapHeader
        title={routesMode ? text(state.activeRoute.name) : text('points_of_interest')}
        routesMode={routesMode}
        isMenuOpen={state.isMenuOpen}
        isWeatherPanelOpen={state.isWeatherPanelOpen}
        onWeather={state.toggleWeatherPanel}
        onMenu={state.toggleMenu}
      />
      <main className="map-area">
        <MapView
          initialCameraPosition={{
            target: new LatLng(firstPoi?.lat ?? 0, firstPoi?.lon ?? 0),
            zoom: initialZoom,
            bearing: initialBearing,
            tilt: 0,
          }}
          markers={markers}
          polylines={polylines}
          onMapCreated={state.onMapCreated}
          onTap={state.onMapTapped}
          myLocationEnabled={Data.locationServiceEnabled}
          languageCode={languageCode}
          zoomLabels={{ zoomIn: text('zoom_in'), zoomOut: text('zoom_out') }}
        />
        <MapLegend text={text} />
        {state.isInfoPanelOpen && activePoint && (
          <AnimatedLayer slide={state.panels.info.animation} className="map-layer map-layer--info">
            <InfoPanelWidget
              poi={activePoint}
              onClose={state.closePanel}
              routes={Data.routes
                .filter((route) => route.points.includes(activePoint))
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
        {state.isWeatherPanelOpen && Data.weather && (
          <AnimatedLayer slide={state.panels.weather.animation} className="map-layer map-layer--weather">
            <WeatherWidget weather={Data.weather} />
          </AnimatedLayer>
        )}
        {state.isMenuOpen && (
          <AnimatedLayer fade={state.panels.menu.animation} className="map-layer map-layer--menu">
            <MenuWidget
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
        {routesMode && (
          <DirectionsList
            route={state.activeRoute}
            profile={routeProfileText(
              routeProfile(
                state.activeRoute.facts,
                Data.routesDetails.get(state.activeRoute.name)?.polyline.points ?? [],
              ),
              languageCode,
              text,
            )}
            isOpen={state.isDirectionsOpen}
            position={state.panels.directions.animation}
            text={text}
            onToggle={state.toggleDirections}
            onStopChosen={state.directionPointTapped}
          />
        )}
        <PlaceTools
          shown={shownPlaces(Data.pois, state.categoriesState, needsFilter)}
          hidden={routesMode || state.isInfoPanelOpen || state.isMenuOpen}
          oldTown={new LatLng(firstPoi?.lat ?? 0, firstPoi?.lon ?? 0)}
          locationServiceOn={Data.locationServiceEnabled}
          text={text}
          languageCode={languageCode}
          onChoose={state.showPlace}
        />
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
              categoriesState={state.categoriesState}
              infoButtonHidden={infoButton === null}
            />
          ))}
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

/** When the info panel has closed, the focus goes back to the info button that opened it. */
function useFocusReturn(isInfoPanelOpen: boolean) {
  const infoButtonRef = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !isInfoPanelOpen) infoButtonRef.current?.focus();
    wasOpen.current = isInfoPanelOpen;
  }, [isInfoPanelOpen]);
  return infoButtonRef;
}
