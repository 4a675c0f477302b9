import type { ServiceWorkerRegistrar } from './app_update';

/** The build's worker, beside index.html (the app may be served under any sub-path). */
const workerUrl = () => new URL('sw.js', document.baseURI).href;

/**
 * Registers the build's service worker. A new version that has installed while an older one
 * controls the page waits; asked to (in this page or another), it takes over, and every page
 * that knew of it reloads, so none goes on with old code against the new version's files.
 */
export const registerServiceWorker: ServiceWorkerRegistrar = ({ onNeedRefresh }) => {
  if (!('serviceWorker' in navigator)) return async () => {};
  const workers = navigator.serviceWorker;
  let reloadArmed = false;
  const reloadWhenReplaced = () => {
    if (reloadArmed) return;
    reloadArmed = true;
    workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  };
  const watch = (registration: ServiceWorkerRegistration) => {
    // A first install has nothing to replace (and takes control at once): only updates count.
    const offerIfWaiting = () => {
      if (!registration.waiting || !workers.controller) return;
      reloadWhenReplaced();
      onNeedRefresh();
    };
    offerIfWaiting();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offerIfWaiting();
      });
    });
  };
  workers.register(workerUrl()).then(
    // A host that blocks workers may answer with no registration at all.
    (registration: ServiceWorkerRegistration | undefined) => registration && watch(registration),
    () => {
      // No worker (private mode, blocked): the app runs from the network as any page.
    },
  );
  return async () => {
    reloadWhenReplaced();
    const registration = await workers.getRegistration();
    registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
  };
};
