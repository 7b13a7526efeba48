/**
 * Pure logic of the steps header: the step reply, the goals' shape, the ring's frames, the
 * walking figures and the goals page's checks. No React, no storage, no window.
 */
import { strictNumber } from '@/utils/general/numbers';

export interface Goals {
  steps: number;
  meter: number;
  kilocalorie: number;
}

export const DEFAULT_GOALS: Readonly<Goals> = Object.freeze({ steps: 6000, meter: 1500, kilocalorie: 200 });

/** Each goal a finite number above 0, else its default: no view ever divides by 0 or shows NaN. */
export function checkedGoals(record: unknown): Goals {
  const source = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const member = (key: keyof Goals) => {
    const value = strictNumber(source[key]);
    return value !== undefined && value > 0 ? value : DEFAULT_GOALS[key];
  };
  return { steps: member('steps'), meter: member('meter'), kilocalorie: member('kilocalorie') };
}

/** Today's count from a success payload: a finite number of 0 or more (numeric text converted), else nothing. */
export function stepCountOf(payload: unknown): number | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const count = strictNumber((payload as Record<string, unknown>).userStep);
  return count !== undefined && count >= 0 ? count : undefined;
}

// ---- The ring ----

export const CANVAS_WIDTH = 440;
export const CANVAS_HEIGHT = 220;
export const RING_CENTRE = { x: 220, y: 110 } as const;
/** Angles in units of π, clockwise from the right: 1.5 is the top. */
export const RING_START = 1.5;
export const RING_DELAY_MS = 300;
export const STYLE1_RADIUS = 80;
export const FIGURE_SIZE = 54;
export const STYLE2_BACKGROUND_DELAY_MS = 100;
export const STYLE2_BACKGROUND_COLOUR = 'rgba(255, 255, 255, 0.4)';

/** Style 2's ring widens with its line. */
export function style2Radius(lineWidth: number): number {
  return 90 + lineWidth / 2;
}

/** End angle for count c against goal g: the share is capped at a full turn; a bad goal draws nothing. */
export function ringEnd(count: number, goal: number): number {
  const share =
    Number.isFinite(count) && count > 0 && Number.isFinite(goal) && goal > 0 ? Math.min(count / goal, 1) : 0;
  return RING_START + 2 * share;
}

/** One frame's step: it shrinks as the angle nears the end. */
export function nextAngle(angle: number, end: number): number {
  return angle + 0.03 + 0.015 * Math.cos((0.8 * Math.PI * angle) / end);
}

/** The angles the frames stroke to, in order; the last never passes the end. */
export function strokeAngles(end: number): number[] {
  const angles: number[] = [];
  let angle = RING_START;
  for (;;) {
    angles.push(angle);
    angle = nextAngle(angle, end);
    if (angle > end) return angles;
  }
}

/** Top-left corner of the figure centred on a ring of radius 80 at `angle`. */
export function figureCorner(angle: number): { x: number; y: number } {
  const turn = (angle - RING_START) * Math.PI;
  return { x: 193 + 80 * Math.sin(turn), y: 3 + 80 * (1 - Math.cos(turn)) };
}

// ---- Figures shown beside the count ----

export function missingSteps(target: number, step: number): number {
  return Math.max(target - step, 0);
}

/** Style 2's footer: kilometres at 0.6 m a step and kilocalories at one per 20,000 steps. */
export function ringFooter(step: number): { distance: string; calories: string } {
  return { distance: ((step / 1000) * 0.6).toFixed(2), calories: (step / 1000 / 20).toFixed(2) };
}

/** Style 5's figures: distance, minutes at 100 steps a minute, calories at 0.04 kcal a step. */
export function walkingSummary(count: number): { distance: string; minutes: string; calories: string } {
  return {
    distance: ((count * 0.6) / 1000).toFixed(2),
    minutes: (count / 100).toFixed(0),
    calories: (count * 0.04).toFixed(0),
  };
}

