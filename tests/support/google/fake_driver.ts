/*
 * Lets the shared map backend cases run against the Google backend with a recording fake in place
 * of the real library. `create` builds the backend through its normal factory; tests then tap
 * through the fake map and read back what is drawn from the fake's objects. `create` has to come
 * first, since nearly everything else goes through the `map` getter, and `settle` belongs between
 * an action and a reading that depends on timers.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { googleBackendFactory } from '../../../src/platform/map/google/google_factory';
import { setIconImageLoader } from '../../../src/platform/map/icons';
import type { MapBackend } from '../../../src/platform/map/map_backend';
import {
  type ContractDriver,
  type DrawnCluster,
  type DrawnMarker,
  type DrawnPolyline,
  type DriverOptions,
  readShownInfoWindow,
} from '../map_backend_contract';
import { packagedMapTexts } from '../map_texts';
import {
  createFakeGoogleMaps,
  type FakeGoogleMaps,
  type FakeMap,
  type FakePolyline,
} from './fake_google_maps';

/** Tests run from the repository root. */
const publicDir = resolve(process.cwd(), 'public');

/** Reads only a packaged SVG's own size: the backend needs the image's size, not its pixels. */
export function installPackagedIconSizes(): void {
  setIconImageLoader(async (url) => {
    // The URL's path is percent-encoded while file names are not: `/icons/a%20b.svg` is read from
    // `public/icons/a b.svg`.
    const text = readFileSync(`${publicDir}${decodeURIComponent(new URL(url).pathname)}`, 'utf8');
    // Strict on purpose of the match: the file must start with the svg tag, with height right
    // after width and both whole numbers, so `width="32px"` ends in the error below.
    const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(text);
    if (!size) throw new Error(`${url} is not an SVG with its own width and height`);
    // Only these two properties exist despite the cast; any other image property reads as
    // undefined.
    return { width: Number(size[1]), height: Number(size[2]) } as HTMLImageElement;
  });
}

/** ARGB back from the library's colour text and opacity. */
function argb(strokeColor: string, strokeOpacity: number): number {
  // Needs a `#rrggbb` colour. `#3366cc` at opacity 0.5 gives alpha 128 and so 0x803366cc; without
  // `>>> 0` an alpha of 128 or more would set the sign bit and make the result negative.
  return ((Math.round(strokeOpacity * 255) << 24) | Number.parseInt(strokeColor.slice(1), 16)) >>> 0;
}

const screen = { width: 360, height: 640 };

/** Plays the shared backend cases against the Google backend on the stand-in library. */
export class FakeGoogleDriver implements ContractDriver {
  readonly fake: FakeGoogleMaps = createFakeGoogleMaps();
  readonly container = document.createElement('div');

  constructor(private readonly mapId = 'contract-map') {
    // `clientWidth` and `clientHeight` are read-only and 0 without layout, so they are defined on
    // the element itself. The fake map's projection puts the camera centre at half of them, here
    // pixel 180, 320.
    Object.defineProperty(this.container, 'clientWidth', { value: screen.width });
    Object.defineProperty(this.container, 'clientHeight', { value: screen.height });
  }

  get map(): FakeMap {
    // Only the first map made counts, so one driver serves one backend.
    const map = this.fake.maps[0];
    if (!map) throw new Error('no map made yet');
    return map;
  }

  create(options: DriverOptions): Promise<MapBackend> {
    document.body.append(this.container);
    const factory = googleBackendFactory(
      { googleMapsApiKey: 'test-key', googleMapsMapId: this.mapId },
      async () => this.fake.api,
    );
    // Container and texts come after the spread so that they win over anything of the same name in
    // the options.
    return factory({ ...options, container: this.container, texts: packagedMapTexts('en') });
  }

