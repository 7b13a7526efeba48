import {
  addDays,
  addMonthsClamped,
  daysInMonth,
  dateText,
  parseDateText,
  solar2lunar,
  weekdayOf,
  type CalendarDay,
  type SolarRecord,
} from '@/utils/calendar';

/**
 * The period forecast: which days of a month are actual, forecast, ovulation or fertile days, the
 * period day number of a date and the mark buttons a date offers. Pure: the caller hands in the
 * settings, the marks and the clock.
 */

export const DAY_MS = 86_400_000;
/** The longest span, in days, that the mark buttons allow between a start and an end mark. */
export const maxMenseDuration = 14;

export interface PeriodState {
  /** D, period length in days (decimal text or number). */
  mensesDuration?: string | number;
  /** K, cycle length in days. */
  circadianCycle?: string | number;
  /** F, last period start "YYYY-MM-DD". */
  mensesFirstDay?: string;
  /** MS, "" while not set. */
  markStartDate?: string;
  /** ME, "" while not set. */
  markEndDate?: string;
  /** The paging counter. */
  monthTemp: number;
  /** The current instant, ms. */
  now: number;
}

export type DayKind = 'menses' | 'forecast' | 'ovulation' | 'pregnant';

export interface CalendarCell {
  date: string;
  sd: string;
  used: boolean;
  oldDate: SolarRecord;
  hasCalorie: boolean;
}

/** 00:00 UTC of a date text; NaN for a text that names no day, so every comparison with it fails. */
export function timeStamp(text: string): number {
  const day = parseDateText(text);
  return day ? Date.UTC(day.year, day.month - 1, day.day) : NaN;
}

/** The clock as the model compares it: whole seconds. */
export function cutToSeconds(now: number): number {
  return Math.floor(now / 1000) * 1000;
}

interface Basis {
  D: number;
  /** The cycle step (K − 1) days. */
  s: number;
  F: number;
  /** NaN while no start mark is set. */
  MS: number;
  /** NaN while no end mark is set. */
  ME: number;
  N: number;
  monthTemp: number;
}

function basis(state: PeriodState): Basis {
  const D = Number(state.mensesDuration);
  const K = Number(state.circadianCycle);
  return {
    D: Number.isFinite(D) ? D : NaN,
    s: Number.isFinite(K) ? (K - 1) * DAY_MS : NaN,
    F: state.mensesFirstDay ? timeStamp(state.mensesFirstDay) : NaN,
    MS: state.markStartDate ? timeStamp(state.markStartDate) : NaN,
    ME: state.markEndDate ? timeStamp(state.markEndDate) : NaN,
    N: cutToSeconds(state.now),
    monthTemp: state.monthTemp,
  };
}

const isSet = (value: number) => !Number.isNaN(value);

/** An end mark bounds the window that opens at `start` only when it lies 0..13 days after it. */
function endWindowHolds(b: Basis, start: number): boolean {
  return isSet(b.ME) && isSet(start) && b.ME >= start && b.ME - start < maxMenseDuration * DAY_MS;
}

/**
 * The cycle indices tried for an instant: at least the paging counter's reach, and always enough to
 * carry the earliest start (F or the start mark) up to that instant.
 */
function cycleCount(b: Basis, T: number): number {
  if (!(b.s > 0)) return 1;
  const starts = [b.F, b.MS].filter(isSet);
  const earliest = Math.min(...starts);
  const needed = starts.length ? Math.floor((T - earliest) / b.s) + 1 : 0;
  return Math.max(b.monthTemp + 2, needed, 1);
}

/**
 * Ti = T − i·s for every cycle tried. Without a cycle length s is NaN and so is every Ti, i = 0 too:
 * no test that projects the day holds.
 */
const project = (b: Basis, T: number, i: number) => T - i * b.s;

function someCycle(b: Basis, T: number, test: (Ti: number) => boolean): boolean {
  const count = cycleCount(b, T);
  for (let i = 0; i < count; i += 1) if (test(project(b, T, i))) return true;
  return false;
}

function actualTests(b: Basis, T: number, Ti: number): boolean {
  if (T > b.N) return false;
  const a1 = b.F <= Ti && Ti < b.F + b.D * DAY_MS;
  const a2 = isSet(b.MS) && b.MS <= Ti && Ti <= b.MS + b.D * DAY_MS;
  return a1 || a2;
}

function forecastTests(b: Basis, T: number, Ti: number): boolean {
  if (!(T > b.N)) return false;
  const f1 = b.F <= Ti && Ti < b.F + b.D * DAY_MS;
  const f2 = endWindowHolds(b, b.F) && b.F <= Ti && Ti <= b.ME;
  const f3 = isSet(b.MS) && endWindowHolds(b, b.MS) && b.MS <= Ti && Ti <= b.ME;
  return f1 || f2 || f3;
}

const ovulationTest = (b: Basis, Ti: number) => [12, 13, 14].some((n) => Ti === b.F + n * DAY_MS);
const pregnantTest = (b: Basis, Ti: number) =>
  b.F + 9 * DAY_MS <= Ti && Ti <= b.F + 18 * DAY_MS && Ti !== b.F + 13 * DAY_MS;

type KindTest = (b: Basis, T: number, Ti: number) => boolean;

const ovulationTests: KindTest = (b, _T, Ti) => ovulationTest(b, Ti);
const pregnantTests: KindTest = (b, _T, Ti) => pregnantTest(b, Ti);

type DayTest = (state: PeriodState, date: string) => boolean;

