import { dateText, localDay } from '@/utils/calendar';

/** t itself from 10 on, else "0" and t. */
export { formatZero } from '@/utils/general/formatZero';

/** A local date as "YYYY-MM-DD": the same text as the grid's cell of that day. */
export function forMatDate(date: Date): string {
  return dateText(localDay(date));
}
