/*
 * Builds the app, renders the site config and runs a real nginx against a local weather upstream,
 * then checks headers, caching, the proxy's failures and that the API key stays on the server. The
 * upstream starts first because its address is written into the config; after that every test
 * shares the one site, the one upstream and the one proxy cache. Each test sets the upstream's
 * answer before it asks for anything, and counts requests from a list emptied before it. The tests
 * run in order, and the last one reads the logs the others filled.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { build } from 'vite';
import { WeatherServer, weatherAnswer } from '../fixtures/weather/weather_server';
import { catalogue } from './flow';
import { walkJourney } from './journey';

// The built app served through the committed nginx config, with its weather proxy in front
// of a stand-in weather service.
test.describe.configure({ mode: 'serial' });

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Given to nginx through the render script, then searched for in browser answers and logs, so both
 * sides must use this same string.
 */
const key = '0123456789abcdef0123456789abcdef';
/**
 * Has no leading slash because it is appended to the site's url, which ends in one.
 */
const proxyPath = 'api/weather';

/** A program from Debian's packages, or undefined when the machine lacks it. */
function program(name: string): string | undefined {
  // /usr/sbin is tried first because it is often not on an ordinary user's PATH, the only place
  // `which` looks.
  for (const path of [`/usr/sbin/${name}`, `/usr/bin/${name}`]) if (existsSync(path)) return path;
  try {
    // `which` exits with an error for an unknown program, so the call throws and the catch turns
    // that into undefined.
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const nginx = program('nginx');
const envsubst = program('envsubst');
const missing = [!nginx && 'nginx', !envsubst && 'envsubst (gettext-base)'].filter(Boolean).join(' and ');
// A skip would let the run pass without these checks; throwing while the file loads fails it
// instead.
if (missing && process.env.CI === 'true') {
  throw new Error(`CI must run the server test, but ${missing} is missing: .ci/run installs them`);
}
test.skip(missing !== '', `skipped: ${missing} not installed (apt-get install -y nginx gettext-base)`);

/**
 * Port 0 makes the system pick an unused port. The probe is closed before the promise resolves,
 * since nginx could not bind the port while it was still held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * What the tests and the teardown need of the running server. The app folder lies inside the
 * prefix, so removing the prefix removes the build, config, cache and logs together.
 */
interface Site {
  readonly url: string;
  readonly prefix: string;
  readonly app: string;
  readonly process: ChildProcess;
}

const upstream = new WeatherServer();
/**
 * Stays unset when startSite fails, which afterAll checks before it stops anything.
 */
let site: Site;

/** Builds the app for the proxy, renders the committed config and starts nginx in the foreground. */
async function startSite(): Promise<Site> {
  const prefix = mkdtempSync(join(tmpdir(), 'orlevan-nginx-'));
  // nginx's workers give up root: they must reach the folder.
  chmodSync(prefix, 0o755);
  const app = join(prefix, 'app');
  const before = process.env.VITE_WEATHER_PROXY_PATH;
  // Vite takes VITE_ variables from the process environment, so the proxy path is set only for the
  // build and put back even when the build fails.
  process.env.VITE_WEATHER_PROXY_PATH = proxyPath;
  try {
    await build({ root: repoRoot, logLevel: 'error', build: { outDir: app, emptyOutDir: true } });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (before === undefined) delete process.env.VITE_WEATHER_PROXY_PATH;
    else process.env.VITE_WEATHER_PROXY_PATH = before;
  }
  // Chosen before rendering, because the config has to name the address nginx listens on.
  const port = await freePort();
  const siteConfig = join(prefix, 'orlevan.conf');
  // The script inherits the environment and gets the site's settings on top. A non-zero exit
  // throws here, before nginx is started with a bad config.
  execFileSync(join(repoRoot, 'deploy/render-nginx-config.sh'), [app, siteConfig], {
    env: {
      ...process.env,
      ORLEVAN_LISTEN: `127.0.0.1:${port}`,
      ORLEVAN_WEATHER_UPSTREAM: upstream.baseUrl,
      ORLEVAN_WEATHER_CACHE: join(prefix, 'weather-cache'),
      ORLEVAN_ERROR_LOG: join(prefix, 'error.log'),
      ORLEVAN_WEATHER_API_KEY: key,
    },
    stdio: 'pipe',
  });
  // What Debian's /etc/nginx/nginx.conf gives the site, with every path in the temp prefix.
  const temp = (name: string) => join(prefix, name);
  // The temp paths are set one by one because nginx's built-in ones are system folders that an
  // ordinary user may not write to.
  writeFileSync(
    temp('nginx.conf'),
    [
      `pid ${temp('nginx.pid')};`,
      `error_log ${temp('error.log')};`,
      'events {}',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  default_type application/octet-stream;',
      `  access_log ${temp('access.log')};`,
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
        (kind) => `  ${kind}_temp_path ${temp(kind)};`,
      ),
      `  include ${siteConfig};`,
      '}',
    ].join('\n'),
  );
  // With the daemon off, the child process is nginx's master itself, so its exit code and signals
  // mean what they say. The -e option covers messages logged before the config is read.
  const server = spawn(
    nginx as string,
    ['-p', prefix, '-c', temp('nginx.conf'), '-e', temp('error.log'), '-g', 'daemon off;'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  // Kept to explain an early stop, and read all the time so that the pipe cannot fill up.
  server.stderr?.on('data', (chunk) => {
    stderr += chunk;
  });
  const url = `http://127.0.0.1:${port}/`;
  await expect
    .poll(
      async () => {
        // An nginx that has exited will not start answering, so its own error text is reported.
        if (server.exitCode !== null) throw new Error(`nginx stopped: ${stderr}`);
        // A refused connection counts as status 0, which keeps the polling going until nginx
        // listens.
        return fetch(url).then(
          (response) => response.status,
          () => 0,
        );
      },
      { timeout: 20_000 },
    )
    .toBe(200);
  return { url, prefix, app, process: server };
}

test.beforeAll(async () => {
  // Applies to this hook alone, which holds a whole production build and up to 20 s of waiting for
  // nginx.
  test.setTimeout(120_000);
  await upstream.start();
  site = await startSite();
});

test.afterAll(async () => {
  if (site) {
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const stopped = new Promise((done) => site.process.once('exit', done));
    // SIGQUIT lets nginx finish open requests. The folder is removed only after the exit, as nginx
    // writes logs and cache there until then.
    site.process.kill('SIGQUIT');
    await stopped;
    rmSync(site.prefix, { recursive: true, force: true });
  }
  await upstream.stop();
});

test.beforeEach(() => {
  upstream.requests.length = 0;
});

/** Every answer the browser gets, as text (headers and body), to look for the key in. */
function recordAnswers(page: Page): string[] {
  // Returned while still empty and filled as responses arrive, so callers read it after the
  // journey.
  const answers: string[] = [];
  page.on('response', async (response) => {
    // Some responses, such as redirects, have no readable body; their address and headers are
    // still recorded.
    const body = await response.body().catch(() => Buffer.alloc(0));
    // latin1 turns each byte into one character, so binary files can be searched for the key too.
    answers.push(`${response.url()}\n${JSON.stringify(response.headers())}\n${body.toString('latin1')}`);
  });
  return answers;
}

/**
 * A new context starts without the storage or service worker of an earlier test. Recording begins
 * before the journey so that the first response counts; the caller closes the context.
 */
async function weatherPanelOf(browser: Browser) {
  const context = await browser.newContext({ baseURL: site.url, viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const answers = recordAnswers(page);
  await walkJourney(page, { language: 'en' });
  const panel = page.getByRole('region', { name: 'Weather' });
  return { context, panel, answers };
}

const english = catalogue('en');

test('security headers and cache rules on every kind of file', async ({ request }) => {
  // The build escapes apostrophes in the meta tag as &#39;, so they are turned back before the
  // policy is compared with the header.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(readFileSync(join(site.app, 'index.html'), 'utf8'))?.[1]
    ?.replaceAll('&#39;', "'");
  expect(meta).toContain("connect-src 'self';");
  // Picks names that end in a dash, eight characters and the extension, such as index-Ab3_x9Zq.js.
  const hashed = readdirSync(join(site.app, 'assets')).filter((name) =>
    /-[\w-]{8}\.(js|mjs|css)$/.test(name),
  );
  // A file whose name holds a content hash gets a new name when it changes, so it may be kept for
  // a year. The others keep their names, so browsers must revalidate them.
  const rules: [string, string][] = [
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['assets/data/data.json', 'no-cache'],
    ['assets/locale/localization_gre.json', 'no-cache'],
    ['assets/images/dimos.png', 'no-cache'],
    ...hashed.map((name): [string, string] => [`assets/${name}`, 'public, max-age=31536000, immutable']),
  ];
  for (const [path, cacheControl] of rules) {
    const response = await request.get(site.url + path);
    expect(response.status(), path).toBe(200);
    const headers = response.headers();
    expect(headers['cache-control'], path).toBe(cacheControl);
    // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it.
    expect(headers['content-security-policy'], path).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    expect(headers['permissions-policy'], path).toMatch(/(^|, )geolocation=\(self\)(,|$)/);
    expect(headers['strict-transport-security'], path).toBeUndefined();
  }
  // Browsers refuse to run a module script that is not served with a JavaScript type.
  const worker = hashed.find((name) => name.endsWith('.mjs'));
  expect((await request.get(`${site.url}assets/${worker}`)).headers()['content-type']).toBe(
    'text/javascript',
  );
  // Behind the host or CDN that ends https, browsers are told to stay on it.
  const behindTls = await request.get(site.url, { headers: { 'X-Forwarded-Proto': 'https' } });
  expect(behindTls.headers()['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
});

test.describe('upstream failures give the weather panel its empty record', () => {
  // The 401 body repeats the key, so passing upstream's error text through would show up in the
  // recorded answers. The late answer is a valid one, so only its delay can empty the panel.
  for (const [name, answer] of [
    ['a refused key (401)', { status: 401, body: { cod: 401, message: `Invalid API key ${key}` } }],
    ['the rate limit (429)', { status: 429, body: { cod: 429, message: 'too many requests' } }],
    ['no answer in time', { body: weatherAnswer({}), delayMs: 6_000 }],
  ] as const) {
    test(name, async ({ browser }) => {
      upstream.answer = answer;
      const { context, panel, answers } = await weatherPanelOf(browser);
      await expect(panel).toHaveText(english.weather_unavailable ?? '');
      // Shows that the panel is empty after upstream was really asked, not because no request was
      // made.
      expect(upstream.requests.length).toBeGreaterThan(0);
      expect(answers.filter((text) => text.includes(key))).toEqual([]);
      await context.close();
    });
  }
});

test('the journey through the server shows the weather the proxy fetched with the key', async ({
  browser,
}) => {
  // The 17.4 given here must appear as 17 in the panel.
  upstream.answer = { body: weatherAnswer({ main: { temp: 17.4, humidity: 58 } }) };
  const { context, panel, answers } = await weatherPanelOf(browser);
  await expect(panel).toContainText(`${english.temperature}17 ℃`);
  await expect(panel).toContainText('58%');
  // The key went upstream, for the position rounded to 0.01°, and came back to no browser.
  expect(upstream.requests).toHaveLength(1);
  // Both coordinates need exactly two decimals, and the anchors leave no room for further
  // parameters.
  expect(upstream.requests[0]).toMatch(
    new RegExp(`^/data/2\\.5/weather\\?lat=-?\\d+\\.\\d\\d&lon=-?\\d+\\.\\d\\d&units=metric&appid=${key}$`),
  );
  // Keeps the search for the key from passing on an empty or nearly empty list.
  expect(answers.length).toBeGreaterThan(20);
  expect(answers.filter((text) => text.includes(key))).toEqual([]);
  await context.close();
});

test('100 weather requests for one rounded place cost one upstream call', async ({ request }) => {
  upstream.answer = { body: weatherAnswer({}) };
  // Nearby positions and other spellings of the same place share one cache entry.
  const asked = Array.from(
    { length: 100 },
    (_, i) => `lat=37.55${i % 10}&lon=${i % 2 ? '22.8' : `22.80${i}`}`,
  );
  // All are sent at once, so many can arrive before the first answer is stored. A single upstream
  // call means that those share the fetch in progress as well as the stored entry.
  const answers = await Promise.all(asked.map((query) => request.get(`${site.url}${proxyPath}?${query}`)));
  for (const answer of answers) {
    expect(answer.status()).toBe(200);
    expect(await answer.text()).not.toContain(key);
    expect(answer.headers()['cache-control']).toBe('no-store');
  }
  const upstreamCalls = upstream.requests.length;
  test
    .info()
    .annotations.push({ type: 'upstream calls for 100 weather requests', description: `${upstreamCalls}` });
  // Also needs this place to be absent from the shared cache beforehand; an entry left by an
  // earlier test could make the count 0.
  expect(upstreamCalls).toBe(1);
  // Digits past the second decimal are cut, not rounded: request 7 asks for 37.557 and 22.8,
  // request 42 for 37.552 and 22.8042, and both become 37.55 and 22.80.
  expect(upstream.requests[0]).toContain('lat=37.55&lon=22.80&');
  // And a visitor a moment later, as the app asks (rounded on the client), is served from the cache.
  const later = await request.get(`${site.url}${proxyPath}?lat=37.55&lon=22.8&units=metric`);
  expect(later.headers()['x-cache-status']).toBe('HIT');
  expect(upstream.requests).toHaveLength(1);

  // A malformed position is refused by the server itself, without asking upstream.
  expect((await request.get(`${site.url}${proxyPath}?lat=x&lon=1`)).status()).toBe(400);
  expect(upstream.requests).toHaveLength(1);
});

// Has to stay last, since it can only find what the earlier tests caused to be logged. Requiring
// access.log keeps the loop from passing with nothing to read.
test('the server writes the key into no log', () => {
  const logs = readdirSync(site.prefix).filter((name) => name.endsWith('.log'));
  expect(logs).toContain('access.log');
  for (const name of logs) expect(readFileSync(join(site.prefix, name), 'utf8'), name).not.toContain(key);
});
