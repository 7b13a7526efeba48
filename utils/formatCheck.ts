/**
 * An input check and small formatters with fixed-width fills. Unlike the two-digit
 * fill of the `utils` formatters, `formatPrefix` always cuts to `length` characters.
 */

const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

export interface DayTimeParts {
  d: number;
  h: string;
  m: string;
  s: string;
}

/** Whole seconds; anything that is not a finite number counts as 0 so the text stays readable. */
function wholeSeconds(t: unknown): number {
  const value = Number(t);
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

export default class FormatCheck {
  /** The last `length` characters of "00" followed by the number's text: 7 → "07", 123 → "23". */
  static formatPrefix(number: number | string, length = 2): string {
    if (!(length > 0)) return '';
    return `00${number}`.slice(-length);
  }

  /** A mainland mobile number: optional "0", then "1", one digit 3 to 9, nine more digits. */
  static checkPhoneFormat(phone: unknown): boolean {
    if (typeof phone !== 'string' && typeof phone !== 'number') return false;
    return /^0?1[3-9]\d{9}$/.test(String(phone));
  }

  /** Seconds as a day record, as hh:mm:ss, or as m:ss (minutes not wrapped at 60). */
  static formatTimes(t: number, showHour?: false, showDay?: false): string;
  static formatTimes(t: number, showHour: boolean, showDay: true): DayTimeParts;
  static formatTimes(t: number, showHour: boolean, showDay?: boolean): string | DayTimeParts;
  static formatTimes(t: number, showHour = false, showDay = false): string | DayTimeParts {
    const total = wholeSeconds(t);
    const pad = (value: number) => FormatCheck.formatPrefix(value);
    if (showDay) {
      return {
        d: Math.floor(total / SECONDS_PER_DAY),
        h: pad(Math.floor((total % SECONDS_PER_DAY) / SECONDS_PER_HOUR)),
        m: pad(Math.floor((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE)),
        s: pad(total % SECONDS_PER_MINUTE),
      };
    }
    if (showHour) {
      const hours = Math.floor(total / SECONDS_PER_HOUR);
      const minutes = Math.floor((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
      return [hours, minutes, total % SECONDS_PER_MINUTE].map(pad).join(':');
    }
    const minutes = Math.floor(total / SECONDS_PER_MINUTE);
    return `${minutes === 0 ? '00' : minutes}:${pad(total % SECONDS_PER_MINUTE)}`;
  }

  /** Local "YYYY-MM-DD hh:mm:ss" of a millisecond time stamp; "" when it names no moment. */
  static formateDate(timeStamp: number): string {
    const date = new Date(timeStamp);
    if (Number.isNaN(date.getTime())) return '';
    const pad = (value: number) => FormatCheck.formatPrefix(value);
    const day = [pad(date.getMonth() + 1), pad(date.getDate())];
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad);
    return `${date.getFullYear()}-${day.join('-')} ${time.join(':')}`;
  }
}

export { FormatCheck };
