import type { GoogleData, GoogleFeature, GoogleMap, GoogleMapsApi, LatLngLiteral } from './google_api';

const dotSize = 18;
const dotImage = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${dotSize}" height="${dotSize}"><circle cx="9" cy="9" r="7" fill="#1a73e8" stroke="#fff" stroke-width="2.5"/></svg>`,
)}`;

/**
 * The own-position layer and its button, which the library lacks: a dot follows the
 * device's position from the start, and the button centres the map on it.
 */
export class MyLocation {
  private readonly layer: GoogleData;
  private readonly button: HTMLButtonElement;
  private dot: GoogleFeature | undefined;
  private last: LatLngLiteral | undefined;
  private watch: number | undefined;
  private centreOnNextFix = false;

  constructor(
    api: GoogleMapsApi,
    private readonly map: GoogleMap,
    label: string,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {
    this.layer = new api.Data();
    this.layer.setStyle(() => ({
      icon: {
        url: dotImage,
        scaledSize: new api.Size(dotSize, dotSize),
        anchor: new api.Point(dotSize / 2, dotSize / 2),
      },
      clickable: false,
      zIndex: 1,
    }));
    this.layer.setMap(map);
    this.button = document.createElement('button');
    this.button.type = 'button';
    this.button.className = 'google-map-my-location';
    this.setLabel(label);
    this.button.addEventListener('click', () => this.locate());
    map.controls[api.rightBottom]?.push(this.button);
    this.follow();
  }

  setLabel(label: string): void {
    this.button.setAttribute('aria-label', label);
    this.button.title = label;
  }

  dispose(): void {
    if (this.watch !== undefined) this.geolocation?.clearWatch(this.watch);
    this.watch = undefined;
    this.layer.setMap(null);
    this.button.remove();
  }

  private locate(): void {
    if (!this.geolocation) return;
    if (this.last) this.map.panTo(this.last);
    else this.centreOnNextFix = true;
    this.follow();
  }

  /** The dot follows the device from the start; the button only centres the map on it. */
  private follow(): void {
    if (!this.geolocation || this.watch !== undefined) return;
    this.watch = this.geolocation.watchPosition(
      (fix) => this.show({ lat: fix.coords.latitude, lng: fix.coords.longitude }),
      () => {
        // Refused or unavailable: the button stays and may be pressed again.
        if (this.watch !== undefined) this.geolocation?.clearWatch(this.watch);
        this.watch = undefined;
      },
      { enableHighAccuracy: true },
    );
  }

  private show(position: LatLngLiteral): void {
    this.last = position;
    if (this.dot) this.dot.setGeometry(position);
    else this.dot = this.layer.add({ id: 'me', geometry: position, properties: {} });
    if (this.centreOnNextFix) this.map.panTo(position);
    this.centreOnNextFix = false;
  }
}
