import * as maplibregl from 'maplibre-gl';

/**
 * The own-position dot, shown from the start and following the device: the map's own
 * locate control draws one only once its button is pressed. It asks for positions only
 * when the location service is on, so it never prompts.
 */
export class MyLocationDot {
  private readonly marker: maplibregl.Marker;
  private readonly watch: number | undefined;

  constructor(
    map: maplibregl.Map,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {
    // The map library's own look for the dot, from its style sheet.
    const element = document.createElement('div');
    element.className = 'maplibregl-user-location-dot';
    this.marker = new maplibregl.Marker({ element });
    this.watch = geolocation?.watchPosition(
      (fix) => this.marker.setLngLat([fix.coords.longitude, fix.coords.latitude]).addTo(map),
      // No position to be had: no dot, rather than one at a stale place.
      () => this.marker.remove(),
      { enableHighAccuracy: true },
    );
  }

  dispose(): void {
    if (this.watch !== undefined) this.geolocation?.clearWatch(this.watch);
    this.marker.remove();
  }
}
