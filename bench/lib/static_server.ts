/*
 * Answers each request from a file below one directory, or from an override held in memory under
 * the same path, and gives 404 for the rest. The content type comes from the file extension and
 * also decides, with the options and the request's headers, whether the body goes through gzip.
 * The caller gets the address once the server is listening and has to call close when done.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.geojson': 'application/geo+json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * statSync throws on a missing path, hence the existence test first; a directory is not a file
 * here.
 */
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built app from `directory` on a free local port. Cross-origin isolated, so the
 * page's performance.now() has fine resolution for frame timings.
 */
export interface ServeOptions {
  /** Text compressed for clients that ask for it, as a production host would. */
  readonly gzip?: boolean;
  /** Bodies served in place of files, by path below the root ("assets/data/data.json"). */
  readonly overrides?: ReadonlyMap<string, string>;
}

export async function serveDirectory(directory: string, options: ServeOptions = {}): Promise<StaticServer> {
  const root = resolve(directory);
  const server: Server = createServer((request, response) => {
    // Taking the pathname drops the query, so /?still is served the same index.html as /.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    const override = options.overrides?.get(path.slice(1));
    // The separator keeps out siblings that share the prefix: with root /tmp/app, /tmp/app2/x does
    // not match. An overridden path needs no file on disk.
    if (!file.startsWith(root + sep) || (override === undefined && !isFile(file))) {
      response.writeHead(404).end();
      return;
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    const gzip =
      options.gzip === true &&
      /gzip/.test(request.headers['accept-encoding'] ?? '') &&
      !/image|font/.test(type);
    // No length is announced, since the size after gzip is not known when the headers go out.
    response.writeHead(200, {
      'Content-Type': type,
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      ...(gzip && { 'Content-Encoding': 'gzip' }),
    });
    const body = override === undefined ? createReadStream(file) : Readable.from([override]);
    if (gzip) body.pipe(createGzip()).pipe(response);
    else body.pipe(response);
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
