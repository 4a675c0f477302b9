import * as maplibregl from 'maplibre-gl';
import type { MapTexts } from '../map_texts';
import { libraryTexts, packagedCredits } from './library_texts';

/**
 * The map's own controls and credits in one language. The library reads its texts when a
 * control is added, so a change of language adds them anew with the new texts.
 */
export class MapControls {
  private added: maplibregl.IControl[] = [];
  private attribution: maplibregl.AttributionControl | undefined;

  constructor(
    private readonly map: maplibregl.Map,
    private readonly myLocationEnabled: boolean,
  ) {}

  /** The credits of the packaged basemap show only while it is drawn (an online style brings its own). */
  show(texts: MapTexts, packagedBasemap: boolean): void {
    this.map._locale = { ...this.map._locale, ...libraryTexts(texts) };
    this.map.getCanvas().setAttribute('aria-label', texts.map);
    for (const control of this.added) this.map.removeControl(control);
    const attribution = new maplibregl.AttributionControl({
      compact: true,
      ...(packagedBasemap && { customAttribution: packagedCredits(texts) }),
    });
    const navigation = new maplibregl.NavigationControl({ showZoom: false, showCompass: true });
    this.map.addControl(attribution, 'bottom-left');
    this.map.addControl(navigation, 'top-right');
    this.added = [attribution, navigation];
    this.attribution = attribution;
    this.foldWhenTall(attribution);
    if (this.myLocationEnabled) {
      // The button centres the map on the device; the dot is MyLocationDot's, always on.
      const geolocate = new maplibregl.GeolocateControl({
        trackUserLocation: false,
        showUserLocation: false,
      });
      this.map.addControl(geolocate, 'top-right');
      this.added.push(geolocate);
    }
  }

  /**
   * Open credits that would take much of a short map (or of one with large text) start folded.
   * Judged once they are laid out: measuring at once would lay out the screen still being built.
   */
  private foldWhenTall(attribution: maplibregl.AttributionControl): void {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (this.attribution !== attribution) return;
      if (attribution._container.offsetHeight > this.map.getContainer().clientHeight / 4) this.foldCredits();
    });
    observer.observe(attribution._container);
  }

  /** The credits fold to their button, as the library folds them when the map is first dragged. */
  foldCredits(): void {
    this.attribution?._container.classList.remove('maplibregl-compact-show');
  }
}
