import type { ServiceWorkerRegistrar } from './app_update';

/** The build's worker, beside index.html (the app may be served under any sub-path). */
const workerUrl = () => new URL('sw.js', document.baseURI).href;

/**
 * Registers the build's service worker. A new version that has installed while an older one
 * controls the page waits; asked to, it takes over and the page reloads once it controls it.
 */
export const registerServiceWorker: ServiceWorkerRegistrar = ({ onNeedRefresh }) => {
  if (!('serviceWorker' in navigator)) return async () => {};
  const workers = navigator.serviceWorker;
  const watch = (registration: ServiceWorkerRegistration) => {
    // A first install has nothing to replace; only an update is offered.
    const offerIfWaiting = () => {
      if (registration.waiting && workers.controller) onNeedRefresh();
    };
    offerIfWaiting();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offerIfWaiting();
      });
    });
  };
  workers.register(workerUrl()).then(watch, () => {
    // No worker (private mode, blocked): the app runs from the network as any page.
  });
  return async () => {
    workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    const registration = await workers.getRegistration();
    registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
  };
};
