import type { OnAppLeaving } from './appLeaving.types';

export const onAppLeaving: OnAppLeaving = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  // A phone browser may drop a hidden tab without any further event; pagehide covers closing and reloads.
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
};
