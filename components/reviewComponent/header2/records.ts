import { getDailyGoals, getWeekListStep, setDailyGoals, setWeekListStep } from '@/utils/storage/stepRecords';
import { valueText } from '@/utils/general/safeJson';
import {
  asFiniteNumber,
  asListOf,
  asPlainRecord,
  readStored,
  readStoredText,
  writeStored,
  type ShapeCheck,
} from '@/utils/storage/storedRecord';
import { checkedGoals, type GreenEntry, type Goals } from './model';

/** The stored daily goals, each member checked; a broken record gives the defaults. */
export function readGoals(): Goals {
  try {
    return checkedGoals(getDailyGoals());
  } catch {
    return checkedGoals(undefined);
  }
}

/** True only when the goals reached storage. */
export function saveGoals(goals: Goals): boolean {
  try {
    return setDailyGoals({ steps: goals.steps, meter: goals.meter, kilocalorie: goals.kilocalorie });
  } catch {
    return false;
  }
}

// ---- Style 3: steps per day ----

/** The stored steps per day; anything unreadable is an empty map. */
export function readWeekList(): Record<string, number> {
  try {
    return getWeekListStep();
  } catch {
    return {};
  }
}

export function writeWeekList(map: Record<string, number>): boolean {
  try {
    return setWeekListStep(map);
  } catch {
    return false;
  }
}

// ---- Style 4: per-day count and target, raw decimal texts ----

export const dayStepKey = (mmdd: string) => `header22_${mmdd}_step`;
export const dayTargetKey = (mmdd: string) => `header22_${mmdd}_tarStep`;

/** A stored decimal text as a number; absent or no number gives 0. */
export function readDayNumber(key: string): number {
  const text = readStoredText(key);
  if (text === undefined || text.trim() === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

export function writeDayNumber(key: string, value: number): boolean {
  return writeStored(key, String(value));
}

// ---- Style 6: one list of green records per type ----

// The type's text as a template writes it (null gives "null"), so a stored list keeps its key.
export const greenKey = (type: unknown) =>
  `module190_data_${type === null || type === undefined ? String(type) : valueText(type)}`;

const greenEntry: ShapeCheck<GreenEntry> = (value) => {
  const record = asPlainRecord(value);
  const date = asFiniteNumber(record?.date);
  const amount = asFiniteNumber(record?.value);
  return record && date !== undefined && amount !== undefined ? { ...record, date, value: amount } : undefined;
};

/** The type's list, or nothing when no list is stored; a broken text or a wrong shape is an empty list. */
export function readGreenList(type: unknown): GreenEntry[] | undefined {
  if (readStoredText(greenKey(type)) === undefined) return undefined;
  return readStored(greenKey(type), asListOf(greenEntry), []);
}

export function writeGreenList(type: unknown, list: object[]): boolean {
  return writeStored(greenKey(type), list);
}
