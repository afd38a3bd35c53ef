import type { OfflineWorker } from './types';

// Written next to index.html by the web build (scripts/service-worker.js).
export const WORKER_URL = '/sw.js';

/** Registers the worker; a browser without one, or a refusal, leaves the app as it is. */
async function registerNow(): Promise<void> {
  try {
    await navigator.serviceWorker.register(WORKER_URL);
  } catch (error) {
    console.warn('The offline worker could not be registered', error);
  }
}

function register(): void {
  // Only the exported build has a worker file; a development server would serve stale code.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // After the load, so precaching does not compete with the first screen for the network.
  if (document.readyState === 'complete') void registerNow();
  else window.addEventListener('load', () => void registerNow(), { once: true });
}

export const offlineWorker = { register } satisfies OfflineWorker;