  async settle(): Promise<void> {
    // Icon loads, the library's idle report and camera frames all run on timers: wait
    // until a few turns pass without a camera change.
    let seen = -1;
    // Starting at -1 ensures at least one round. If 4 calls become 6 during a round, another round
    // follows; the loop ends when a round adds none, or after 100 rounds if the camera never
    // rests.
    for (let round = 0; round < 100 && seen !== this.map.calls.length; round++) {
      seen = this.map.calls.length;
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  /** The cluster marks on the map, each with the place under its centre. */
  clusterButtons(): { button: HTMLButtonElement; at: readonly [number, number] }[] {
    return [...this.map.panes.overlayMouseTarget.querySelectorAll<HTMLButtonElement>('button')].map(
      (button) => {
        // Turns the mark's pixel position back into a place, so it relies on left and top being
        // container pixels; `parseFloat` drops the `px`.
        const { lat, lng } = this.map.fromContainerPixel({
          x: Number.parseFloat(button.style.left),
          y: Number.parseFloat(button.style.top),
        });
        return { button, at: [lat, lng] as const };
      },
    );
  }

  async drawnClusters(): Promise<DrawnCluster[]> {
    return this.clusterButtons().map(({ button, at }) => ({ count: Number(button.textContent), at }));
  }

  async tapCluster([lat, lng]: readonly [number, number]): Promise<void> {
    // Measured in plain degrees, which is enough to choose between marks. There is no distance
    // limit: the nearest mark is tapped however far away it is.
    const distance = (at: readonly [number, number]) => Math.hypot(at[0] - lat, at[1] - lng);
    const nearest = this.clusterButtons().sort((x, y) => distance(x.at) - distance(y.at))[0];
    if (!nearest) throw new Error('no cluster mark is drawn');
    nearest.button.click();
  }

  async tapMarker(id: string): Promise<void> {
    // `tap` returns false for a marker that is absent, hidden or not clickable; throwing keeps
    // such a tap from passing unnoticed.
    if (!this.map.data.tap(id)) throw new Error(`marker ${id} is not drawn`);
  }

  async tapMap([lat, lng]: readonly [number, number]): Promise<void> {
    // Goes through the fake's hit test, so a clickable marker whose icon covers this place takes
    // the tap instead of the map.
    this.map.tapAt({ lat, lng });
  }

  async drawnMarkers(): Promise<DrawnMarker[]> {
    return this.map.data.drawn().map((feature) => {
      const icon = this.map.data.styleOf(feature).icon;
      return {
        id: feature.getId(),
        at: [feature.geometry.lat, feature.geometry.lng],
        size: [icon?.scaledSize.width ?? 0, icon?.scaledSize.height ?? 0],
      };
    });
  }

  async drawnPolylines(): Promise<DrawnPolyline[]> {
    // The fake keeps every line ever made, so lines taken off the map must be filtered out.
    const shown = this.fake.polylines.filter((line) => line.map === this.map);
    const path = (line: FakePolyline) => JSON.stringify(line.options.path);
    // A casing is a line under another one along the same path.
    const casings = shown.filter((line) => (line.options.zIndex ?? 0) < 0);
    return shown
      .filter((line) => !casings.includes(line))
      .map((line) => {
        // Paired by identical path, as nothing else links the two lines. A line without a casing
        // gets undefined, and a casing with no line above it is not reported.
        const casing = casings.find((under) => path(under) === path(line));
        return {
          points: line.options.path.map((p) => [p.lat, p.lng] as const),
          color: argb(line.options.strokeColor, line.options.strokeOpacity),
          width: line.options.strokeWeight,
          casing: casing && {
            color: argb(casing.options.strokeColor, casing.options.strokeOpacity),
            width: casing.options.strokeWeight,
          },
        };
      });
  }

  async infoWindow() {
    // Closing a window clears its map, so a match here means that it is open.
    const window = this.fake.infoWindows.find((w) => w.map === this.map);
    const content = window?.content;
    if (!content) return undefined;
    return readShownInfoWindow(content);
  }

  async camera() {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre.lat(), longitude: centre.lng() },
      zoom: this.map.getZoom(),
      bearing: this.map.getHeading(),
      tilt: this.map.getTilt(),
    };
  }

  async hasMyLocationButton(): Promise<boolean> {
    // Looks only in the slots filled through the API; the buttons the fake library draws for
    // itself are not in them. The element must itself be a button, not a wrapper around one.
    return this.map.controls.some((slot) => slot.elements.some((element) => element.localName === 'button'));
  }

  dispose(): void {
    this.container.remove();
  }
}
