import { reportInDevelopment } from '../../report_in_development';
import { iconKey } from '../icon_key';
import { loadIcon, logicalSize } from '../icons';
import { type BitmapDescriptor, type Marker, samePosition } from '../map_objects';
import {
  type GoogleData,
  type GoogleFeature,
  type GoogleFeatureStyle,
  type GoogleIcon,
  type GoogleMapsApi,
  literal,
} from './google_api';

interface Drawn {
  readonly feature: GoogleFeature;
  marker: Marker;
}

const iconProperty = 'icon';

/**
 * Markers as point features of the map's data layer, which the library draws on its
 * own canvas, so thousands stay cheap. A new set is compared with the drawn one by id:
 * only added, removed, moved or re-iconed markers touch the layer.
 */
export class MarkerFeatures {
  private readonly drawn = new Map<string, Drawn>();
  private readonly icons = new Map<string, GoogleIcon>();
  private readonly loading = new Set<string>();
  /** The markers drawn as pins; the others lie under cluster marks. */
  private alone: ReadonlySet<string> = new Set();
  private disposed = false;

  constructor(
    private readonly api: GoogleMapsApi,
    private readonly data: GoogleData,
  ) {
    data.setStyle((feature) => this.style(feature));
  }

  get(markerId: string): Marker | undefined {
    return this.drawn.get(markerId)?.marker;
  }

  /** Logical height of a marker's icon once its image is in (the info window sits above it). */
  iconHeight(markerId: string): number {
    const marker = this.get(markerId);
    return marker ? (this.icons.get(iconKey(marker.icon))?.scaledSize.height ?? 0) : 0;
  }

  update(markers: ReadonlyMap<string, Marker>): void {
    for (const [id, drawn] of this.drawn) {
      if (!markers.has(id)) {
        this.data.remove(drawn.feature);
        this.drawn.delete(id);
      }
    }
    for (const marker of markers.values()) {
      this.requestIcon(marker.icon);
      const drawn = this.drawn.get(marker.id);
      if (drawn) this.change(drawn, marker);
      else this.add(marker);
    }
  }

  /** Draws only these markers' pins: the others are counted by a cluster mark. */
  showAlone(alone: ReadonlySet<string>): void {
    if (alone.size === this.alone.size && [...alone].every((id) => this.alone.has(id))) return;
    this.alone = alone;
    this.data.setStyle((feature) => this.style(feature));
  }

  dispose(): void {
    this.disposed = true;
  }

  private add(marker: Marker): void {
    const feature = this.data.add({
      id: marker.id,
      geometry: literal(marker.position),
      properties: { [iconProperty]: iconKey(marker.icon), title: marker.infoWindow.title },
    });
    this.drawn.set(marker.id, { feature, marker });
  }

  private change(drawn: Drawn, next: Marker): void {
    const old = drawn.marker;
    drawn.marker = next;
    if (old === next) return;
    const { feature } = drawn;
    if (!samePosition(old.position, next.position)) feature.setGeometry(literal(next.position));
    const key = iconKey(next.icon);
    if (iconKey(old.icon) !== key) feature.setProperty(iconProperty, key);
    if (old.infoWindow.title !== next.infoWindow.title) feature.setProperty('title', next.infoWindow.title);
  }

  private style(feature: GoogleFeature): GoogleFeatureStyle {
    const icon = this.icons.get(String(feature.getProperty(iconProperty)));
    // Until its image is in, a marker is not drawn (rather than drawn as the library's default pin).
    if (!icon || !this.alone.has(String(feature.getId()))) return { visible: false };
    const title = feature.getProperty('title');
    return {
      icon,
      title: typeof title === 'string' ? title : '',
      visible: true,
      clickable: true,
      draggable: false,
      opacity: 1,
      zIndex: 0,
    };
  }

  private requestIcon(icon: BitmapDescriptor): void {
    const key = iconKey(icon);
    if (this.icons.has(key) || this.loading.has(key)) return;
    this.loading.add(key);
    loadIcon(icon.assetPath).then(
      (loaded) => {
        this.loading.delete(key);
        if (this.disposed) return;
        // Drawn at the requested size, else the image's own.
        const { width, height } = icon.size ?? logicalSize(loaded);
        // Anchor (0.5, 1.0): the icon's bottom centre sits on the position.
        this.icons.set(key, {
          url: loaded.url,
          scaledSize: new this.api.Size(width, height),
          anchor: new this.api.Point(width / 2, height),
        });
        this.data.setStyle((feature) => this.style(feature));
      },
      (error: unknown) => {
        // A missing pin leaves its markers undrawn; the rest of the map goes on.
        this.loading.delete(key);
        reportInDevelopment(`The pin for the markers ${key} could not be made:`, error);
      },
    );
  }
}