/** A kind's test of one date: false while no last start is set or the date names no day. */
function kindTest(test: KindTest): DayTest {
  return (state, date) => {
    const b = basis(state);
    const T = timeStamp(date);
    return isSet(b.F) && isSet(T) && someCycle(b, T, (Ti) => test(b, T, Ti));
  };
}

export const isMensesDay = kindTest(actualTests);
export const isForecastMensesDay = kindTest(forecastTests);
export const isOvulationDay = kindTest(ovulationTests);
export const isPregnantDay = kindTest(pregnantTests);

const DAY_KINDS: readonly [DayKind, DayTest][] = [
  ['menses', isMensesDay],
  ['forecast', isForecastMensesDay],
  ['ovulation', isOvulationDay],
  ['pregnant', isPregnantDay],
];

/** The kind whose fill a day shows: the first of actual, forecast, ovulation, fertile that holds. */
export function dayKind(state: PeriodState, date: string): DayKind | undefined {
  return DAY_KINDS.find(([, holds]) => holds(state, date))?.[0];
}

/** The period day number of a date; 0 outside every period window (and never below 0). */
export function loadAfterMenseDay(state: PeriodState, date: string): number {
  const b = basis(state);
  const T = timeStamp(date);
  if (!isSet(b.F) || !isSet(T)) return 0;
  const B = isSet(b.MS) ? b.MS : b.F;
  const count = cycleCount(b, T);
  const days = (from: number, Ti: number) => (Ti - from) / DAY_MS + 1;
  const reached: ((Ti: number) => number | undefined)[] = [
    (Ti) => (isSet(b.MS) && b.MS <= Ti && Ti <= b.MS + b.D * DAY_MS && T <= b.N ? days(b.MS, Ti) : undefined),
    (Ti) => (b.F <= Ti && Ti < b.F + b.D * DAY_MS && T <= b.N ? days(b.F, Ti) : undefined),
  ];
  const ahead: ((Ti: number) => number | undefined)[] = [
    (Ti) => (endWindowHolds(b, b.F) && b.F <= Ti && Ti <= b.ME && T > b.N ? days(B, Ti) : undefined),
    (Ti) =>
      isSet(b.MS) && endWindowHolds(b, b.MS) && b.MS <= Ti && Ti <= b.ME && T > b.N ? days(b.MS, Ti) : undefined,
    (Ti) => (b.F <= Ti && Ti < b.F + b.D * DAY_MS && T > b.N ? days(B, Ti) : undefined),
  ];
  for (const pass of [reached, ahead]) {
    for (let i = 0; i < count; i += 1) {
      const Ti = project(b, T, i);
      for (const test of pass) {
        const result = test(Ti);
        if (result !== undefined) return Math.max(0, result);
      }
    }
  }
  return 0;
}

export interface MarkOptions {
  start: boolean;
  end: boolean;
}

/** Which mark buttons a date offers: near a projected start, or just after a projected period. */
export function markOptions(state: PeriodState, date: string): MarkOptions {
  const b = basis(state);
  const T = timeStamp(date);
  if (!isSet(b.F) || !isSet(T)) return { start: false, end: false };
  const count = b.s > 0 ? Math.max(b.monthTemp + 2, Math.floor((T - b.F) / b.s) + 2) : 1;
  // Pi = F + i·s: without a cycle length no start is projected, not even F itself.
  const starts = Array.from({ length: count }, (_, i) => b.F + i * b.s);
  const limit = maxMenseDuration * DAY_MS;
  const startNear = starts.some((P) => T <= P && P < T + 7 * DAY_MS);
  const endNear = starts.some((P) => P + (b.D - 1) * DAY_MS <= T && T < P + (b.D + 6) * DAY_MS);
  return {
    start: startNear && (!isSet(b.ME) || b.ME - T < limit),
    end: endNear && (!isSet(b.MS) || T - b.MS < limit),
  };
}

function cell(day: CalendarDay, used: boolean, calorieDays: ReadonlySet<string>): CalendarCell {
  const calorieKey = dateText(day, 'YYYY-M-DD');
  return {
    date: dateText(day),
    sd: String(day.day),
    used,
    oldDate: solar2lunar(day.year, day.month, day.day),
    hasCalorie: used && calorieDays.has(calorieKey),
  };
}

/** The Monday-first grid of the reference day's month, in whole weeks (28 to 42 cells). */
export function buildMonthGrid(reference: CalendarDay, calorieDays: ReadonlySet<string> = new Set()): CalendarCell[] {
  const first = { ...reference, day: 1 };
  const n = daysInMonth(reference.year, reference.month);
  const last = { ...reference, day: n };
  const lead = weekdayOf(first) - 1;
  const trail = 7 - weekdayOf(last);
  const cells: CalendarCell[] = [];
  for (let k = lead; k >= 1; k -= 1) cells.push(cell(addDays(first, -k), false, calorieDays));
  for (let k = 0; k < n; k += 1) cells.push(cell(addDays(first, k), true, calorieDays));
  for (let k = 1; k <= trail; k += 1) cells.push(cell(addDays(last, k), false, calorieDays));
  return cells;
}

export interface Paging {
  reference: CalendarDay;
  monthTemp: number;
}

/** One paging step: the clamped day of the neighbouring month; the counter never drops below 0. */
export function pageMonth({ reference, monthTemp }: Paging, step: 1 | -1): Paging {
  return {
    reference: addMonthsClamped(reference, step),
    monthTemp: step === 1 ? monthTemp + 1 : Math.max(0, monthTemp - 1),
  };
}

/** The month and day a date text shows in the header. */
export function headerOf(date: string): { month: number; day: number } | undefined {
  const day = parseDateText(date);
  return day && { month: day.month, day: day.day };
}
