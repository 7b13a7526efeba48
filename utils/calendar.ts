import dayjs, { type Dayjs } from 'dayjs';

/**
 * Calendar days as "YYYY-MM-DD" texts, worked out in the local calendar through dayjs. A day stands
 * for its local noon, so no daylight-saving shift (some zones skip midnight) moves it to another date.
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

function atNoon({ year, month, day }: CalendarDay): Dayjs {
  return dayjs(new Date(year, month - 1, day, 12));
}

function dayOf(moment: Dayjs): CalendarDay {
  return { year: moment.year(), month: moment.month() + 1, day: moment.date() };
}

export function daysInMonth(year: number, month: number): number {
  return atNoon({ year, month, day: 1 }).daysInMonth();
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

/** The day written in a dayjs format: "YYYY-MM-DD" unless told otherwise ("YYYY-M-DD": 2024-3-05). */
export function dateText(day: CalendarDay, format = 'YYYY-MM-DD'): string {
  return atNoon(day).format(format);
}

/** The local calendar day of an instant. */
export function localDay(date: Date): CalendarDay {
  return dayOf(dayjs(date));
}

/** The day `count` days after (or before, when negative) the given one. */
export function addDays(from: CalendarDay, count: number): CalendarDay {
  return dayOf(atNoon(from).add(count, 'day'));
}

/** The same day of month `count` months on, or that month's last day when it is shorter. */
export function addMonthsClamped(from: CalendarDay, count: number): CalendarDay {
  return dayOf(atNoon(from).add(count, 'month'));
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(day: CalendarDay): number {
  return atNoon(day).day() || 7;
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