/** 7 March 2025 gives 2025年3月7日. */
export function chineseDate(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

// ---- The goals page ----

export const GOAL_MESSAGES = {
  stepsAndMeter: '步数和米不能为负数和零！',
  kilocalorie: '千卡不能为负数和零！',
  wholeSteps: '请设置步数为整数！',
  saved: '保存成功',
  refused: '保存失败，请稍后再试',
} as const;

export type GoalField = number | string;

/** A field as a number; empty, non-numeric and non-finite text give NaN. */
function fieldNumber(value: GoalField): number {
  if (typeof value === 'number') return value;
  return value.trim() === '' ? 0 : Number(value);
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

/** The goals to store, or the first message that refuses them. */
export function checkGoalInput(fields: {
  steps: GoalField;
  meter: GoalField;
  kilocalorie: GoalField;
}): Goals | { message: string } {
  const steps = fieldNumber(fields.steps);
  const meter = fieldNumber(fields.meter);
  const kilocalorie = fieldNumber(fields.kilocalorie);
  if (!positive(steps) || !positive(meter)) return { message: GOAL_MESSAGES.stepsAndMeter };
  if (!positive(kilocalorie)) return { message: GOAL_MESSAGES.kilocalorie };
  if (steps % 1 !== 0) return { message: GOAL_MESSAGES.wholeSteps };
  return { steps, meter, kilocalorie };
}

/** Minus: one less, never below 0. */
export function stepDown(value: GoalField): number {
  const number = fieldNumber(value);
  return Number.isFinite(number) && number - 1 > 0 ? number - 1 : 0;
}

/** Plus: one more; an unreadable field starts from 0. */
export function stepUp(value: GoalField): number {
  const number = fieldNumber(value);
  return (Number.isFinite(number) ? number : 0) + 1;
}

// ---- Rounding shared by the cards ----

/** Half up on the decimal figure, with float noise (386.73999999999995) taken off first. */
export function roundHalfUp(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return 0;
  const clean = Number(value.toPrecision(12));
  const text = String(Math.abs(clean));
  const sign = clean < 0 ? -1 : 1;
  if (text.includes('e')) return sign * (Math.round(Math.abs(clean) * 10 ** digits) / 10 ** digits);
  return sign * Number(`${Math.round(Number(`${text}e${digits}`))}e-${digits}`);
}

// ---- Style 3: today and month cards ----

export const CARD_BELOW = '#C3BAFF';
export const CARD_REACHED = '#8A78F9';

/** Kilocalories, steps and kilometres for a count, in card order. */
export function cardValues(steps: number): [number, number, number] {
  return [roundHalfUp(steps / 20, 2), steps, roundHalfUp((steps / 1000) * 0.6, 2)];
}

/** The cards' targets from the goals, in card order. */
export function cardTargets(goals: Goals): [number, number, number] {
  return [goals.kilocalorie, goals.steps, roundHalfUp(goals.meter / 1000, 2)];
}

/** A full ring at or over the target; a target of 0 or less gives an empty ring, never NaN. */
export function cardPercent(value: number, target: number): number {
  return target > 0 && Number.isFinite(value) ? Math.min(Math.max(value / target, 0), 1) * 100 : 0;
}

export function cardColour(value: number, target: number): string {
  return value >= target ? CARD_REACHED : CARD_BELOW;
}

/** The steps of every day of the month that `today` ("YYYYMMDD") lies in. */
export function monthTotal(map: Record<string, number>, today: string): number {
  const month = today.slice(0, 6);
  return Object.entries(map).reduce((total, [day, count]) => (day.slice(0, 6) === month ? total + count : total), 0);
}

// ---- Style 4: three-day flip card ----

export const TARGET_MAX = 12000;

/** A day's ring: the share of its own target, not capped; no target gives 0. */
export function historyPercent(count: number, target: number): number {
  return target !== 0 && Number.isFinite(count) && Number.isFinite(target) ? (count / target) * 100 : 0;
}

// ---- Style 6: green-travel record ----

export interface GreenEntry {
  date: number;
  value: number;
}

export interface GreenKind {
  name: string;
  unit: string;
  grams: number;
  modalTitle?: string;
  modalUnit?: string;
}

export const GREEN_KINDS: Record<number, GreenKind> = {
  1: { name: '新能源出行', unit: 'km', grams: 63.4, modalTitle: '今日出行', modalUnit: 'km' },
  2: { name: '今日步数', unit: '步', grams: 0.1056 },
  3: { name: '累计骑行', unit: 'h/min', grams: 10.56, modalTitle: '今日骑行', modalUnit: 'min' },
  4: { name: '公交累计乘坐', unit: '站', grams: 31.7, modalTitle: '今日乘坐', modalUnit: '站' },
  5: { name: '累计打卡', unit: '天', grams: 100 },
  6: { name: '堆肥打卡', unit: '盘', grams: 100 },
};

/** The record kind of a `type`, numeric text included; anything else has none. */
export function greenKindOf(type: unknown): number | undefined {
  const number = strictNumber(type);
  return number !== undefined && GREEN_KINDS[number] ? number : undefined;
}

export function greenSum(entries: GreenEntry[]): number {
  return entries.reduce((total, entry) => total + entry.value, 0);
}

export function greenGrams(entries: GreenEntry[], kind: number | undefined): number {
  return kind === undefined ? 0 : roundHalfUp(greenSum(entries) * GREEN_KINDS[kind].grams);
}

export function greenStars(grams: number): number {
  return Math.floor(grams / 100);
}

export function hoursAndMinutes(minutes: number): { hours: number; minutes: number } {
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

/** An entry of the modal: a finite number above 0, else nothing. */
export function entryAmount(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}
