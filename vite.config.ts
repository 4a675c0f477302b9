import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { asciiScripts } from './scripts/vite/ascii_scripts.ts';
import { cspPlugin } from './scripts/vite/csp_plugin.ts';
import { hashedAssetPattern } from './scripts/vite/hashed_assets.ts';
import { preloadPlugin } from './scripts/vite/preload_plugin.ts';

export default defineConfig({
  base: './',
  plugins: [
    cspPlugin(),
    preloadPlugin(),
    VitePWA({
      // The manifest is a packaged file of its own (public/manifest.webmanifest).
      manifest: false,
      // A waiting version takes over only on the user's word (or once no page of the old one is
      // open), so no page runs old code against new files or the reverse.
      registerType: 'prompt',
      injectRegister: false,
      workbox: {
        // mjs: the map library's worker; pbf: the street tiles and label glyphs.
        globPatterns: ['**/*.{js,mjs,css,html,json,geojson,pbf,png,jpg,svg,woff2,webmanifest,txt}'],
        // The map library's chunk is over a megabyte; it must be cached for offline use.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only Vite's hashed files go without a revision (the default, everything under
        // assets/, would take in the content, translations and pictures too).
        dontCacheBustURLsMatching: hashedAssetPattern,
        cleanupOutdatedCaches: true,
        // A first visit is controlled at once; an update still waits for the user's word.
        clientsClaim: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  // The map library's chunk (about 1.1 MB) is loaded only with the map.
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: asciiScripts,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
