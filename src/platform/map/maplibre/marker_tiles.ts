import { addProtocol } from 'maplibre-gl';
import type { MarkerChange, MarkerTileQuery, MarkerTileReply } from './marker_tile_messages';
import { takeMarkerWorker } from './marker_worker';

/** What the marker layers need of whoever holds the markers and cuts their tiles. */
export interface MarkerTileService {
  /** The source's tile address, with `{z}/{x}/{y}`. */
  readonly tileUrl: string;
  /** Sends a change; whether it showed or hid any marker, once the worker has taken it in. */
  apply(change: MarkerChange): Promise<boolean>;
  expansionZoom(clusterId: number): Promise<number>;
  dispose(): void;
}

const scheme = 'marker-tiles';
/** The open marker workers, by the host name in their tiles' address. */
const workers = new Map<string, MarkerTileWorker>();
let made = 0;
let registered = false;

function registerProtocol(): void {
  if (registered) return;
  registered = true;
  addProtocol(scheme, async ({ url }) => {
    const [host, z, x, y] = url.slice(scheme.length + 3).split('/');
    const worker = workers.get(host ?? '');
    // A map being taken down may still ask: it gets nothing to draw.
    if (!worker) return { data: new ArrayBuffer(0) };
    return { data: await worker.tile(Number(z), Number(x), Number(y)) };
  });
}

type Pending = { resolve: (reply: MarkerTileReply) => void; reject: (error: Error) => void };

/**
 * The markers' own worker, reached by the map through a tile address of its own: the page
 * sends it what changed, the map's workers ask it for tiles.
 */
export class MarkerTileWorker implements MarkerTileService {
  readonly tileUrl: string;
  private readonly host = `m${++made}`;
  private readonly worker = takeMarkerWorker();
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  /** Why the worker stopped (its file did not load, or it failed), once it has. */
  private stopped: Error | undefined;

  constructor() {
    registerProtocol();
    workers.set(this.host, this);
    this.tileUrl = `${scheme}://${this.host}/{z}/{x}/{y}`;
    this.worker.onmessage = ({ data }: MessageEvent<MarkerTileReply>) => {
      const pending = this.pending.get(data.id);
      this.pending.delete(data.id);
      if ('error' in data) pending?.reject(new Error(data.error));
      else pending?.resolve(data);
    };
    // A worker that stops answers nothing: what waits on it fails rather than waits for ever.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.stop(new Error(`the marker worker stopped: ${event.message || 'its script did not load'}`));
    };
  }

  async apply(change: MarkerChange): Promise<boolean> {
    // Every array of a change is made for its message, so handed over rather than copied.
    const { markers, drop, add } = change;
    const reply = await this.ask({ type: 'change', change }, [
      markers.positions.buffer,
      markers.icons.buffer,
      drop.buffer,
      ...add.map((group) => group.slots.buffer),
    ]);
    return 'regrouped' in reply && reply.regrouped;
  }

  async expansionZoom(clusterId: number): Promise<number> {
    const reply = await this.ask({ type: 'expansion', clusterId });
    if (!('zoom' in reply)) throw new Error('the marker worker gave no zoom');
    return reply.zoom;
  }

  async tile(z: number, x: number, y: number): Promise<ArrayBuffer> {
    const reply = await this.ask({ type: 'tile', z, x, y });
    return 'tile' in reply ? reply.tile : new ArrayBuffer(0);
  }

  dispose(): void {
    workers.delete(this.host);
    this.worker.terminate();
    this.stop(new Error('the map was closed'));
  }

  private stop(reason: Error): void {
    this.stopped ??= reason;
    for (const { reject } of this.pending.values()) reject(reason);
    this.pending.clear();
  }

  private ask(query: MarkerTileQuery, transfer: Transferable[] = []): Promise<MarkerTileReply> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...query, id }, transfer);
    });
  }
}
