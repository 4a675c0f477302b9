// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EdgeInsets } from '../../../../src/platform/map/free_area';
import type { LegendLine } from '../../../../src/platform/map/legend_lines';
import type {
  MapBackend,
  MapBackendEvents,
  MapBackendOptions,
} from '../../../../src/platform/map/map_backend';
import {
  type CameraPosition,
  LatLng,
  type Marker,
  type Polyline,
} from '../../../../src/platform/map/map_objects';
import type { MapTexts } from '../../../../src/platform/map/map_texts';
import { listFollowLimitMs, MapView, type MapViewProps } from '../../../../src/platform/map/map_view';
import { packagedMapTexts } from '../../../support/map_texts';

/** Records what the view hands to its map library, and lets a test play the library's events. */
class FakeBackend implements MapBackend {
  /**
   * Every call adds an entry, so `at(-1)` is the set the map holds now and a length above zero
   * means the view has handed one over.
   */
  readonly markerSets: ReadonlyMap<string, Marker>[] = [];
  readonly polylineSets: ReadonlyMap<string, Polyline>[] = [];
  readonly infoWindows: string[] = [];
  readonly centred: LatLng[] = [];
  readonly texts: MapTexts[] = [];
  disposed = false;
  /** Everything east of this longitude is off screen. */
  eastEdge = 180;
  /** What its basemap draws. */
  lines: readonly LegendLine[] = ['route'];

  constructor(readonly options: MapBackendOptions) {}

