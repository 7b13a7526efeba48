import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { isRecord } from '@/utils/general/safeJson';

/** One stage of the stage record: its 1-based position and its name. */
export interface Stage {
  key: number;
  value: string;
}

/** What the card shows: the stages in order and the current one (0 = none). */
export interface StageRecord {
  list: Stage[];
  current: number;
}

/** Longest stage name, in UTF-16 code units. */
export const NAME_LIMIT = 8;
/** Most stages the editor lets a user have. */
export const MAX_STAGES = 5;

/** The name a configured stage gives: the text of its label, or nothing. */
export function configuredName(stage: unknown): string | undefined {
  const tabName = isRecord(stage) ? stage.tabName : undefined;
  const text = isRecord(tabName) ? tabName.text : undefined;
  if (typeof text === 'string') return text;
  return typeof text === 'number' && Number.isFinite(text) ? String(text) : undefined;
}

/** The configured stages as a list; a setting that is not a list holds none. */
export function configuredStages(tabList: unknown): unknown[] {
  return Array.isArray(tabList) ? tabList : [];
}

/** The record written when nothing is stored: the configured stages, each {key, value}, and no `current`. */
export function seedRecord(tabList: unknown): { list: { key: number; value?: string }[] } {
  return { list: configuredStages(tabList).map((stage, index) => ({ key: index + 1, value: configuredName(stage) })) };
}

/** A current stage as the card can show it: a whole number within 0..n. */
export function clampCurrent(current: unknown, count: number): number {
  const number =
    typeof current === 'number' ? current : typeof current === 'string' && current.trim() !== '' ? Number(current) : 0;
  if (!Number.isFinite(number)) return 0;
  return Math.min(Math.max(Math.trunc(number), 0), count);
}

const num = (value: unknown, fallback: number): NumberLikeOut => {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? fallback : value;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0 ? fallback : value;
  return fallback;
};
type NumberLikeOut = number | string;

const colour = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

/**
 * The label of each stage: the stage's own label style where it has one, the plain style otherwise
 * (absent, 0 or empty members all take the plain value); the text is the label's, else the name.
 */
export function formatList(stages: readonly unknown[]): TextConfig[] {
  return stages.map((stage) => {
    const record = isRecord(stage) ? stage : {};
    const tabName = isRecord(record.tabName) ? record.tabName : {};
    const own = configuredName(record);
    const value = typeof record.value === 'string' ? record.value : '';
    return {
      fontSize: num(tabName.fontSize, 14),
      lineHeight: num(tabName.lineHeight, 20),
      fontWeight: num(tabName.fontWeight, 500),
      color: colour(tabName.color, '#333333'),
      text: own !== undefined && own !== '' ? own : value,
    };
  });
}

/** Whether the configured stages name exactly the shown ones, in order. */
export function namesMatch(tabList: unknown, list: readonly Stage[]): boolean {
  const stages = configuredStages(tabList);
  return (
    stages.length === list.length && stages.every((stage, index) => (configuredName(stage) ?? '') === list[index].value)
  );
}

export interface TrackPositions {
  /** Left edge of the marker, as a percentage of the panel's inner width. */
  marker: number;
  /** Width of the fill, as a percentage of the track. */
  fill: number;
}

/** Marker and fill for the current stage; none while no stage is current. One stage sits at the start. */
export function trackPositions(current: number, count: number): TrackPositions | undefined {
  const stage = clampCurrent(current, count);
  if (stage === 0) return undefined;
  const share = count > 1 ? (stage - 1) / (count - 1) : 0;
  return { marker: share * 80 + 2, fill: share * 80 + 10 };
}

/** A name cut to the limit, never between the two halves of a surrogate pair. */
export function cutName(name: string, limit: number = NAME_LIMIT): string {
  if (name.length <= limit) return name;
  const lastKept = name.charCodeAt(limit - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return name.slice(0, splitsPair ? limit - 1 : limit);
}

/** Stages numbered 1 to n again after an addition or a deletion; such items are written {value, key}. */
function renumber(stages: readonly { value: string }[]): Stage[] {
  return stages.map((stage, index) => ({ value: stage.value, key: index + 1 }));
}

export function deleteStage(list: readonly Stage[], key: unknown): Stage[] {
  // Loose on purpose: a key may arrive as numeric text.
  return renumber(list.filter((stage) => stage.key != key));
}

export function addStage(list: readonly Stage[]): Stage[] {
  return list.length >= MAX_STAGES ? [...list] : renumber([...list, { value: '' }]);
}

export function renameStage(list: readonly Stage[], key: number, value: string): Stage[] {
  return list.map((stage) => (stage.key === key ? { ...stage, value } : stage));
}

/** A copy whose stages can change without touching the original. */
export function copyRecord(record: StageRecord): StageRecord {
  return { list: record.list.map((stage) => ({ ...stage })), current: record.current };
}
