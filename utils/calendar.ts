/**
 * Calendar days as "YYYY-MM-DD" texts. Arithmetic runs on the text's own year, month and day (through
 * UTC instants that never meet a local offset), so a day read from a text is that day in every zone.
 */

export interface CalendarDay {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
}

/** The record the period calendar keeps per day; only Gregorian values are needed. */
export interface SolarRecord {
  /** That day, "YYYY-M-D". */
  date: string;
  cYear: number;
  cMonth: number;
  cDay: number;
  /** 1 Monday … 7 Sunday. */
  nWeek: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The day a "YYYY-MM-DD" text names, or nothing when it names no real day (2024-02-30 included). */
export function parseDateText(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

const pad = (value: number) => String(value).padStart(2, '0');

export function dateText({ year, month, day }: CalendarDay): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The local calendar day of an instant. */
export function localDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day `count` days after (or before, when negative) the given one. */
export function addDays(from: CalendarDay, count: number): CalendarDay {
  const moved = new Date(Date.UTC(from.year, from.month - 1, from.day + count));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The same day of month `count` months on, or that month's last day when it is shorter. */
export function addMonthsClamped(from: CalendarDay, count: number): CalendarDay {
  const index = from.year * 12 + (from.month - 1) + count;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(from.day, daysInMonth(year, month)) };
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf({ year, month, day }: CalendarDay): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7;
}

/** The calendar record of a day given as year, month and day (numbers or decimal texts). */
export function solar2lunar(year: number | string, month: number | string, day: number | string): SolarRecord {
  const value = { year: Number(year), month: Number(month), day: Number(day) };
  return {
    date: `${value.year}-${value.month}-${value.day}`,
    cYear: value.year,
    cMonth: value.month,
    cDay: value.day,
    nWeek: weekdayOf(value),
  };
}
