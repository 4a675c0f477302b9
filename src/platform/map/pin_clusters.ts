import Supercluster from 'supercluster';
import { clusterOptions } from './cluster_rule';
import { LatLng, type Marker } from './map_objects';
import { zoomOffset } from './view_bounds';

/** One mark standing for places that would pile up. */
export interface PinCluster {
  readonly id: number;
  readonly position: LatLng;
  readonly count: number;
}

/** What to draw at one zoom: the cluster marks, and the markers that stand on their own. */
export interface ClusterLayout {
  readonly clusters: readonly PinCluster[];
  readonly alone: ReadonlySet<string>;
}

const world: [number, number, number, number] = [-180, -90, 180, 90];

/**
 * A set of markers grouped by the shared rule, for a map library that does not cluster by
 * itself. The same grouping as the packaged map's (which uses this library in its worker),
 * so both show the same marks. Zooms here are the camera's, of 256-pixel tiles.
 */
export class PinClusters {
  private readonly index = new Supercluster<{ id: string }>(clusterOptions());

  constructor(markers: Iterable<Marker>) {
    const points = [];
    for (const { id, position } of markers) {
      points.push({
        type: 'Feature' as const,
        properties: { id },
        geometry: { type: 'Point' as const, coordinates: [position.longitude, position.latitude] },
      });
    }
    this.index.load(points);
  }

  layoutAt(zoom: number): ClusterLayout {
    const clusters: PinCluster[] = [];
    const alone = new Set<string>();
    for (const feature of this.index.getClusters(world, zoom - zoomOffset)) {
      const [longitude, latitude] = feature.geometry.coordinates as [number, number];
      const properties = feature.properties;
      if ('cluster_id' in properties) {
        clusters.push({
          id: properties.cluster_id,
          position: new LatLng(latitude, longitude),
          count: properties.point_count,
        });
      } else {
        alone.add(properties.id);
      }
    }
    return { clusters, alone };
  }

  /** The camera zoom at which a cluster falls apart into smaller ones or single pins. */
  expansionZoom(clusterId: number): number {
    return this.index.getClusterExpansionZoom(clusterId) + zoomOffset;
  }
}
