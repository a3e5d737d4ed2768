import { Image, type ImageSourcePropType } from 'react-native';

import type { PrefetchImages } from './prefetchImages.types';

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  const one = Array.isArray(source) ? source[0] : source;
  return one && typeof one === 'object' && typeof one.uri === 'string' ? one.uri : null;
}

/**
 * Fetches the pictures into the browser's image cache at once. A picture that is there when its
 * image first draws is drawn with it, instead of in a later pass once it has loaded.
 */
export const prefetchImages: PrefetchImages = (sources) => {
  for (const source of sources) {
    const uri = addressOf(source);
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
};
