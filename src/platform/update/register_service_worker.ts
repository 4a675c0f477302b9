/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import type { ServiceWorkerRegistrar } from './app_update';

/** The build's service worker, registered at once; a waiting version takes over only when asked. */
export const registerServiceWorker: ServiceWorkerRegistrar = ({ onNeedRefresh }) => {
  const update = registerSW({ immediate: true, onNeedRefresh });
  return () => update(true);
};
