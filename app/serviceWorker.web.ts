// Registers the worker that the export step writes (scripts/finish-web-export.mjs) and offers a newer
// version once one is installed. A new worker waits until the customer takes the offer; it then takes
// over and the page loads again under it.
import { offerUpdate } from './appUpdate';

const WORKER_URL = '/sw.js';

function offerWhenInstalled(registration: ServiceWorkerRegistration, worker: ServiceWorker | null) {
  if (!worker) return;
  const offer = () =>
    offerUpdate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
    });
  // Only a worker that waits behind the one in charge is a new version; the very first install is not.
  const isNewVersion = () => worker.state === 'installed' && navigator.serviceWorker.controller !== null;
  if (isNewVersion()) offer();
  else
    worker.addEventListener('statechange', () => {
      if (isNewVersion()) offer();
    });
}

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  // The worker's first install fetches the whole export: it waits until the page and the pictures it
  // started with are in, so that it never competes with them.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function register(): void {
  navigator.serviceWorker
    .register(WORKER_URL)
    .then((registration) => {
      offerWhenInstalled(registration, registration.waiting);
      registration.addEventListener('updatefound', () =>
        offerWhenInstalled(registration, registration.installing),
      );
      // A page left open for days looks again whenever the customer comes back to it.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void registration.update().catch(() => undefined);
      });
    })
    .catch((error: unknown) => {
      console.warn('The service worker could not be registered', error);
    });
}
