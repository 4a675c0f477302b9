/** What the built service worker precaches: its manifest's addresses with their file sizes. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface PrecacheEntry {
  readonly path: string;
  readonly bytes: number;
}

/**
 * Throws both when the directory has no worker and when the worker lists no address, so an empty
 * result never passes for an empty precache. An address listed twice gives two entries.
 */
export function precacheEntries(directory: string): PrecacheEntry[] {
  const worker = join(directory, 'sw.js');
  if (!existsSync(worker)) throw new Error(`${worker}: the build has no service worker`);
  const text = readFileSync(worker, 'utf8');
  // Finds each url property in the worker's text, its key quoted or bare and its value in either
  // quote style, so {url:"a.js"} and {"url":'a.js'} both give a.js.
  const paths = [...text.matchAll(/["']?url["']?\s*:\s*["']([^"']+)["']/g)].map(
    (match) => match[1] as string,
  );
  if (paths.length === 0) throw new Error(`${worker}: no precache manifest found`);
  return paths.map((path) => {
    // Decoded only to find the file on disk; the entry keeps the address as the manifest writes
    // it. A listed file that is missing counts as 0 bytes.
    const file = join(directory, decodeURIComponent(path));
    return { path, bytes: existsSync(file) ? statSync(file).size : 0 };
  });
}

/** Groups for the report, first match wins. */
const groups: readonly [string, RegExp][] = [
  ['map pins', /^assets\/images\/pins/],
  ['POI pictures', /^assets\/images\/poi\//],
  ['other images', /\.(png|jpg|svg)$/],
  ['scripts', /\.m?js$/],
  ['styles', /\.css$/],
  ['fonts', /\.woff2?$/],
  ['basemap', /^assets\/basemap\//],
  ['content and locale', /^assets\/(data|locale)\//],
];

export function precacheGroups(
  entries: readonly PrecacheEntry[],
): { name: string; count: number; bytes: number }[] {
  const totals = new Map<string, { count: number; bytes: number }>();
  for (const entry of entries) {
    // Order matters: a PNG under assets/images/pins also fits 'other images', but the earlier 'map
    // pins' takes it.
    const name = groups.find(([, pattern]) => pattern.test(entry.path))?.[0] ?? 'other';
    const total = totals.get(name) ?? { count: 0, bytes: 0 };
    total.count += 1;
    total.bytes += entry.bytes;
    totals.set(name, total);
  }
  return [...totals].map(([name, total]) => ({ name, ...total })).sort((a, b) => b.bytes - a.bytes);
}