  /**
   * These are the view's own callbacks; calling one plays a tap, a camera stop or a basemap
   * change.
   */
  get events(): MapBackendEvents {
    return this.options.events;
  }
  setMarkers(markers: ReadonlyMap<string, Marker>) {
    this.markerSets.push(markers);
  }
  setPolylines(polylines: ReadonlyMap<string, Polyline>) {
    this.polylineSets.push(polylines);
  }
  async getZoomLevel() {
    return 10;
  }
  async animateCamera(_camera: CameraPosition) {}
  /**
   * Only notes the id and reports nothing back, so a test that needs the opened event fires
   * `onInfoWindowOpened` itself.
   */
  async showMarkerInfoWindow(id: string) {
    this.infoWindows.push(id);
  }
  centreOn(position: LatLng) {
    this.centred.push(position);
  }
  /**
   * Latitude plays no part: with `eastEdge` at 25, a marker at longitude 24 is in view and one at
   * 30 is not.
   */
  isInView(position: LatLng) {
    return position.longitude <= this.eastEdge;
  }
  setTexts(texts: MapTexts) {
    this.texts.push(texts);
  }
  /** Settles `whenDrawn`; until then the map is still drawing its first view. */
  finishDrawing: () => void = () => {};
  /**
   * Has to stay below `finishDrawing`: fields are initialised in order, and the empty function
   * would otherwise overwrite the resolver set here, leaving the first drawing unfinished for
   * good.
   */
  private drawing = this.startDrawing();
  /** From now on `whenDrawn` waits again until `finishDrawing`: the map is drawing a change. */
  startDrawing(): Promise<void> {
    // The executor runs at once, so `finishDrawing` already belongs to the new promise when this
    // returns. An earlier promise still pending can then no longer be settled through it.
    this.drawing = new Promise<void>((resolve) => {
      this.finishDrawing = resolve;
    });
    return this.drawing;
  }
  /**
   * Gives the promise current at the time of the call; a caller that asked before `startDrawing`
   * keeps the older one.
   */
  whenDrawn() {
    return this.drawing;
  }
  legendLines() {
    return this.lines;
  }
  readonly zooms: number[] = [];
  zoomBy(delta: number) {
    this.zooms.push(delta);
  }
  readonly paddings: EdgeInsets[] = [];
  setPadding(padding: EdgeInsets) {
    this.paddings.push(padding);
  }
  getViewSize() {
    return { width: 360, height: 584 };
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * The snippet doubles as the category a place is listed under, and title and snippet together name
 * its button, as in "Castle, Museum". The latitude is fixed because the fake map judges visibility
 * by longitude alone.
 */
function marker(
  id: string,
  title: string,
  longitude: number,
  onTap?: () => void,
  snippet = 'Museum',
): Marker {
  return {
    id,
    position: new LatLng(35, longitude),
    icon: { assetPath: 'pin.png' },
    infoWindow: { title, snippet },
    onTap,
  };
}

const listTexts = {
  list: 'Places in view',
  more: (shown: number, total: number) => `Showing ${shown} of ${total} places`,
};

const camera: CameraPosition = { target: new LatLng(35, 24), zoom: 10, bearing: 50, tilt: 0 };
const english = packagedMapTexts('en');
const greek = packagedMapTexts('gre');

/**
 * Renders the view and returns once its map exists and has received its first markers. Unless
 * `stillDrawing` is set it also finishes the first drawing, which the list of places waits for.
 */
async function renderView(props: Partial<MapViewProps> = {}, { stillDrawing = false } = {}) {
  let backend: FakeBackend | undefined;
  const onMapCreated = vi.fn();
  const onTap = vi.fn();
  const all: MapViewProps = {
    initialCameraPosition: camera,
    markers: [],
    polylines: [],
    onMapCreated,
    onTap,
    myLocationEnabled: false,
    texts: english,
    listTexts,
    // Keeps the fake map the view asked for, so that tests can reach it. A `backendFactory` in
    // `props` would replace this one, and the wait for marker sets below would then time out.
    backendFactory: async (options) => {
      backend = new FakeBackend(options);
      return backend;
    },
    ...props,
  };
  const view = render(<MapView {...all} />);
  await waitFor(() => expect(onMapCreated).toHaveBeenCalled());
  // The first sets go over once the view has rendered with the new map, which a busy machine delays.
  await waitFor(() => expect(backend?.markerSets.length).toBeGreaterThan(0));
  // Inside `act`, so that what the view does after the drawing promise settles is rendered before
  // the test goes on.
  if (!stillDrawing) await act(async () => backend?.finishDrawing());
  return {
    backend: backend as FakeBackend,
    onMapCreated,
    onTap,
    // Builds on the props of the first render, not the latest one: a prop given in one rerender is
    // back to its first value in the next unless it is repeated.
    rerender: (next: Partial<MapViewProps>) => view.rerender(<MapView {...all} {...next} />),
    unmount: view.unmount,
  };
}

// Unmounts what a test rendered; `screen` searches the whole document and would otherwise find the
// buttons of earlier tests too.
afterEach(cleanup);

describe('MapView', () => {
  it('makes one map with the creation options and reports its controller once', async () => {
    const { backend, onMapCreated, rerender } = await renderView({
      myLocationEnabled: true,
      texts: greek,
    });
    expect(backend.options).toMatchObject({
      initialCamera: camera,
      myLocationEnabled: true,
      texts: greek,
    });
    // The initial camera counts only when the map is made, so another value must not lead to a
    // second map or a second report.
    rerender({ initialCameraPosition: { ...camera, zoom: 3 } });
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(onMapCreated).toHaveBeenCalledWith(backend);
  });

  it('tells its map of every change of language, one made while the map was being made too', async () => {
    // Renders by hand because `renderView` waits for the map, and here the map must stay unmade
    // across a rerender.
    let release: () => void = () => {};
    let made: FakeBackend | undefined;
    const props: MapViewProps = {
      initialCameraPosition: camera,
      markers: [],
      polylines: [],
      onMapCreated: () => {},
      onTap: () => {},
      myLocationEnabled: false,
      texts: english,
      listTexts,
      backendFactory: (options) =>
        new Promise((resolve) => {
          // Until the test calls this, the view has no map to pass new texts to.
          release = () => {
            made = new FakeBackend(options);
            resolve(made);
          };
        }),
    };
    const view = render(<MapView {...props} />);
    view.rerender(<MapView {...props} texts={greek} />);
    await act(async () => release());
    // The factory was called with the texts of the first render, so the Greek ones can only reach
    // the map through `setTexts` after it arrives.
    expect(made?.options.texts).toBe(english);
    expect(made?.texts.at(-1)).toBe(greek);
    view.rerender(<MapView {...props} texts={english} />);
    expect(made?.texts.at(-1)).toBe(english);
  });

  it('hands over the sets with the last object per id', async () => {
    const first = marker('1', 'Castle', 24);
    const last = marker('1', 'Fortress', 24);
    const line: Polyline = { id: 'r', points: [new LatLng(1, 1)], color: 0xff000000, width: 10 };
    const { backend } = await renderView({
      markers: [first, marker('2', 'Beach', 24), last],
      polylines: [line],
    });
    const sent = backend.markerSets.at(-1);
    // Id '1' keeps its first position although its object comes from the end of the list.
    expect([...(sent?.keys() ?? [])]).toEqual(['1', '2']);
    expect(sent?.get('1')).toBe(last);
    expect(backend.polylineSets.at(-1)?.get('r')).toBe(line);
  });

  it('answers a marker tap with its info window, the camera on it, then its callback', async () => {
    const order: string[] = [];
    const onMarker = vi.fn(() => order.push('callback'));
    const { backend } = await renderView({ markers: [marker('7', 'Museum', 24.5, onMarker)] });
    // Replaced on this one instance to log the order; it still records the position, which is
    // checked below.
    backend.centreOn = (position) => {
      order.push('centre');
      backend.centred.push(position);
    };
    act(() => backend.events.onMarkerTap('7'));
    expect(backend.infoWindows).toEqual(['7']);
    expect(backend.centred).toEqual([new LatLng(35, 24.5)]);
    expect(order).toEqual(['centre', 'callback']);
  });

  it('centres the map on a tap outside markers and passes the tap on with its position', async () => {
    const { backend, onTap } = await renderView();
    backend.events.onMapTap(new LatLng(1, 2));
    expect(backend.centred).toEqual([new LatLng(1, 2)]);
    expect(onTap).toHaveBeenCalledWith(new LatLng(1, 2));
  });

  it('zooms in and out by one step per press of its named buttons', async () => {
    const { backend } = await renderView();
    await userEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    // Enter on the focused button has to act like a click, which adds the last 1 to the recorded
    // zooms.
    screen.getByRole('button', { name: 'Zoom in' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(backend.zooms).toEqual([1, -1, 1]);
  });

  it('explains in its legend the lines its map draws, also after another basemap took over', async () => {
    const { backend, rerender } = await renderView();
    await userEvent.click(screen.getByLabelText('Map legend'));
    const entries = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
    expect(entries()).toEqual(['Route (in its own colour)']);
    // Changing the field tells the view nothing; the event on the next line is its cue that the
    // lines are different.
    backend.lines = ['steps', 'route'];
    act(() => backend.events.onBasemapChanged());
    expect(entries()).toEqual(['Steps', 'Route (in its own colour)']);
    // Away while a panel lies over the map or its buttons.
    rerender({ controlsCovered: true });
    expect(screen.queryByLabelText('Map legend')).toBeNull();
    // `controlsCovered` is back to its first value here, so `covered` has to hide the legend by
    // itself.
    rerender({ covered: true });
    expect(screen.queryByLabelText('Map legend')).toBeNull();
  });

  it('lists the markers in view as buttons that act as taps', async () => {
    const onMarker = vi.fn();
    const { backend } = await renderView({
      markers: [marker('1', 'Castle', 24, onMarker), marker('2', 'Far beach', 30)],
    });
    // Set before the event, because the view works out which places are in view when the camera
    // comes to rest.
    backend.eastEdge = 25;
    act(() => backend.events.onCameraIdle());
    const button = await screen.findByRole('button', { name: 'Castle, Museum' });
    expect(screen.queryByRole('button', { name: /Far beach/ })).toBeNull();
    // Pressing the list entry must do what a tap on the pin does: open the info window and run the
    // marker's callback, once.
    await userEvent.click(button);
    expect(backend.infoWindows).toEqual(['1']);
    expect(onMarker).toHaveBeenCalledTimes(1);
  });

  it('lists the places only once the map has drawn its first view, and says when it has', async () => {
    const onDrawn = vi.fn();
    const { backend } = await renderView(
      { markers: [marker('1', 'Castle', 24)], onDrawn },
      { stillDrawing: true },
    );
    // The markers have been handed over by now, so their absence from the list is down to the
    // unfinished drawing.
    expect(screen.queryByRole('navigation', { name: 'Places in view' })).toBeNull();
    expect(onDrawn).not.toHaveBeenCalled();
    await act(async () => backend.finishDrawing());
    await screen.findByRole('button', { name: 'Castle, Museum' });
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it('lists a change of markers once the map has drawn it, not while it draws', async () => {
    const { backend, rerender } = await renderView({ markers: [marker('1', 'Castle', 24)] });
    await screen.findByRole('button', { name: 'Castle, Museum' });
    // Comes before the rerender so that the view waits on an open promise; the one already settled
    // would let the list follow at once.
    backend.startDrawing();
    rerender({ markers: [marker('2', 'Beach', 24)] });
    // The map has the markers, the list not yet.
    await waitFor(() => expect(backend.markerSets.at(-1)?.has('2')).toBe(true));
    // The old entry stays while the map is drawing, so the list matches what is on the map and not
    // what is on its way.
    expect(screen.getByRole('button', { name: 'Castle, Museum' })).toBeTruthy();
    await act(async () => backend.finishDrawing());
    await screen.findByRole('button', { name: 'Beach, Museum' });
    expect(screen.queryByRole('button', { name: 'Castle, Museum' })).toBeNull();
  });

  it('lists a change after a while at the latest when the map never says it has drawn it', async () => {
    const { backend, rerender } = await renderView({ markers: [marker('1', 'Castle', 24)] });
    await screen.findByRole('button', { name: 'Castle, Museum' });
    backend.startDrawing();
    // Fake timers go in before the rerender, so the view's time limit is set on the fake clock.
    // Only the two timeout functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      rerender({ markers: [marker('2', 'Beach', 24)] });
      act(() => {
        // One millisecond short of the limit the old list must still stand; the single millisecond
        // below brings the change.
        vi.advanceTimersByTime(listFollowLimitMs - 1);
      });
      expect(screen.getByRole('button', { name: 'Castle, Museum' })).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(1);
      });
    } finally {
      // The search below polls with timers and needs the real ones back. Being in `finally`, this
      // also runs after a failed check, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
    await screen.findByRole('button', { name: 'Beach, Museum' });
  });

  it('lists every place in view under a heading per category with its count', async () => {
    // The sea-entry points come last in the content: a short list used to leave them out.
    const places = [
      ...Array.from({ length: 14 }, (_, i) => marker(String(i), `Museum ${i}`, 24)),
      marker('14', 'Beach', 24, undefined, 'Sea entry'),
      marker('15', 'Far away', 80, undefined, 'Sea entry'),
    ];
    const { backend, rerender } = await renderView({ markers: places });
    backend.eastEdge = 25;
    // The camera came to rest: the list follows it.
    act(() => backend.events.onCameraIdle());
    // A rerender with the same props must leave the list as it is.
    rerender({});
    const list = await screen.findByRole('navigation', { name: 'Places in view' });
    // 14 museums and the beach at longitude 24 make 15; the place at longitude 80 lies beyond the
    // edge of 25.
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(15));
    expect(
      within(list)
        .getAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(['Museum (14)', 'Sea entry (1)']);
    expect(within(list).getByRole('region', { name: 'Sea entry (1)' })).toBeTruthy();
    // Nothing was left out, so there is no line about a partial list.
    expect(within(list).queryByText(/Showing/)).toBeNull();
  });

  it('lists no more than twenty places per category, and says so', async () => {
    const many = [
      ...Array.from({ length: 600 }, (_, i) => marker(String(i), `Place ${i}`, 24)),
      ...Array.from({ length: 10 }, (_, i) => marker(`b${i}`, `Beach ${i}`, 24, undefined, 'Beach')),
    ];
    await renderView({ markers: many });
    // Each category is cut on its own: 20 of the 600 museums plus all 10 beaches make 30 of 610.
    await waitFor(() => expect(screen.getByText('Showing 30 of 610 places')).toBeTruthy());
    // The heading keeps the full count although only 20 buttons follow.
    const museums = screen.getByRole('region', { name: 'Museum (600)' });
    expect(within(museums).getAllByRole('button')).toHaveLength(20);
    expect(within(screen.getByRole('region', { name: 'Beach (10)' })).getAllByRole('button')).toHaveLength(
      10,
    );
  });

  it('announces an opened info window, and forgets it when the markers change', async () => {
    const { backend, rerender } = await renderView({ markers: [marker('1', 'Castle', 24)] });
    // "Landmark" differs from the marker's own snippet, so the text below can only be the
    // announcement and not the list's "Castle, Museum" button.
    act(() => backend.events.onInfoWindowOpened('Castle', 'Landmark'));
    const status = screen.getByText('Castle, Landmark');
    expect(status.getAttribute('aria-live')).toBe('polite');
    rerender({ markers: [marker('2', 'Beach', 24)] });
    // Checked on the element found earlier: the live region is emptied in place, since screen
    // readers announce changes to a region that is already on the page.
    expect(status.textContent).toBe('');
  });

  it('takes no focus and no taps while a panel covers it', async () => {
    const { rerender } = await renderView({ markers: [marker('1', 'Castle', 24)] });
    const view = document.querySelector('.map-view') as HTMLElement;
    expect(view.hasAttribute('inert')).toBe(false);
    rerender({ covered: true });
    // `inert` on the outer element takes everything inside it out of focus order and pointer input
    // at once.
    expect(view.hasAttribute('inert')).toBe(true);
  });

  it('disposes its map when it goes, and a map that arrives after that', async () => {
    const { backend, unmount } = await renderView();
    unmount();
    expect(backend.disposed).toBe(true);

    // The second half covers the other order, where the view goes while its map is still being
    // made.
    let late: FakeBackend | undefined;
    let release: () => void = () => {};
    const view = render(
      <MapView
        initialCameraPosition={camera}
        markers={[]}
        polylines={[]}
        onMapCreated={() => {}}
        onTap={() => {}}
        myLocationEnabled={false}
        texts={english}
        listTexts={listTexts}
        backendFactory={(options) =>
          new Promise((resolve) => {
            release = () => {
              late = new FakeBackend(options);
              resolve(late);
            };
          })
        }
      />,
    );
    // At this moment there is no map to dispose of, so the view has to remember that it is gone
    // and deal with the map on arrival.
    view.unmount();
    release();
    // The view learns of the map only after the promise has settled, so the disposal cannot be
    // checked straight after `release`.
    await waitFor(() => expect(late?.disposed).toBe(true));
  });
});
