/*
 * Reads files through WebAssetBundle from a real local HTTP server whose answers depend on the
 * file name. The server logs the names it is asked for, so the tests can tell a kept or shared
 * read from a new request. Tests that check this log empty it first, because it is shared by the
 * whole run.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetLoadError, loadStringOnce, WebAssetBundle } from '../../../src/platform/assets/asset_bundle';

/** What the local server does for each file name. */
const behaviours: Record<string, (response: ServerResponse) => void> = {
  'ok.json': (response) => response.end('{"welcome":"Καλώς ήρθατε"}'),
  'bom.json': (response) => response.end(Buffer.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d])),
  'bad-utf8.json': (response) => response.end(Buffer.from([0x22, 0x70, 0xff, 0x31, 0x22])),
  'cut-sequence.json': (response) => response.end(Buffer.from([0x22, 0xce, 0x22])),
  'missing.json': (response) => response.writeHead(404).end(),
  // Headers never come.
  'stalled.json': () => {},
  // Headers and half the body, then silence.
  'stalled-body.json': (response) => {
    // Promises 100 bytes and sends 11 without ending the response, so the client goes on waiting
    // for the rest.
    response.writeHead(200, { 'content-length': '100' });
    response.write('{"welcome":');
  },
};

const requests: string[] = [];
const server = createServer((request, response) => {
  const name = (request.url ?? '').slice(1);
  // Logged before answering, so failed requests count too.
  requests.push(name);
  (behaviours[name] ?? ((r: ServerResponse) => r.writeHead(404).end()))(response);
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The base address is thus known only after listening
  // starts, and the bundles read it when they build a URL.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // The stalled responses never end by themselves, and close waits for open connections, so these
  // have to be cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

// Reads that should succeed get a limit no busy machine reaches; stalls a short one.
const bundle = (limitMs = 10_000) => new WebAssetBundle((path) => base + path, limitMs);

describe('WebAssetBundle', () => {
  it('reads UTF-8 text, drops a byte-order mark, and asks the server once per file', async () => {
    const assets = bundle();
    requests.length = 0;
    expect(await assets.loadString('ok.json')).toBe('{"welcome":"Καλώς ήρθατε"}');
    expect(await assets.loadString('ok.json')).toBe('{"welcome":"Καλώς ήρθατε"}');
    // The first three bytes of this file are the UTF-8 byte-order mark; only the braces after it
    // may reach the caller.
    expect(await assets.loadString('bom.json')).toBe('{}');
    expect(requests).toEqual(['ok.json', 'bom.json']);
  });

  // 0xff never occurs in UTF-8, and 0xce opens a two-byte sequence that the closing quote breaks
  // off. Both must fail instead of yielding replacement characters.
  it.each([
    ['bad-utf8.json', 'not valid UTF-8 text'],
    ['cut-sequence.json', 'not valid UTF-8 text'],
    ['missing.json', 'HTTP 404'],
    ['stalled.json', 'not read within 300 ms'],
    ['stalled-body.json', 'not read within 300 ms'],
  ])('fails on %s with an error naming the file: %s', async (path, reason) => {
    const failure = bundle(300).loadString(path);
    // Both expectations await the same promise, so type and message are checked on one failure.
    await expect(failure).rejects.toThrow(AssetLoadError);
    await expect(failure).rejects.toThrow(`asset "${path}" could not be read: ${reason}`);
  });

  it('reads a file again after a failed read', async () => {
    const assets = bundle();
    requests.length = 0;
    await expect(assets.loadString('missing.json')).rejects.toThrow('HTTP 404');
    await expect(assets.loadString('missing.json')).rejects.toThrow('HTTP 404');
    expect(requests).toEqual(['missing.json', 'missing.json']);
  });

  it('keeps no copy of a file read once: a reader that shares the read gets it, a later one reads again', async () => {
    const assets = bundle();
    requests.length = 0;
    // Deliberately not awaited: loadStringOnce joins this read while it is under way, so one
    // request serves both. The text is then dropped, which is why the last read goes to the server
    // again.
    const shared = assets.loadString('ok.json');
    expect(await loadStringOnce('ok.json', assets)).toBe('{"welcome":"Καλώς ήρθατε"}');
    expect(await shared).toBe('{"welcome":"Καλώς ήρθατε"}');
    expect(requests).toEqual(['ok.json']);
    expect(await assets.loadString('ok.json')).toBe('{"welcome":"Καλώς ήρθατε"}');
    expect(requests).toEqual(['ok.json', 'ok.json']);
  });
});
