import { geocoder } from '@/platform/geocoder';
import type { Coordinates } from '@/platform/location.types';

type AddressComponent = { long_name?: unknown; types?: unknown };

/** The municipality's name in a reverse-geocoding answer, or undefined. */
export function cityOfAnswer(answer: unknown): string | undefined {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return undefined;
  const components = (results[0] as { address_components?: unknown } | undefined)?.address_components;
  if (!Array.isArray(components)) return undefined;
  const found = components.find(
    (c: AddressComponent | null) =>
      Array.isArray(c?.types) && c.types.includes('administrative_area_level_2'),
  ) as AddressComponent | undefined;
  return typeof found?.long_name === 'string' ? found.long_name : undefined;
}

/** The municipality of a position by reverse geocoding; undefined on any failure. */
export async function getCity(position: Coordinates): Promise<string | undefined> {
  try {
    return cityOfAnswer(await geocoder.from(position));
  } catch {
    return undefined;
  }
}
