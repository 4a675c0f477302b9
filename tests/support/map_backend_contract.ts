/**
 * What every map backend must do, as a table of cases that a runner plays against one
 * backend through a small driver. The same table runs against each backend (unit tests
 * with a stand-in library, browser tests with the real one), so they cannot drift apart.
 */

import type { EdgeInsets } from '../../src/platform/map/free_area';
import type { MapBackend, MapBackendEvents } from '../../src/platform/map/map_backend';
import {
  type CameraPosition,
  LatLng,
  lastById,
  type Marker,
  type Polyline,
} from '../../src/platform/map/map_objects';
import { routeCasingColor } from '../../src/platform/map/route_casing';

/**
 * Latitude comes first here, and the order counts: `toLatLng` hands index 0 to `LatLng` as the
 * first argument, and the pixel offsets further down add `pxLatitude` to index 0 and `pxLongitude`
 * to index 1.
 */
type Place = readonly [latitude: number, longitude: number];

/**
 * Fields left out get their values in `toMarker`: `icon` becomes the default pin, `title` the id,
 * and `snippet` an empty text. A missing `size` is passed on as missing, so the backend has to
 * draw the icon at its own size.
 */
export interface MarkerSpec {
  readonly id: string;
  readonly at: Place;
  readonly icon?: string;
  readonly size?: readonly [width: number, height: number];
  readonly title?: string;
  readonly snippet?: string;
}

export interface PolylineSpec {
  readonly id: string;
  readonly points: readonly Place[];
  readonly color: number;
  readonly width?: number;
}

