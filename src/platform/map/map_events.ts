/**
 * A timing log of the map for benchmarks. Only a build made in the bench mode has it
 * (`vite build --mode bench`, or `mode: 'bench'` in a bench's build options), and there
 * only when the page address carries `?map-events`; elsewhere `mapEvents` is undefined,
 * and a production build holds none of this code.
 */
export interface MapEvent {
  readonly type: string;
  readonly at: number;
  readonly count?: number;
}

/** What a benchmark may do to the page. */
export interface BenchPage {
  toggleCategory(key: string): void;
}

export class MapEventLog {
  readonly events: MapEvent[] = [];
  /** The map library's own map object, for tests that look at what it drew. */
  map: unknown;
  private page: BenchPage | undefined;

  record(type: string, count?: number): void {
    this.events.push(
      count === undefined ? { type, at: performance.now() } : { type, at: performance.now(), count },
    );
  }

  attachPage(page: BenchPage): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = undefined;
    };
  }

  /** Stamps the moment of the call, then toggles. */
  toggleCategory(key: string): void {
    if (!this.page) throw new Error('no map page is shown');
    this.record('toggle');
    this.page.toggleCategory(key);
  }
}

function fromAddress(): MapEventLog | undefined {
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('map-events')) {
    return undefined;
  }
  const log = new MapEventLog();
  (window as unknown as { __orlevanMapEvents: MapEventLog }).__orlevanMapEvents = log;
  return log;
}

export const mapEvents = import.meta.env.MODE === 'bench' ? fromAddress() : undefined;
