import type { PrefetchImages } from './prefetchImages.types';

// The app's own pictures ship inside the app: there is nothing to fetch.
export const prefetchImages: PrefetchImages = () => undefined;
