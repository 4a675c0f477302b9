import type { Plugin } from 'vite';
import { defaultWeatherBaseUrl } from '../../src/platform/settings.ts';
import { type Env, setting } from './build_env.ts';

/** The origin of an address setting; anything but a plain http(s) address stops the build. */
function originOf(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute http(s) address, got ${JSON.stringify(value)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must use http or https, got ${JSON.stringify(url.protocol)}`);
  }
  return url.origin;
}

// What the Maps JavaScript API loads, by its publisher's published allowlist; only with its key.
const googleMapsSources: Readonly<Record<string, readonly string[]>> = {
  'script-src': [
    "'unsafe-eval'",
    'blob:',
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
  ],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  'frame-src': ['*.google.com'],
  'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
};

/**
 * The page's content security policy for the given build settings: everything from the app's
 * own origin, no inline script, and connections only to the weather service and the configured
 * map service.
 */
export function contentSecurityPolicy(env: Env): string {
  const proxied = weatherProxyPath(env) !== '';
  const weather = setting(env, 'VITE_WEATHER_BASE_URL') || defaultWeatherBaseUrl;
  const mapStyle = setting(env, 'VITE_MAP_STYLE_URL');
  const directives = new Map<string, Set<string>>([
    ['default-src', new Set(["'self'"])],
    ['script-src', new Set(["'self'"])],
    // The UI and the map library set styles through the DOM (not governed by the policy), so
    // no inline style needs allowing.
    ['style-src', new Set(["'self'"])],
    ['img-src', new Set(["'self'", 'data:', 'blob:'])],
    ['font-src', new Set(["'self'"])],
    // Behind the server's proxy the weather comes from the app's own origin.
    ['connect-src', new Set(["'self'", ...(proxied ? [] : [originOf('VITE_WEATHER_BASE_URL', weather)])])],
    // The offline map's worker is a file of the build (set by its worker URL), not a blob.
    ['worker-src', new Set(["'self'"])],
    ['manifest-src', new Set(["'self'"])],
    ['object-src', new Set(["'none'"])],
    ['base-uri', new Set(["'self'"])],
    ['form-action', new Set(["'none'"])],
  ]);
  const add = (name: string, sources: readonly string[]) => {
    const set = directives.get(name) ?? new Set(["'self'"]);
    for (const source of sources) set.add(source);
    directives.set(name, set);
  };
  if (mapStyle) add('connect-src', [originOf('VITE_MAP_STYLE_URL', mapStyle)]);
  if (setting(env, 'VITE_GOOGLE_MAPS_API_KEY')) {
    for (const [name, sources] of Object.entries(googleMapsSources)) add(name, sources);
  }
  return [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/**
 * The weather proxy's path, checked: a relative path on the app's own origin, and never
 * together with a key, which would then ship to every visitor for nothing.
 */
export function weatherProxyPath(env: Env): string {
  const path = setting(env, 'VITE_WEATHER_PROXY_PATH');
  if (path === '') return '';
  if (!/^[\w.~-]+(?:\/[\w.~-]+)*\/?$/.test(path) || path.split('/').includes('..')) {
    throw new Error(
      `VITE_WEATHER_PROXY_PATH must be a path relative to the app, such as "api/weather", got ${JSON.stringify(path)}`,
    );
  }
  if (setting(env, 'VITE_WEATHER_API_KEY')) {
    throw new Error(
      'VITE_WEATHER_PROXY_PATH and VITE_WEATHER_API_KEY are both set: with the proxy the key belongs on the server only, so leave VITE_WEATHER_API_KEY unset',
    );
  }
  return path;
}

/** Writes the policy into the built index.html as its first head element. */
export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'orlevan-csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
