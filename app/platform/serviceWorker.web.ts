import type { RegisterServiceWorker } from './serviceWorker.types';

/**
 * Registers the export's service worker, which keeps every file of the app so that it opens without
 * connection. Only an export has one (the development server serves none); a new version is taken
 * at the next start.
 */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  // After the page has loaded: keeping every file must not slow the start down.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
