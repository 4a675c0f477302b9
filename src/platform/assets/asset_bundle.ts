/** Reads packaged text files relative to the app's base URL and keeps what it has read. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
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

export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly resolve: (path: string) => string = assetUrl) {}

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.fetchText(path);
      this.cache.set(path, text);
      // A failed read may succeed later (for example once the network is back).
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }

  private async fetchText(path: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(this.resolve(path));
    } catch (error) {
      throw new AssetLoadError(path, String(error));
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    return response.text();
  }
}

let current: AssetBundle | undefined;

/** The app's asset bundle; tests may install their own. */
export function rootBundle(): AssetBundle {
  current ??= new WebAssetBundle();
  return current;
}

export function setRootBundle(bundle: AssetBundle): void {
  current = bundle;
}
