import dayjs from 'dayjs';
import { formatZero } from './shared';

/** Calendar-day arithmetic in local time: a daylight-saving day is still one day. */

/** "YYYYMMDD" of the local day. */
export function dayKey(moment: number | Date): string {
  return dayjs(moment).format('YYYYMMDD');
}

/** The local day `n` calendar days before `moment`. */
export function daysBack(moment: number, n: number): dayjs.Dayjs {
  return dayjs(moment).subtract(n, 'day');
}

/** Month and day, two digits each, no year: the 3rd of March is 0303. */
export function monthDay(day: dayjs.Dayjs): string {
  return `${formatZero(day.month() + 1)}${formatZero(day.date())}`;
}

/** Row label of day n: "昨天", else the bare month, "-" and the two-digit day (3-05). */
export function rowLabel(moment: number, n: number): string {
  if (n === 1) return '昨天';
  const day = daysBack(moment, n);
  return `${day.month() + 1}-${formatZero(day.date())}`;
}

/** 3月05日 for the 5th of March. */
export function monthDayTitle(moment: number | Date): string {
  const day = dayjs(moment);
  return `${day.month() + 1}月${formatZero(day.date())}日`;
}

export function startOfDay(moment: number): number {
  return dayjs(moment).startOf('day').valueOf();
}

export function sameDay(a: number, b: number): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}
