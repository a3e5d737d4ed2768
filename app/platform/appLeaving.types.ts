/**
 * Calls `listener` each time the app may be about to stop without warning: it goes to the
 * background (native), or its page is hidden or unloaded (web). Returns the unsubscribe.
 */
export type OnAppLeaving = (listener: () => void) => () => void;
