import { reportInDevelopment } from '../../report_in_development';
import { type EdgeInsets, noInsets } from '../free_area';
import { type LegendLine, routeLinesOnly } from '../legend_lines';
import type { MapBackend, MapBackendFactory, MapBackendOptions } from '../map_backend';
import type { CameraPosition, LatLng, Marker, Polyline } from '../map_objects';
import type { MapTexts } from '../map_texts';

declare global {
  interface Window {
    /** Called by the Maps JavaScript API when it rejects the key, often after the map is drawn. */
    gm_authFailure?: () => void;
  }
}

/** Listens for a rejected key until the returned function is called, which puts back the previous hook. */
function onKeyRejected(handler: () => void): () => void {
  const previous = window.gm_authFailure;
  const hook = () => {
    handler();
    previous?.();
  };
  window.gm_authFailure = hook;
  return () => {
    // A hook installed after ours stays; it calls ours, which no longer acts.
    if (window.gm_authFailure === hook) window.gm_authFailure = previous;
  };
}

/**
 * Google's map, giving way to the packaged one when it cannot be made (offline, script
 * blocked) or when Google rejects the key. Once rejected, later maps are packaged at once.
 */
export function withPackagedFallback(
  google: MapBackendFactory,
  loadPackaged: () => Promise<MapBackendFactory>,
): MapBackendFactory {
  let keyRejected = false;
  const packaged: MapBackendFactory = async (options) => {
    options.container.replaceChildren();
    return (await loadPackaged())(options);
  };
  return async (options) => {
    if (keyRejected) return packaged(options);
    let onRejected: () => void = () => {};
    const rejection = new Promise<void>((resolve) => {
      onRejected = resolve;
    });
    const unhook = onKeyRejected(() => {
      keyRejected = true;
      onRejected();
    });
    const made = google(options);
    try {
      // A rejected key may keep the map from ever settling, so it is not waited for then.
      await Promise.race([made, rejection]);
      if (!keyRejected) {
        const backend = new KeyFallbackBackend(await made, options, packaged, unhook);
        onRejected = () => backend.fallBack();
        return backend;
      }
    } catch (error) {
      reportInDevelopment(error);
    }
    unhook();
    made.then(
      (late) => late.dispose(),
      () => {},
    );
    return packaged(options);
  };
}

/**
 * Passes everything to the current map, remembering the sets and the camera it was
 * told of so that the packaged map can take over where Google's left off.
 */
class KeyFallbackBackend implements MapBackend {
  private current: MapBackend | undefined;
  private swap: Promise<void> | undefined;
  private markers: ReadonlyMap<string, Marker> = new Map();
  private polylines: ReadonlyMap<string, Polyline> = new Map();
  private padding: EdgeInsets = noInsets;
  private camera: CameraPosition;
  private texts: MapTexts;
  private disposed = false;

  constructor(
    google: MapBackend,
    private readonly options: MapBackendOptions,
    private readonly packaged: MapBackendFactory,
    private readonly unhook: () => void,
  ) {
    this.current = google;
    this.camera = options.initialCamera;
    this.texts = options.texts;
  }

  /** Swaps Google's map for the packaged one, at most once and never after disposal. */
  fallBack(): void {
    if (this.disposed || this.swap) return;
    this.swap = this.replace();
  }

  private async replace(): Promise<void> {
    this.unhook();
    this.current?.dispose();
    this.current = undefined;
    try {
      const next = await this.packaged({
        ...this.options,
        initialCamera: this.camera,
        texts: this.texts,
      });
      if (this.disposed) {
        next.dispose();
        return;
      }
      next.setMarkers(this.markers);
      next.setPolylines(this.polylines);
      next.setPadding(this.padding);
      this.current = next;
      this.options.events.onBasemapChanged();
    } catch (error) {
      reportInDevelopment(error);
    }
  }

  /** The map once a swap in progress has finished; none if the packaged map could not be made. */
  private async settled(): Promise<MapBackend | undefined> {
    await this.swap;
    return this.current;
  }

  setMarkers(markers: ReadonlyMap<string, Marker>): void {
    this.markers = markers;
    this.current?.setMarkers(markers);
  }

  setPolylines(polylines: ReadonlyMap<string, Polyline>): void {
    this.polylines = polylines;
    this.current?.setPolylines(polylines);
  }

  async getZoomLevel(): Promise<number> {
    const backend = this.current ?? (await this.settled());
    return backend ? backend.getZoomLevel() : this.camera.zoom;
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.camera = camera;
    await (this.current ?? (await this.settled()))?.animateCamera(camera);
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    await (this.current ?? (await this.settled()))?.showMarkerInfoWindow(markerId);
  }

  centreOn(position: LatLng): void {
    this.camera = { ...this.camera, target: position };
    if (this.current) this.current.centreOn(position);
    else void this.settled().then((backend) => backend?.centreOn(position));
  }

  isInView(position: LatLng): boolean {
    return this.current?.isInView(position) ?? false;
  }

  setPadding(padding: EdgeInsets): void {
    this.padding = padding;
    this.current?.setPadding(padding);
  }

  zoomBy(delta: number): void {
    this.current?.zoomBy(delta);
  }

  getViewSize(): { width: number; height: number } {
    return (
      this.current?.getViewSize() ?? {
        width: this.options.container.clientWidth,
        height: this.options.container.clientHeight,
      }
    );
  }

  async whenDrawn(): Promise<void> {
    await (this.current ?? (await this.settled()))?.whenDrawn();
  }

  legendLines(): readonly LegendLine[] {
    return this.current?.legendLines() ?? routeLinesOnly;
  }

  setTexts(texts: MapTexts): void {
    this.texts = texts;
    this.current?.setTexts(texts);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unhook();
    this.current?.dispose();
    this.current = undefined;
  }
}
