import dayjs from 'dayjs';
import { nanoid } from 'nanoid/non-secure';

/** The id of one run's debug document: local time with the day before the month, then a short random id. */
export function makeDebugSessionId(at: Date, shortId: string = nanoid(8)): string {
  return `${dayjs(at).format('YYYYDDMMHHmmss')}_${shortId}`;
}
