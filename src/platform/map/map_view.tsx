import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'preact/compat';
import { ChunkFailure } from '../../widgets/chunk_failure';
import { MapLegend } from '../../widgets/map_legend';
import { reportInDevelopment } from '../report_in_development';
import { inNextTask } from '../state/next_task';
import { MarkerGroups } from './grouped_markers';
import type { LegendLine } from './legend_lines';
import type { MapBackend, MapBackendFactory } from './map_backend';
import { watchCovers } from './map_covers';
import {
  type CameraPosition,
  type LatLng,
  lastById,
  type MapViewController,
  type Marker,
  type Polyline,
} from './map_objects';
import type { MapTexts } from './map_texts';
import { MarkerList, type MarkerListTexts } from './marker_list';
import { preloadMapView } from './preload';
import { ZoomButtons } from './zoom_buttons';
import './map_view.css';

export interface MapViewProps {
  /** Counts only when the view is first made. */
  initialCameraPosition: CameraPosition;
  markers: Iterable<Marker>;
  polylines: Iterable<Polyline>;
  onMapCreated(controller: MapViewController): void;
  onTap(position: LatLng): void;
  myLocationEnabled: boolean;
  /** The map's own control names and credits in the chosen language; they may change at any time. */
  texts: MapTexts;
  /** The texts of the list of places beside the map. */
  listTexts: MarkerListTexts;
  /** True while a panel lies over the map: nothing in it takes the focus or a tap. */
  covered?: boolean;
  /** True while a panel lies over the map's own controls: they take no focus or tap. */
  controlsCovered?: boolean;
  /**
   * The owner's tools, at the map's top left above the zoom buttons and the legend, in one column
   * that grows with their text.
   */
  tools?: ReactNode;
  /** The map has drawn its first view with its markers (once per map). */
  onDrawn?(): void;
  /** Another map library; by default the one the build's settings choose. */
  backendFactory?: MapBackendFactory;
}

const defaultFactory: MapBackendFactory = async (options) => (await preloadMapView())(options);

/**
 * The map with its markers and lines, and beside it a list of the markers in view. Drawn again
 * only when a prop changed: the page's other changes (its panels, its texts) pass it by.
 */
