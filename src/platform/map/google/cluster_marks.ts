import type { PinCluster } from '../pin_clusters';
import { type GoogleMap, type GoogleMapsApi, type GoogleOverlayView, literal } from './google_api';

/**
 * The cluster marks as buttons over the map, in the layer that takes the pointer: each is
 * named ("12 places, zoom in"), reached by Tab and pressed by key as by tap. The library
 * draws its own markers on a canvas no keyboard reaches, so these are the page's.
 */
export class ClusterMarks {
  private readonly layer = document.createElement('div');
  private readonly overlay: GoogleOverlayView;
  private readonly buttons = new Map<number, { button: HTMLButtonElement; cluster: PinCluster }>();

  constructor(
    api: GoogleMapsApi,
    private readonly map: GoogleMap,
    private name: (count: number) => string,
    private readonly onOpen: (cluster: PinCluster) => void,
  ) {
    this.layer.className = 'google-map-clusters';
    api.OverlayView.preventMapHitsAndGesturesFrom(this.layer);
    // Where the focus goes when the mark that had it opens.
    map.getDiv().tabIndex = -1;
    const { layer } = this;
    const place = () => this.place();
    const Overlay = class extends api.OverlayView {
      override onAdd(): void {
        this.getPanes()?.overlayMouseTarget.append(layer);
      }
      override draw(): void {
        place();
      }
      override onRemove(): void {
        layer.remove();
      }
    };
    this.overlay = new Overlay();
    this.overlay.setMap(map);
  }

  /**
   * Shows these marks; a mark kept (same cluster id) keeps its button and with it the focus.
   * Ids are the grouping's own: after the places change one may stand for another pile.
   */
  show(clusters: readonly PinCluster[]): void {
    const wanted = new Map(clusters.map((cluster) => [cluster.id, cluster]));
    let focusLost = false;
    for (const [id, { button }] of this.buttons) {
      if (wanted.has(id)) continue;
      focusLost ||= button === document.activeElement;
      button.remove();
      this.buttons.delete(id);
    }
    for (const cluster of clusters) {
      const kept = this.buttons.get(cluster.id);
      if (kept) {
        kept.cluster = cluster;
        this.label(kept.button, cluster);
      } else this.buttons.set(cluster.id, { button: this.makeButton(cluster), cluster });
    }
    this.place();
    // The mark pressed has opened: the focus stays on the map rather than falling to the page.
    if (focusLost) this.map.getDiv().focus();
  }

  setName(name: (count: number) => string): void {
    this.name = name;
    for (const { button, cluster } of this.buttons.values()) this.label(button, cluster);
  }

  dispose(): void {
    this.overlay.setMap(null);
    this.buttons.clear();
  }

  private makeButton(cluster: PinCluster): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'google-map-cluster';
    this.label(button, cluster);
    const { id } = cluster;
    button.addEventListener('click', () => {
      const held = this.buttons.get(id);
      if (held) this.onOpen(held.cluster);
    });
    this.layer.append(button);
    return button;
  }

  private label(button: HTMLButtonElement, cluster: PinCluster): void {
    button.textContent = String(cluster.count);
    button.setAttribute('aria-label', this.name(cluster.count));
    button.classList.toggle('google-map-cluster--large', cluster.count >= 10);
  }

  /** Puts each mark over its place, in the layer's own pixels. */
  private place(): void {
    const projection = this.overlay.getProjection();
    if (!projection) return;
    for (const { button, cluster } of this.buttons.values()) {
      const at = projection.fromLatLngToDivPixel(literal(cluster.position));
      if (!at) continue;
      button.style.left = `${at.x}px`;
      button.style.top = `${at.y}px`;
    }
  }
}
