import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';

const repo = resolve(import.meta.dirname, '../..');

/**
 * Serves a test page folder under tests/browser (with the app's packaged files) from a dev
 * server on a free port; gives its address and a way to stop it.
 */
export async function servePage(folder: string): Promise<{ url: string; close: () => Promise<void> }> {
  // Vite sets NODE_ENV for the whole process; a later build in this test worker must not see it.
  const nodeEnv = process.env.NODE_ENV;
  const cacheDir = mkdtempSync(join(tmpdir(), `orlevan-${folder}-vite-`));
  const server = await createServer({
    configFile: false,
    root: resolve(repo, 'tests/browser', folder),
    publicDir: resolve(repo, 'public'),
    // A cache of its own: test workers (and other checkouts) serving the same page at once
    // would otherwise rewrite one another's optimised dependencies under a loading page.
    cacheDir,
    // Bundled before the first request, so no late discovery asks a page without HMR to reload.
    optimizeDeps: { include: ['maplibre-gl'] },
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`the ${folder} page server has no address`);
  return {
    url,
    close: async () => {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
