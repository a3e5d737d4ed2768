import dayjs from 'dayjs';

import { COLORS } from '@/theme';

import type { Flyer } from './flyerTypes';

/** The card colours, taken in turn by a flyer's position in the list. */
export const FLYER_COLORS = [COLORS.blue, COLORS.purple, COLORS.red, COLORS.yellow, COLORS.green] as const;

/** A date as "DD/MM/YYYY"; nothing for one that is missing or cannot be read. */
function day(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

export function flyerColor(index: number): string {
  return FLYER_COLORS[index % FLYER_COLORS.length];
}

/** "DD/MM/YYYY - DD/MM/YYYY": the first and last day of validity; a day that cannot be read is left out. */
export function flyerValidity(flyer: Flyer): string {
  return [day(flyer.dtaInicio), day(flyer.dtaFim)].filter(Boolean).join(' - ');
}

/** The flyer a notification or the home screen names, by `idTabloide` read as a whole number. */
export function findFlyer(flyers: readonly Flyer[] | undefined, flyerId: unknown): Flyer | undefined {
  if (!flyers || flyerId === undefined || flyerId === null) return undefined;
  const id = parseInt(String(flyerId), 10);
  if (Number.isNaN(id)) return undefined;
  return flyers.find((flyer) => flyer.idTabloide === id);
}
