import { reportInDevelopment } from '../report_in_development';

/**
 * Reads packaged text files relative to the app's base URL and keeps what it has read. A read
 * either gives the whole file as strict UTF-8 text or fails with an `AssetLoadError` naming it.
 */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** Forgets a file its reader is done with (a large content file need not stay in memory twice). */
  forget?(path: string): void;
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`asset "${path}" could not be read: ${reason}`);
    this.name = 'AssetLoadError';
  }
}

/** Address of a packaged file, relative to the page's base (works under any sub-path). */
export function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

/**
 * How long one packaged file may take. The largest is about 120 KB, a few seconds on a slow
 * mobile line; a file still unread after this has stalled and would otherwise hang the app.
 */
export const assetTimeLimitMs = 15_000;

export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(
    private readonly resolve: (path: string) => string = assetUrl,
    private readonly timeLimitMs = assetTimeLimitMs,
  ) {}

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.fetchText(path);
      this.cache.set(path, text);
      text.catch((error: unknown) => {
        // A failed read may succeed later (for example once the network is back).
        this.cache.delete(path);
        reportInDevelopment(error);
      });
    }
    return text;
  }

  forget(path: string): void {
    this.cache.delete(path);
  }

  private async fetchText(path: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new AssetLoadError(path, `not read within ${this.timeLimitMs} ms`)),
      this.timeLimitMs,
    );
    try {
      const response = await fetch(this.resolve(path), { signal: controller.signal });
      if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
      return decodeStrictly(path, await response.arrayBuffer());
    } catch (error) {
      // The time limit ends the request and the reading of its body alike.
      if (controller.signal.aborted) throw controller.signal.reason;
      throw error instanceof AssetLoadError ? error : new AssetLoadError(path, String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A malformed byte is refused, not turned into U+FFFD that would show up as "p�1". */
function decodeStrictly(path: string, bytes: ArrayBuffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new AssetLoadError(path, 'not valid UTF-8 text');
  }
}

let current: AssetBundle | undefined;

/** The app's asset bundle; tests may install their own. */
export function rootBundle(): AssetBundle {
  current ??= new WebAssetBundle();
  return current;
}

/**
 * Reads a file for a reader that keeps only what it makes of the text (a parsed table, a map
 * source): the bundle then keeps no second copy. A later reader reads it again.
 */
export async function loadStringOnce(path: string, bundle: AssetBundle = rootBundle()): Promise<string> {
  const text = await bundle.loadString(path);
  bundle.forget?.(path);
  return text;
}

export function setRootBundle(bundle: AssetBundle): void {
  current = bundle;
}
