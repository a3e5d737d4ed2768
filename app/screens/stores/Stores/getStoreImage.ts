import type { ImageSourcePropType } from 'react-native';

const photos = {
  paulista: require('@/assets/images/stores/store-paulista.png'),
  mooca: require('@/assets/images/stores/store-mooca.png'),
  pinheiros: require('@/assets/images/stores/store-pinheiros.png'),
  santana: require('@/assets/images/stores/store-santana.png'),
  vilaMariana: require('@/assets/images/stores/store-vila-mariana.png'),
  tatuape: require('@/assets/images/stores/store-tatuape.png'),
  santoAndre: require('@/assets/images/stores/store-santo-andre.png'),
  osasco: require('@/assets/images/stores/store-osasco.png'),
  express: require('@/assets/images/stores/store-express.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Keyword (upper case, no accents) and photo; the first keyword found in a store's name wins. */
export const STORE_PHOTO_TABLE: readonly (readonly [string, ImageSourcePropType])[] = [
  ['VILA MARIANA', photos.vilaMariana],
  ['PAULISTA', photos.paulista],
  ['MOOCA', photos.mooca],
  ['PINHEIROS', photos.pinheiros],
  ['SANTANA', photos.santana],
  ['TATUAPE', photos.tatuape],
  ['ANDRE', photos.santoAndre],
  ['OSASCO', photos.osasco],
  ['EXPRESS', photos.express],
];

/** The photos a store without a keyword may get: every one but the small-format store's. */
export const RANDOM_STORE_PHOTOS: readonly ImageSourcePropType[] = [
  photos.paulista,
  photos.mooca,
  photos.pinheiros,
  photos.santana,
  photos.vilaMariana,
  photos.tatuape,
  photos.santoAndre,
  photos.osasco,
];

/**
 * A name as upper-case words without accents or apostrophes: words are runs of letters and digits,
 * also split where a lower-case letter meets an upper-case one and where letters meet digits.
 */
export function normaliseStoreName(name: string): string {
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019`´]/g, '');
  const words = plain.match(/[A-Za-z0-9]+/g) ?? [];
  return words
    .flatMap((word) => word.split(/(?<=[a-z])(?=[A-Z])|(?<=[A-Za-z])(?=[0-9])|(?<=[0-9])(?=[A-Za-z])/))
    .join(' ')
    .toUpperCase();
}

/** The photo of a store by its name; a name without a keyword draws one of eight anew each time. */
export function getStoreImage(
  name: string | undefined,
  random: () => number = Math.random,
): ImageSourcePropType {
  const normalised = normaliseStoreName(name ?? '');
  const row = STORE_PHOTO_TABLE.find(([keyword]) => normalised.includes(keyword));
  if (row) return row[1];
  const index = Math.min(Math.floor(random() * RANDOM_STORE_PHOTOS.length), RANDOM_STORE_PHOTOS.length - 1);
  return RANDOM_STORE_PHOTOS[index];
}
