/** Date and duration texts of the `utils` toolbox; all dates are local time. */
import { formatZero } from './formatZero';

/** The fill of the records: values of 10 and more stay numbers. */
function twoDigits(value: number): string | number {
  return value < 10 ? formatZero(value) : value;
}

/** Year, month and day joined by `letter`: 2024-05-07, or 2024/05/07 with "/". */
export function getStandardDate(dateObj: Date, letter = '-'): string {
  return dateObj.getFullYear() + letter + formatZero(dateObj.getMonth() + 1) + letter + formatZero(dateObj.getDate());
}

/** YYYY-MM-DD hh:mm:ss of a millisecond time stamp; "" when it names no moment, like `FormatCheck.formateDate`. */
export function formateDate(timeStamp: number): string {
  const date = new Date(timeStamp);
  if (Number.isNaN(date.getTime())) return '';
  return (
    getStandardDate(date) + ' ' + [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatZero).join(':')
  );
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month number (1 to 12) of an English month abbreviation, 0 for other Latin words; anything else unchanged. */
export function getZHMonth<T>(month: T): T | number {
  if (typeof month !== 'string' || !/^[A-Za-z]+$/.test(month)) return month;
  return MONTH_NAMES.indexOf(month) + 1;
}

export interface HourMinuteSecond {
  h: string | number;
  m: string | number;
  s: string | number;
}

function hourMinuteSecond(h: number, m: number, s: number, rep: boolean): HourMinuteSecond {
  return rep ? { h: twoDigits(h), m: twoDigits(m), s: twoDigits(s) } : { h, m, s };
}

/** Hours, minutes and seconds of a millisecond count within its day (a time stamp's UTC time of day). */
export function formatTmp(timestr: number, rep = true): HourMinuteSecond {
  return hourMinuteSecond(
    Math.trunc((timestr % 86_400_000) / 3_600_000),
    Math.trunc((timestr % 3_600_000) / 60_000),
    Math.trunc((timestr % 60_000) / 1000),
    rep,
  );
}

/** Hours (not wrapped at 24), minutes and seconds of a second count. */
export function formatTmpSeconds(timestr: number, rep = true): HourMinuteSecond {
  return hourMinuteSecond(Math.trunc(timestr / 3600), Math.trunc(timestr / 60) % 60, Math.trunc(timestr) % 60, rep);
}

/** "mm:ss" of a second count (minutes not wrapped), or "hh:mm:ss" (hours never cut) with `showHour`. */
export function formatTimes(time: number, showHour = false): string {
  if (!showHour) return formatZero(Math.trunc(time / 60)) + ':' + formatZero(Math.trunc(time) % 60);
  const hours = Math.trunc(time / 3600);
  const rest = time - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = Math.trunc(rest - minutes * 60);
  return [hours, minutes, seconds].map(formatZero).join(':');
}
