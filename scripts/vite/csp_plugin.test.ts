/*
 * Checks the content security policy built from the environment settings, first as text and then
 * in a page Vite has really built. Most tests split the policy with `directives` and compare
 * single directives, so a change to another directive leaves them passing. Settings that must stop
 * the build are matched by error message, which has to name the setting at fault. The last group
 * writes a tiny app to a temporary folder, builds it with the plugin and reads the resulting HTML.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, cspPlugin } from './csp_plugin';

/**
 * Relies on the policy's exact separators, "; " between directives and one space between sources:
 * `script-src 'self' blob:` gives the key `script-src` with `'self'` and `blob:`, in that order.
 * If a name came twice, the later one would win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the weather proxy setting', () => {
  it('lets the weather come from the app itself only', () => {
    const policy = directives(contentSecurityPolicy({ VITE_WEATHER_PROXY_PATH: 'api/weather' }));
    expect(policy['connect-src']).toEqual(["'self'"]);
  });

  // The first two fail the path pattern, by the colon and by the empty first segment.
  // `api/../../x` passes it, since dots are allowed in a segment, and is stopped by the separate
  // check for `..`. The last path is valid, so the check for a key is reached.
  it.each([
    ['an absolute address', { VITE_WEATHER_PROXY_PATH: 'https://w.example/api' }, /relative to the app/],
    ['another host', { VITE_WEATHER_PROXY_PATH: '//w.example/api' }, /relative to the app/],
    ['a way out of the app', { VITE_WEATHER_PROXY_PATH: 'api/../../x' }, /relative to the app/],
    ['a key beside it', { VITE_WEATHER_PROXY_PATH: 'api/weather', VITE_WEATHER_API_KEY: 'k' }, /both set/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => contentSecurityPolicy(env)).toThrow(message);
  });
});

describe('contentSecurityPolicy', () => {
  it('allows only the app itself and the default weather service when nothing is configured', () => {
    const policy = directives(contentSecurityPolicy({}));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.openweathermap.org']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // Only the origin of an address reaches the policy: the path, the closing slash and the query
  // with its key are dropped, while port 8080 stays. Two settings on one host give a single
  // source, because the sources are kept in a set.
  it.each([
    [
      'a weather address with a path and a trailing slash',
      { VITE_WEATHER_BASE_URL: ' https://weather.example.org/proxy/ ' },
      ["'self'", 'https://weather.example.org'],
    ],
    [
      'a local weather stand-in and an online map style',
      {
        VITE_WEATHER_BASE_URL: 'http://127.0.0.1:8080',
        VITE_MAP_STYLE_URL: 'https://tiles.example.net/style.json?key=k',
      },
      ["'self'", 'http://127.0.0.1:8080', 'https://tiles.example.net'],
    ],
    [
      'both on one host',
      { VITE_WEATHER_BASE_URL: 'https://h.example', VITE_MAP_STYLE_URL: 'https://h.example/style.json' },
      ["'self'", 'https://h.example'],
    ],
    [
      'text after the address cannot add sources',
      { VITE_WEATHER_BASE_URL: "https://w.example/;script-src 'unsafe-inline'" },
      ["'self'", 'https://w.example'],
    ],
  ])('connects to the configured origins only: %s', (_name, env, connect) => {
    const policy = contentSecurityPolicy(env);
    expect(directives(policy)['connect-src']).toEqual(connect);
    // A semicolon that got through from a setting would start a new directive, and `directives`
    // would then show that one in place of the real `script-src`.
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
  });

  it('adds the Google map hosts only when a Google map key is configured', () => {
    // A key of blanks is trimmed to an empty string and counts as not set.
    const offline = directives(contentSecurityPolicy({ VITE_GOOGLE_MAPS_API_KEY: ' ' }));
    const google = directives(contentSecurityPolicy({ VITE_GOOGLE_MAPS_API_KEY: 'k' }));
    expect(offline['script-src']).toEqual(["'self'"]);
    expect(offline['frame-src']).toBeUndefined();
    expect(google['script-src']).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com']));
    // The base policy has no `frame-src`, so the list starts from `'self'` before the Google host
    // is added.
    expect(google['frame-src']).toEqual(["'self'", '*.google.com']);
    expect(google['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://api.openweathermap.org']),
    );
    expect(google['object-src']).toEqual(["'none'"]);
  });

  // The first two values do not parse as addresses: one has no scheme, the other a space in its
  // host. The `javascript:` and `data:` values do parse, so it is the check of the protocol that
  // refuses them.
  it.each([
    [
      'VITE_WEATHER_BASE_URL',
      'api.openweathermap.org',
      /VITE_WEATHER_BASE_URL must be an absolute http\(s\) address/,
    ],
    ['VITE_WEATHER_BASE_URL', 'https://a b.example', /VITE_WEATHER_BASE_URL must be an absolute/],
    [
      'VITE_MAP_STYLE_URL',
      'javascript:alert(1)',
      /VITE_MAP_STYLE_URL must use http or https, got "javascript:"/,
    ],
    ['VITE_MAP_STYLE_URL', 'data:application/json,{}', /VITE_MAP_STYLE_URL must use http or https/],
  ])('stops the build for %s = %s, naming the setting', (name, value, message) => {
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(message);
  });
});

describe('cspPlugin in a build', () => {
  // Made while the tests are being collected, before the first one runs; `afterAll` removes it
  // even when the build fails.
  const root = mkdtempSync(join(tmpdir(), 'csp-plugin-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('puts the policy first in the head of the built page, with no inline script', async () => {
    writeFileSync(
      join(root, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8"><title>t</title></head>' +
        '<body><script type="module" src="./main.js"></script></body></html>',
    );
    writeFileSync(join(root, 'main.js'), 'document.title = "built";\n');
    // Without a config file, and with `envDir` at the temporary folder, the project's own config
    // and env files stay out, so the policy expected below is the one for empty settings. The
    // preload polyfill is on, so the last check also covers that it adds no inline script.
    await build({
      root,
      base: './',
      logLevel: 'silent',
      configFile: false,
      envDir: root,
      plugins: [cspPlugin()],
      build: { outDir: join(root, 'dist'), modulePreload: { polyfill: true } },
    });
    const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    // Takes the first tag after `<head>`, which must come before the page's own charset tag.
    // Turning `&#39;` back into an apostrophe lets the policy be compared as plain text; if
    // nothing matches, the empty string fails the comparison.
    const head = (/<head>\s*(<[^>]+>)/.exec(html)?.[1] ?? '').replaceAll('&#39;', "'");
    expect(head).toBe(`<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({})}">`);
    expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g) ?? []).toEqual([]);
  });
});
