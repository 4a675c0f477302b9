import type { Plugin } from 'vite';
import { defaultWeatherBaseUrl } from '../../src/platform/settings';

type Env = Readonly<Record<string, string | undefined>>;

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

function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

/**
 * The page's content security policy for the given build settings: everything from the app's
 * own origin, no inline script, and connections only to the weather service and an online map
 * style when one is configured.
 */
export function contentSecurityPolicy(env: Env): string {
  const connect = [
    "'self'",
    originOf('VITE_WEATHER_BASE_URL', setting(env, 'VITE_WEATHER_BASE_URL') || defaultWeatherBaseUrl),
  ];
  const mapStyle = setting(env, 'VITE_MAP_STYLE_URL');
  if (mapStyle) connect.push(originOf('VITE_MAP_STYLE_URL', mapStyle));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // React writes style attributes; no style element comes from outside.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', ...new Set(connect)],
    // The map library's worker is a file of the build (set by its worker URL), not a blob.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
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
