import dayjs from 'dayjs';

import { COLORS } from '@/theme';

import type { Flyer } from './flyerTypes';

/** The card colours, taken in turn by a flyer's position in the list. */
export const FLYER_COLORS = [COLORS.blue, COLORS.purple, COLORS.red, COLORS.yellow, COLORS.green] as const;

const day = (text: string | null | undefined) => (text ? dayjs(text).format('DD/MM/YYYY') : '');

export function flyerColor(index: number): string {
  return FLYER_COLORS[index % FLYER_COLORS.length];
}

/** "DD/MM/YYYY - DD/MM/YYYY": the first and last day of validity. */
export function flyerValidity(flyer: Flyer): string {
  return `${day(flyer.dtaInicio)} - ${day(flyer.dtaFim)}`;
}

/** The flyer a notification or the home screen names, by `idTabloide` read as a whole number. */
export function findFlyer(flyers: readonly Flyer[] | undefined, flyerId: unknown): Flyer | undefined {
  if (!flyers || flyerId === undefined || flyerId === null) return undefined;
  const id = parseInt(String(flyerId), 10);
  if (Number.isNaN(id)) return undefined;
  return flyers.find((flyer) => flyer.idTabloide === id);
}