export const MapView = memo(function MapView(props: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [backend, setBackend] = useState<MapBackend>();
  const [announcement, setAnnouncement] = useState('');
  const [cameraRevision, setCameraRevision] = useState(0);
  const [zoom, setZoom] = useState<number>();
  const [legendLines, setLegendLines] = useState<readonly LegendLine[]>([]);
  // Whether the map has drawn its first view: the list of places waits for it, out of its way.
  const [drawn, setDrawn] = useState(false);
  // Each attempt makes the map afresh; one whose library did not load shows a retry.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // The latest props for callbacks and the creation effect; kept after each commit, not in render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A camera move re-renders the view (its list follows the camera) without new sets.
  // Markers in groups are looked up in their groups, not copied into one map.
  const markersById = useMemo(
    () => (props.markers instanceof MarkerGroups ? props.markers.byId() : lastById(props.markers)),
    [props.markers],
  );
  const polylinesById = useMemo(() => lastById(props.polylines), [props.polylines]);
  const markersRef = useRef(markersById);
  useLayoutEffect(() => {
    markersRef.current = markersById;
  }, [markersById]);
  // The set the map last got: the one it is made with is not sent again once it is shown.
  const sentMarkers = useRef<ReadonlyMap<string, Marker> | undefined>(undefined);

  // One map per mounted view and attempt: options other than the sets count only at creation.
  // Made before the screen is first painted, so the map's own loading starts a frame sooner.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (a new attempt) makes the map afresh
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let live = true;
    let made: MapBackend | undefined;
    const { initialCameraPosition, myLocationEnabled, texts, backendFactory } = latest.current;
    (backendFactory ?? defaultFactory)({
      container,
      initialCamera: initialCameraPosition,
      myLocationEnabled,
      texts,
      events: {
        onMarkerTap: (id) => made && tapMarker(made, markersRef.current, id),
        // A tap centres the map there: it moves without a drag or a pinch.
        onMapTap: (position) => {
          made?.centreOn(position);
          latest.current.onTap(position);
        },
        onCameraIdle: () => setCameraRevision((n) => n + 1),
        onInfoWindowOpened: (title, snippet) => setAnnouncement(`${title}, ${snippet}`),
        onBasemapChanged: () => made && setLegendLines(made.legendLines()),
      },
    }).then(
      (ready) => {
        if (!live) {
          ready.dispose();
          return;
        }
        made = ready;
        // The markers go to the map before the view draws again with it (and its list of places).
        ready.setMarkers(markersRef.current);
        sentMarkers.current = markersRef.current;
        ready.whenDrawn().then(() => {
          if (!live) return;
          setDrawn(true);
          latest.current.onDrawn?.();
        }, reportInDevelopment);
        setBackend(ready);
        setLegendLines(ready.legendLines());
        latest.current.onMapCreated(ready);
      },
      (error: unknown) => {
        reportInDevelopment('The map could not be made:', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      made?.dispose();
    };
  }, [attempt]);

  // Sent in the task after the press, out of its way, rather than after the frame that shows
  // it: the map's workers start on the change while the page draws the press.
  useLayoutEffect(() => {
    if (!backend || sentMarkers.current === markersById) return;
    return inNextTask(() => {
      sentMarkers.current = markersById;
      backend.setMarkers(markersById);
    });
  }, [backend, markersById]);
  // The camera keeps what it centres on (and its info window) clear of what lies over the map.
  useEffect(() => {
    const container = containerRef.current;
    if (!backend || !container) return;
    return watchCovers(container, (insets) => backend.setPadding(insets));
  }, [backend]);
  // The list, out of sight until it takes the focus, follows once the map has drawn the change.
  const listedMarkers = useMarkersOnceDrawn(backend, markersById);
  const isInView = useCallback((position: LatLng) => backend?.isInView(position) ?? false, [backend]);
  const zoomBy = useCallback((delta: number) => backend?.zoomBy(delta), [backend]);
  const activate = useCallback(
    (id: string) => {
      if (backend) tapMarker(backend, markersRef.current, id);
    },
    [backend],
  );
  // The map library's controls sit beside its canvas in the container; only they go out of reach.
  useEffect(() => {
    const container = containerRef.current;
    const canvas = container?.querySelector('canvas');
    if (!backend || !container || !canvas) return;
    for (const part of container.children) {
      if (!part.contains(canvas)) part.toggleAttribute('inert', props.controlsCovered === true);
    }
  }, [backend, props.controlsCovered]);
  // Another set of markers (another mode, route or choice of categories): the place last
  // announced may be gone, so its text goes too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set is what the text depends on
  useEffect(() => {
    setAnnouncement('');
  }, [markersById]);
  useEffect(() => {
    backend?.setPolylines(polylinesById);
  }, [backend, polylinesById]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision stands for the camera the zoom is read from
  useEffect(() => {
    let live = true;
    backend?.getZoomLevel().then((level) => live && setZoom(level), reportInDevelopment);
    return () => {
      live = false;
    };
  }, [backend, cameraRevision]);
  // The page may be made before its language's texts are in: the map follows every change.
  useEffect(() => {
    backend?.setTexts(props.texts);
  }, [backend, props.texts]);

  return (
    // The ids of the lines the map holds, for whoever waits on them (browser tests).
    <div
      className="map-view"
      inert={props.covered}
      data-lines={backend ? [...polylinesById.keys()].join(' ') : undefined}
      data-zoom={zoom?.toFixed(2)}
    >
      <div className="map-view__canvas" ref={containerRef} />
      <div className="map-view__tools" data-map-cover="parts">
        {props.tools}
        {backend && (
          <div className="map-view__tool-row" inert={props.controlsCovered}>
            <ZoomButtons labels={props.texts} onZoom={zoomBy} />
            {/* Away while a panel lies over the map or its buttons. */}
            {!props.covered && !props.controlsCovered && (
              <MapLegend lines={legendLines} texts={props.texts.legend} />
            )}
          </div>
        )}
      </div>
      {failed && (
        <ChunkFailure
          languageCode={props.texts.languageCode}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {backend && drawn && (
        <MarkerList
          markers={listedMarkers}
          isInView={isInView}
          cameraRevision={cameraRevision}
          texts={props.listTexts}
          onActivate={activate}
        />
      )}
      <div className="visually-hidden" aria-live="polite">
        {announcement}
      </div>
    </div>
  );
});

/** How long the list waits at most for the map to draw a change, so it is never left behind. */
export const listFollowLimitMs = 1_000;

/**
 * `markers` once the map has drawn them, or `listFollowLimitMs` after they came if the map says
 * nothing: the list's own work (up to twenty entries a category) then does not hold up the
 * main thread while the map brings its marker tiles in.
 */
function useMarkersOnceDrawn(
  backend: MapBackend | undefined,
  markers: ReadonlyMap<string, Marker>,
): ReadonlyMap<string, Marker> {
  const [drawn, setDrawn] = useState(markers);
  useEffect(() => {
    if (!backend) return;
    let live = true;
    const follow = () => {
      if (live) setDrawn(markers);
      live = false;
    };
    // Asked after the markers went to the map (a task of its own, like theirs).
    const stopAsking = inNextTask(() => backend.whenDrawn().then(follow, follow));
    const limit = setTimeout(follow, listFollowLimitMs);
    return () => {
      live = false;
      stopAsking();
      clearTimeout(limit);
    };
  }, [backend, markers]);
  return drawn;
}

/** What a tap on a marker does: its info window, the camera on it, then its own callback. */
function tapMarker(backend: MapBackend, markers: ReadonlyMap<string, Marker>, id: string): void {
  const marker = markers.get(id);
  if (!marker) return;
  void backend.showMarkerInfoWindow(id);
  backend.centreOn(marker.position);
  marker.onTap?.();
}