export interface CameraSpec {
  readonly target: Place;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What a driver reads back from the drawn map: a pin drawn on its own. */
export interface DrawnMarker {
  readonly id: string;
  readonly at: Place;
  /** Logical size the icon is drawn at. */
  readonly size: readonly [number, number];
}

/** A mark standing for pins that would pile up. */
export interface DrawnCluster {
  readonly count: number;
  readonly at: Place;
}

/** Libraries keep no id on a drawn line: lines are told apart by what they draw. */
export interface DrawnPolyline {
  readonly points: readonly Place[];
  readonly color: number;
  readonly width: number;
  /** The edge drawn under the line, if any. */
  readonly casing: { readonly color: number; readonly width: number } | undefined;
}

export interface ShownInfoWindow {
  readonly title: string;
  readonly snippet: string;
  /** Elements inside the window's content that the backend did not make itself. */
  readonly foreignElements: number;
}

/** What an info window's content element shows, read the same way for every backend. */
export function readShownInfoWindow(content: Element): ShownInfoWindow {
  // A missing title or snippet element reads as an empty text, not as an error. Any other
  // descendant of `content` raises `foreignElements`, wrappers included, so the element passed in
  // must be the direct holder of the two texts. A title `<b>x</b>` put in as text adds no element,
  // while the same title parsed as markup adds a `b` and counts 1.
  return {
    title: content.querySelector('.map-info-window__title')?.textContent ?? '',
    snippet: content.querySelector('.map-info-window__snippet')?.textContent ?? '',
    foreignElements: content.querySelectorAll(':not(.map-info-window__title, .map-info-window__snippet)')
      .length,
  };
}

/**
 * A field left out is not checked. A list that is given must be complete: one extra drawn marker
 * fails the step as surely as a missing one, and an empty list demands that nothing of that kind
 * is drawn.
 */
export interface Expectation {
  readonly markers?: readonly {
    readonly id: string;
    readonly at: Place;
    readonly size?: readonly [number, number];
  }[];
  readonly polylines?: readonly DrawnPolyline[];
  /** Cluster marks in view, in any order. */
  readonly clusters?: readonly DrawnCluster[];
  /**
   * `null` demands that no info window is open, while leaving the field out means the window is
   * not looked at.
   */
  readonly infoWindow?: { readonly title: string; readonly snippet: string } | null;
  /**
   * Ids of the marker taps since the case began, not since the last check. They must match in
   * order and number.
   */
  readonly markerTaps?: readonly string[];
  /** Places of the map taps so far, in order. */
  readonly mapTaps?: readonly Place[];
  /**
   * One entry for each window opened since the case began, written as title, comma, space,
   * snippet, such as 'Square, Centre'.
   */
  readonly infoWindowsOpened?: readonly string[];
  readonly camera?: CameraSpec;
  readonly zoomLevel?: number;
  readonly inView?: readonly (readonly [Place, boolean])[];
  readonly myLocationButton?: boolean;
  /** Whether the camera came to rest after a move during the step before. */
  readonly cameraMoved?: boolean;
}

/**
 * Each step holds one of these keys, and the key tells its kind. `expect` is taken by
 * `runContractCase` and the rest by `perform`. A new kind needs its own branch in `perform`, since
 * a step that matches no branch there only settles and changes nothing.
 */
export type Step =
  | { readonly setMarkers: readonly MarkerSpec[] }
  | { readonly setPolylines: readonly PolylineSpec[] }
  | { readonly tapMarker: string }
  | { readonly tapMap: Place }
  /** Taps (or presses) the cluster mark nearest to a place. */
  | { readonly tapCluster: Place }
  | { readonly showInfoWindow: string }
  | { readonly animateCamera: CameraSpec }
  | { readonly centreOn: Place }
  /** What lies over the view's edges (panels, the app's controls). */
  | { readonly setPadding: EdgeInsets }
  | { readonly expect: Expectation };

/**
 * `myLocationEnabled` counts as false when left out. It is fixed when the backend is made, so a
 * case cannot change it by a step.
 */
export interface ContractCase {
  readonly name: string;
  readonly myLocationEnabled?: boolean;
  readonly steps: readonly Step[];
}

export interface DriverOptions {
  readonly initialCamera: CameraPosition;
  readonly myLocationEnabled: boolean;
  readonly events: MapBackendEvents;
}

/** How a runner reaches one backend: make it, tap it, read what it drew. */
export interface ContractDriver {
  /**
   * Called once for each case. The events must reach the callbacks in `options`, because the tap,
   * info window and camera idle checks read only what those callbacks recorded.
   */
  create(options: DriverOptions): Promise<MapBackend>;
  /** Lets pending work finish: icon loads, camera moves, the library's redraws. */
  settle(): Promise<void>;
  tapMarker(id: string): Promise<void>;
  tapMap(place: Place): Promise<void>;
  tapCluster(place: Place): Promise<void>;
  /** The pins drawn on their own (not under a cluster mark). */
  drawnMarkers(): Promise<DrawnMarker[]>;
  drawnClusters(): Promise<DrawnCluster[]>;
  drawnPolylines(): Promise<DrawnPolyline[]>;
  infoWindow(): Promise<ShownInfoWindow | undefined>;
  camera(): Promise<CameraPosition>;
  hasMyLocationButton(): Promise<boolean>;
  /**
   * Called after the backend's own `dispose`, also when the case failed.
   */
  dispose(): void;
}

/**
 * Each case starts from this camera. The pixel constants and the piled-up places below are worked
 * out for its zoom and latitude, so changing either means working them out again.
 */
export const contractCamera: CameraSpec = { target: [38.21, 24.03], zoom: 14, bearing: 0, tilt: 0 };

const pin = 'assets/images/pins/pins-pink/pin-museum.svg';
const otherPin = 'assets/images/pins/pins-pink/pin-beach.svg';
/** The packaged pins are 32 logical pixels square by their own size. */
const pinSize = [32, 32] as const;

/**
 * Lies exactly on the start camera's target. At zoom 14 the next marker is about 92 px from it and
 * the one after that about 83 px, well beyond the 36 px at which pins pile up, so all three are
 * drawn on their own.
 */
const a: MarkerSpec = { id: 'a', at: [38.21, 24.03], title: 'Museum', snippet: 'Open daily' };
/**
 * Asks for 48 by 48 where the packaged pin is 32 by 32, so a backend that ignores a requested size
 * fails the size check.
 */
const b: MarkerSpec = {
  id: 'b',
  at: [38.214, 24.036],
  icon: otherPin,
  size: [48, 48],
  title: 'Beach',
  snippet: '',
};
const c: MarkerSpec = { id: 'c', at: [38.206, 24.025], title: 'Square', snippet: 'Centre' };
/**
 * Outside the view at the start: 0.27 degrees east of the camera's target is about 3,150 px at
 * zoom 14, and 0.09 degrees north about 1,330 px.
 */
const far: Place = [38.3, 24.3];

/**
 * Leaves the width out, so lines made here are drawn at the default that `drawnLine` assumes.
 */
const line = (id: string, color: number, points: readonly Place[]): PolylineSpec => ({ id, color, points });
/**
 * The expected drawing of a spec without its own width: 10 for the line and 14 for the casing,
 * which leaves 2 showing on each side. A `width` in the spec is not taken into account.
 */
const drawnLine = ({ points, color }: PolylineSpec): DrawnPolyline => ({
  points,
  color,
  width: 10,
  casing: { color: routeCasingColor, width: 14 },
});
const routeA = line('1', 0xff2ac5f4, [
  [38.208, 24.02],
  [38.21, 24.03],
  [38.212, 24.04],
]);
const routeB = line('2', 0xccff5a5f, [
  [38.2, 24.01],
  [38.205, 24.015],
]);

/** Pixels at the contract camera's zoom 14, at its latitude, in degrees. */
const pxLongitude = 1 / 11_650.8;
/**
 * In Web Mercator a degree of longitude spans 256 · 2^14 / 360, about 11,650.8 px, at zoom 14. A
 * degree of latitude is stretched by 1 / cos(latitude): 11,650.8 / cos 38.21° is about 14,826 px.
 * The value therefore holds only near the contract camera's latitude.
 */
const pxLatitude = 1 / 14_826;
/** Three places within 36 px of the first, 20 px east and 20 px south of it, and one 100 px north. */
const p1: MarkerSpec = { id: 'p1', at: [38.21, 24.03] };
const p2: MarkerSpec = { id: 'p2', at: [38.21, 24.03 + 20 * pxLongitude] };
const p3: MarkerSpec = { id: 'p3', at: [38.21 - 20 * pxLatitude, 24.03] };
/**
 * 100 px from the first place and 120 px from the southern one, so it never joins their mark at
 * zoom 14 or deeper.
 */
const apart: MarkerSpec = { id: 'apart', at: [38.21 + 100 * pxLatitude, 24.03] };
/**
 * The plain mean of the coordinates, which is where a mark is expected to stand. It needs at least
 * one spec, as none would divide 0 by 0 and give NaN.
 */
const centreOf = (...specs: MarkerSpec[]): Place => [
  specs.reduce((sum, spec) => sum + spec.at[0], 0) / specs.length,
  specs.reduce((sum, spec) => sum + spec.at[1], 0) / specs.length,
];
/**
 * A third of 20 px, about 6.7 px, east and south of the first place. That is several times the
 * 1e-4 degrees allowed for marks, so a mark left standing on the first place would fail.
 */
const piled = centreOf(p1, p2, p3);

/**
 * Cases share no state: each gets a new backend and an empty event log, while the steps inside one
 * case build on each other. The cluster cases rest on distances doubling with each zoom level. The
 * 20 px between piled places become 40 px at zoom 15, past the 36 px limit, so one tap separates
 * them. The place an eighth of a pixel away is still only 1 px off at zoom 17 and 2 px at zoom 18,
 * so there the zoom rule and not distance must part the two.
 */
export const contractCases: readonly ContractCase[] = [
  {
    name: 'starts at the initial camera',
    steps: [{ expect: { camera: contractCamera, zoomLevel: 14 } }],
  },
  {
    name: 'draws each marker at its position and icon size, the requested size when given',
    steps: [
      { setMarkers: [a, b, c] },
      {
        expect: {
          markers: [
            { id: 'a', at: a.at, size: pinSize },
            { id: 'b', at: b.at, size: [48, 48] },
            { id: 'c', at: c.at, size: pinSize },
          ],
        },
      },
    ],
  },
  {
    name: 'compares a new set with the drawn one by id: removes, moves and adds',
    steps: [
      { setMarkers: [a, b, c] },
      { setMarkers: [{ ...b, at: [38.215, 24.037] }, c, { id: 'd', at: [38.207, 24.033] }] },
      {
        expect: {
          markers: [
            { id: 'b', at: [38.215, 24.037] },
            { id: 'c', at: c.at },
            { id: 'd', at: [38.207, 24.033] },
          ],
        },
      },
    ],
  },
  {
    name: 'an empty set clears the map and the same set draws it again',
    steps: [
      { setMarkers: [a, c] },
      { setMarkers: [] },
      { expect: { markers: [] } },
      { setMarkers: [a, c] },
      {
        expect: {
          markers: [
            { id: 'a', at: a.at },
            { id: 'c', at: c.at },
          ],
        },
      },
    ],
  },
  {
    name: 'pins that would pile up show as one mark with their number; a pin apart keeps its own',
    steps: [
      { setMarkers: [p1, p2, p3, apart] },
      { expect: { markers: [{ id: 'apart', at: apart.at }], clusters: [{ count: 3, at: piled }] } },
    ],
  },
  {
    name: 'a tap on a cluster mark zooms in on it until its places stand apart, and is no tap on the map',
    steps: [
      { setMarkers: [p1, p2, p3, apart] },
      { tapCluster: piled },
      {
        expect: {
          camera: { target: piled, zoom: 15, bearing: 0, tilt: 0 },
          clusters: [],
          markers: [p1, p2, p3, apart].map(({ id, at }) => ({ id, at })),
          markerTaps: [],
          mapTaps: [],
        },
      },
    ],
  },
  {
    name: "a place that leaves the set leaves its mark's count, and the last one left gets its own pin",
    steps: [
      { setMarkers: [p1, p2, p3, apart] },
      { setMarkers: [p1, p2, apart] },
      {
        expect: { clusters: [{ count: 2, at: centreOf(p1, p2) }], markers: [{ id: 'apart', at: apart.at }] },
      },
      { setMarkers: [p1, apart] },
      {
        expect: {
          clusters: [],
          markers: [
            { id: 'p1', at: p1.at },
            { id: 'apart', at: apart.at },
          ],
        },
      },
    ],
  },
  {
    name: "places pile up to the rule's last zoom and stand on their own deeper, however close",
    steps: [
      { setMarkers: [p1, { id: 'near', at: [38.21, 24.03 + pxLongitude / 8] }] },
      { animateCamera: { target: p1.at, zoom: 17, bearing: 0, tilt: 0 } },
      { expect: { clusters: [{ count: 2, at: p1.at }], markers: [] } },
      { animateCamera: { target: p1.at, zoom: 18, bearing: 0, tilt: 0 } },
      {
        expect: {
          clusters: [],
          markers: [
            { id: 'p1', at: p1.at },
            { id: 'near', at: [38.21, 24.03 + pxLongitude / 8] },
          ],
        },
      },
    ],
  },
  {
    name: 'a tap on a marker reports the marker and not the map',
    steps: [{ setMarkers: [a, b] }, { tapMarker: 'b' }, { expect: { markerTaps: ['b'], mapTaps: [] } }],
  },
  {
    name: 'a tap on the map away from markers reports where it was',
    steps: [
      { setMarkers: [a] },
      { tapMap: [38.205, 24.04] },
      { expect: { markerTaps: [], mapTaps: [[38.205, 24.04]] } },
    ],
  },
  {
    name: 'a tap where a removed marker was is a tap on the map',
    steps: [
      { setMarkers: [a, c] },
      { setMarkers: [c] },
      { tapMap: a.at },
      { expect: { markerTaps: [], mapTaps: [a.at] } },
    ],
  },
  {
    name: "shows a marker's info window with its title and snippet and reports it",
    steps: [
      { setMarkers: [a, c] },
      { showInfoWindow: 'c' },
      {
        expect: { infoWindow: { title: 'Square', snippet: 'Centre' }, infoWindowsOpened: ['Square, Centre'] },
      },
    ],
  },
  {
    name: 'puts info window texts in as text, never as markup',
    steps: [
      { setMarkers: [{ ...a, title: '<img src=x onerror=alert(1)>', snippet: '<b>bold</b>' }] },
      { showInfoWindow: 'a' },
      { expect: { infoWindow: { title: '<img src=x onerror=alert(1)>', snippet: '<b>bold</b>' } } },
    ],
  },
  {
    name: 'an info window for an id not in the set opens nothing',
    steps: [
      { setMarkers: [a] },
      { showInfoWindow: 'zz' },
      { expect: { infoWindow: null, infoWindowsOpened: [] } },
    ],
  },
  {
    name: 'a tap on the map closes the open info window',
    steps: [
      { setMarkers: [a] },
      { showInfoWindow: 'a' },
      { tapMap: [38.205, 24.04] },
      { expect: { infoWindow: null } },
    ],
  },
  {
    name: 'the info window closes when its marker leaves the set, and stays when another leaves',
    steps: [
      { setMarkers: [a, c] },
      { showInfoWindow: 'a' },
      { setMarkers: [a] },
      { expect: { infoWindow: { title: 'Museum', snippet: 'Open daily' } } },
      { setMarkers: [c] },
      { expect: { infoWindow: null } },
    ],
  },
  {
    name: 'draws polylines with their colour, width and dark casing, and updates and removes them by id',
    steps: [
      { setPolylines: [routeA, routeB] },
      {
        expect: {
          polylines: [drawnLine(routeA), drawnLine(routeB)],
        },
      },
      { setPolylines: [{ ...routeB, color: 0xff3b5998 }] },
      { expect: { polylines: [drawnLine({ ...routeB, color: 0xff3b5998 })] } },
    ],
  },
  {
    name: 'an animated camera move ends at the target, zoom, bearing and tilt',
    steps: [
      { animateCamera: { target: [38.22, 24.05], zoom: 15, bearing: 50, tilt: 0 } },
      { expect: { camera: { target: [38.22, 24.05], zoom: 15, bearing: 50, tilt: 0 }, zoomLevel: 15 } },
    ],
  },
  {
    name: 'centring on a place keeps zoom, bearing and tilt',
    steps: [
      { animateCamera: { target: [38.21, 24.03], zoom: 13, bearing: 50, tilt: 0 } },
      { centreOn: [38.215, 24.02] },
      { expect: { camera: { target: [38.215, 24.02], zoom: 13, bearing: 50, tilt: 0 } } },
    ],
  },
  {
    name: 'tells which places are in view',
    steps: [
      {
        expect: {
          inView: [
            [contractCamera.target, true],
            [far, false],
          ],
        },
      },
      { centreOn: far },
      {
        expect: {
          inView: [
            [contractCamera.target, false],
            [far, true],
          ],
        },
      },
    ],
  },
  {
    name: 'a new padding that leaves the map where it is on screen is no camera move; a later move is',
    steps: [
      { setPadding: { top: 0, right: 0, bottom: 0, left: 120 } },
      { setPadding: { top: 0, right: 0, bottom: 0, left: 130 } },
      { expect: { cameraMoved: false, inView: [[contractCamera.target, true]] } },
      { centreOn: far },
      { expect: { cameraMoved: true } },
    ],
  },
  {
    name: 'offers the own-position button when the location service is on',
    myLocationEnabled: true,
    steps: [{ expect: { myLocationButton: true } }],
  },
  {
    name: 'offers no own-position button when the location service is off',
    myLocationEnabled: false,
    steps: [{ expect: { myLocationButton: false } }],
  },
];

/**
 * Also passed straight to `map`, which adds an index and the array as further arguments. An
 * optional second parameter here would receive that index.
 */
function toLatLng(place: Place): LatLng {
  return new LatLng(place[0], place[1]);
}

function toCamera(spec: CameraSpec): CameraPosition {
  return { target: toLatLng(spec.target), zoom: spec.zoom, bearing: spec.bearing, tilt: spec.tilt };
}

/**
 * `size` is left out of the icon altogether when the spec has none, so the case that expects
 * `pinSize` tests the backend's own reading of the icon's size.
 */
function toMarker(spec: MarkerSpec): Marker {
  const assetPath = spec.icon ?? pin;
  return {
    id: spec.id,
    position: toLatLng(spec.at),
    icon: spec.size ? { assetPath, size: { width: spec.size[0], height: spec.size[1] } } : { assetPath },
    infoWindow: { title: spec.title ?? spec.id, snippet: spec.snippet ?? '' },
  };
}

function toPolyline(spec: PolylineSpec): Polyline {
  return { id: spec.id, points: spec.points.map(toLatLng), color: spec.color, width: spec.width ?? 10 };
}

/**
 * Marks a difference found by a check, as opposed to an error thrown by the backend or the driver.
 */
class ContractFailure extends Error {}

/**
 * Returns `never`, so a caller needs no `return` after it, and the first difference ends the case.
 * Both values go through JSON, where NaN shows as null.
 */
function fail(what: string, expected: unknown, actual: unknown): never {
  throw new ContractFailure(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/** Same place to about a metre. */
function samePlace(x: Place, y: Place, tolerance = 1e-5): boolean {
  // The tolerance is in degrees and applies to each axis on its own. A NaN coordinate makes the
  // comparison false and so counts as a different place.
  return Math.abs(x[0] - y[0]) <= tolerance && Math.abs(x[1] - y[1]) <= tolerance;
}

/**
 * The smaller angle between two bearings, from 0 to 180, so that 359.8 and 0.1 count as close.
 * Their difference 359.7 plus 540 is 899.7, which leaves 179.7 after the remainder by 360; less
 * 180 that is -0.3, a turn of 0.3. Adding 540 keeps the second remainder's input positive, since
 * `%` keeps the sign of a negative difference.
 */
function turnBetween(x: number, y: number): number {
  return Math.abs(((((x - y) % 360) + 540) % 360) - 180);
}

/**
 * Compares with some slack, as a library may store the camera slightly rounded: 1e-4 degrees for
 * the target, 0.01 for zoom, and half a degree for bearing and tilt.
 */
function checkCamera(expected: CameraSpec, actual: CameraPosition): void {
  // Shaped like a `CameraSpec`, so the failure message shows both cameras in the same form.
  const shown = {
    target: [actual.target.latitude, actual.target.longitude],
    zoom: actual.zoom,
    bearing: actual.bearing,
    tilt: actual.tilt,
  };
  const close =
    samePlace(expected.target, [actual.target.latitude, actual.target.longitude], 1e-4) &&
    Math.abs(expected.zoom - actual.zoom) < 0.01 &&
    turnBetween(expected.bearing, actual.bearing) < 0.5 &&
    Math.abs(expected.tilt - actual.tilt) < 0.5;
  if (!close) fail('camera', expected, shown);
}

/** Whether two lists, put in the same order, match item by item. */
function sameLists<W, D>(
  want: readonly W[],
  drawn: readonly D[],
  order: (x: W | D, y: W | D) => number,
  same: (w: W, d: D) => boolean,
): boolean {
  // Sorts a copy, because the caller prints the drawn list in its failure message and the input is
  // read-only. `order` has to bring matching items to the same index, as `same` is only asked
  // about pairs at equal positions.
  const sortedDrawn = [...drawn].sort(order);
  // The length is compared first, which makes the cast of `sortedDrawn[i]` hold: once `every`
  // runs, each index has an item. It also catches extra drawn items, which `every` over the wanted
  // ones would miss.
  return drawn.length === want.length && [...want].sort(order).every((w, i) => same(w, sortedDrawn[i] as D));
}

/**
 * Filled by the event callbacks in `runContractCase` and read by `check`. Nothing is cleared
 * between steps, so the lists cover the whole case.
 */
interface EventLog {
  readonly markerTaps: string[];
  readonly mapTaps: Place[];
  readonly infoWindowsOpened: string[];
  cameraIdles: number;
  /** `cameraIdles` when the last step began. */
  idlesBeforeStep: number;
}

/**
 * Checks the given fields one after another and throws at the first difference. Drawn things come
 * from the driver, zoom level and view tests from the backend, and taps and reports from the log.
 * It does not wait for pending work itself: `perform` has to settle before it is called.
 */
async function check(expected: Expectation, driver: ContractDriver, backend: MapBackend, log: EventLog) {
  // An empty array is truthy, so `markers: []` does check that no pin is drawn on its own.
  if (expected.markers) {
    const byId = (x: { id: string }, y: { id: string }) => x.id.localeCompare(y.id);
    const drawn = await driver.drawnMarkers();
    const matches = sameLists(expected.markers, drawn, byId, (w, d) => {
      // Half a pixel of slack on each side of the icon. Without a wanted size, any drawn size
      // passes.
      const sizeOk =
        !w.size || (Math.abs(d.size[0] - w.size[0]) < 0.5 && Math.abs(d.size[1] - w.size[1]) < 0.5);
      return d.id === w.id && samePlace(d.at, w.at) && sizeOk;
    });
    if (!matches) fail('drawn markers', expected.markers, drawn);
  }
  if (expected.clusters) {
    // By count, then from south to north, as a mark has no id to sort by.
    const order = (x: DrawnCluster, y: DrawnCluster) => x.count - y.count || x.at[0] - y.at[0];
    const drawn = await driver.drawnClusters();
    const matches = sameLists(
      expected.clusters,
      drawn,
      order,
      (w, d) => d.count === w.count && samePlace(d.at, w.at, 1e-4),
    );
    if (!matches) fail('cluster marks', expected.clusters, drawn);
  }
  if (expected.polylines) {
    // Stands for a line by its points in drawing order, rounded to five decimals so that rounding
    // noise in a library does not matter: 38.2100000001 and 38.21 both give 38.21. The same points
    // in reverse give another key and do not match.
    const key = (line: DrawnPolyline) =>
      JSON.stringify(line.points.map(([lat, lng]) => [+lat.toFixed(5), +lng.toFixed(5)]));
    // Colour decides between two lines along the same points, which would otherwise keep whatever
    // order they were drawn in.
    const order = (x: DrawnPolyline, y: DrawnPolyline) => key(x).localeCompare(key(y)) || x.color - y.color;
    const drawn = await driver.drawnPolylines();
    const matches = sameLists(expected.polylines, drawn, order, (w, d) => {
      // Two lines without a casing match, as both sides are undefined. A casing on only one side
      // fails, since a number is then compared with undefined.
      const sameCasing = d.casing?.color === w.casing?.color && d.casing?.width === w.casing?.width;
      return d.color === w.color && d.width === w.width && sameCasing && key(d) === key(w);
    });
    if (!matches) fail('drawn polylines', expected.polylines, drawn);
  }
  // Compared with `undefined` and not tested for truth, because `null` is a demand of its own.
  if (expected.infoWindow !== undefined) {
    const shown = await driver.infoWindow();
    const want = expected.infoWindow;
    // With no window open, `shown?.title` is undefined and differs from any wanted title, so
    // `shown.snippet` is not reached.
    const matches =
      want === null ? shown === undefined : shown?.title === want.title && shown.snippet === want.snippet;
    if (!matches) fail('info window', want, shown ?? null);
    // Matching texts alone would not show that extra elements had been added beside them, so the
    // elements are counted as well.
    if (shown && shown.foreignElements > 0)
      fail('elements made from info window text', 0, shown.foreignElements);
  }
  if (expected.markerTaps && JSON.stringify(expected.markerTaps) !== JSON.stringify(log.markerTaps)) {
    fail('marker taps', expected.markerTaps, log.markerTaps);
  }
  if (expected.mapTaps) {
    const want = expected.mapTaps;
    // A tap lands on a pixel: a few metres' slack.
    const matches =
      want.length === log.mapTaps.length && want.every((p, i) => samePlace(p, log.mapTaps[i] as Place, 1e-4));
    if (!matches) fail('map taps', want, log.mapTaps);
  }
  if (
    expected.infoWindowsOpened &&
    JSON.stringify(expected.infoWindowsOpened) !== JSON.stringify(log.infoWindowsOpened)
  ) {
    fail('info windows reported', expected.infoWindowsOpened, log.infoWindowsOpened);
  }
  // Reads the camera through the driver, whereas the zoom check below asks the backend, so a
  // backend that reports another zoom than the map shows is caught.
  if (expected.camera) checkCamera(expected.camera, await driver.camera());
  if (expected.zoomLevel !== undefined) {
    const zoom = await backend.getZoomLevel();
    if (Math.abs(zoom - expected.zoomLevel) >= 0.01) fail('zoom level', expected.zoomLevel, zoom);
  }
  // Each place is asked separately, and the failure names the place that differs.
  for (const [place, want] of expected.inView ?? []) {
    const got = backend.isInView(toLatLng(place));
    if (got !== want) fail(`in view ${JSON.stringify(place)}`, want, got);
  }
  if (expected.myLocationButton !== undefined) {
    const got = await driver.hasMyLocationButton();
    if (got !== expected.myLocationButton) fail('own-position button', expected.myLocationButton, got);
  }
  // Counts the camera idle reports since the last step that was not an `expect`. After two
  // paddings in a row, only the reports from the second one count.
  if (expected.cameraMoved !== undefined) {
    const idles = log.cameraIdles - log.idlesBeforeStep;
    if (idles > 0 !== expected.cameraMoved)
      fail('camera idle reports in the step before', expected.cameraMoved ? 'some' : 0, idles);
  }
}

/**
 * Does one step and then settles, so the next step or check meets a map at rest. `centreOn` and
 * the setters are not awaited, which leaves `settle` as the only wait for what they start.
 */
async function perform(step: Step, driver: ContractDriver, backend: MapBackend): Promise<void> {
  if ('setMarkers' in step) backend.setMarkers(lastById(step.setMarkers.map(toMarker)));
  else if ('setPolylines' in step) backend.setPolylines(lastById(step.setPolylines.map(toPolyline)));
  else if ('tapMarker' in step) await driver.tapMarker(step.tapMarker);
  else if ('tapMap' in step) await driver.tapMap(step.tapMap);
  else if ('tapCluster' in step) await driver.tapCluster(step.tapCluster);
  else if ('showInfoWindow' in step) await backend.showMarkerInfoWindow(step.showInfoWindow);
  else if ('animateCamera' in step) await backend.animateCamera(toCamera(step.animateCamera));
  else if ('centreOn' in step) backend.centreOn(toLatLng(step.centreOn));
  else if ('setPadding' in step) backend.setPadding(step.setPadding);
  await driver.settle();
}

/** Plays one case against a fresh backend; throws with what differed. */
export async function runContractCase(testCase: ContractCase, driver: ContractDriver): Promise<void> {
  // Made before the backend, since the callbacks write to it and may be called as soon as the
  // backend exists.
  const log: EventLog = {
    markerTaps: [],
    mapTaps: [],
    infoWindowsOpened: [],
    cameraIdles: 0,
    idlesBeforeStep: 0,
  };
  const backend = await driver.create({
    initialCamera: toCamera(contractCamera),
    myLocationEnabled: testCase.myLocationEnabled ?? false,
    events: {
      onMarkerTap: (id) => log.markerTaps.push(id),
      // Stored as a `Place`, so `check` can compare it with the expected taps directly.
      onMapTap: (position) => log.mapTaps.push([position.latitude, position.longitude]),
      onCameraIdle: () => {
        log.cameraIdles++;
      },
      onInfoWindowOpened: (title, snippet) => log.infoWindowsOpened.push(`${title}, ${snippet}`),
      onBasemapChanged: () => {},
    },
  });
  try {
    // Lets the start finish first: a case may open with an `expect`, and camera reports from
    // starting up must not count towards the first step.
    await driver.settle();
    for (const step of testCase.steps) {
      if ('expect' in step) await check(step.expect, driver, backend, log);
      else {
        // Taken before the step, so reports during the step and during its settling both count. If
        // the log stands at 1 and centring raises it to 2, the next check sees one move. An
        // `expect` step leaves the mark alone, so several checks in a row look at the same step.
        log.idlesBeforeStep = log.cameraIdles;
        await perform(step, driver, backend);
      }
    }
  } finally {
    // Runs after a failed check too, so one case leaves no backend behind for the next. The
    // backend goes first, while what the driver set up for it is still there.
    backend.dispose();
    driver.dispose();
  }
}
