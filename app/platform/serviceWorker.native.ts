import type { RegisterServiceWorker } from './serviceWorker.types';

/** The installed app has its code on the phone already. */
export const registerServiceWorker: RegisterServiceWorker = () => undefined;
