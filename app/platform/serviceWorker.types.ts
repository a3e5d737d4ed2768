/** Starts keeping the app for use without connection, where the platform does that itself. */
export type RegisterServiceWorker = () => void;
