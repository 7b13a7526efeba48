import { parseDateText } from '@/utils/calendar';
import { asPlainRecord, asListOf, readStored, readStoredText, writeStored } from '@/utils/storage/storedRecord';

/** The period card's stored keys: settings and marks as plain texts, levels as a JSON map. */
export const KEYS = {
  menseDay: 'module155_menseDay',
  menseDuration: 'module155_menseDuration',
  lastDay: 'module155_lastDay',
  markStart: 'module155_markStartDate',
  markEnd: 'module155_markEndtDate',
  levels: 'module155_performance_level',
  calories: 'module91_data',
} as const;

export interface StoredSettings {
  menseDay?: string;
  menseDuration?: string;
  lastDay?: string;
}

export interface StoredMarks {
  markStart?: string;
  markEnd?: string;
}

export type SymptomName = 'painLevel' | 'bloodLevel' | 'feelLevel';
export type Levels = Record<SymptomName, number>;
export const SYMPTOMS: SymptomName[] = ['painLevel', 'bloodLevel', 'feelLevel'];

/** A whole number of days in the range the settings page offers, as stored text; else nothing. */
function daysText(text: string | undefined, min: number, max: number): string | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? text.trim() : undefined;
}

function dateOnly(text: string | undefined): string | undefined {
  return parseDateText(text) ? text : undefined;
}

/** The three settings; a value that is absent, empty or unreadable is left out. */
export function readSettings(): StoredSettings {
  return {
    menseDay: daysText(readStoredText(KEYS.menseDay), 1, 14),
    menseDuration: daysText(readStoredText(KEYS.menseDuration), 21, 35),
    lastDay: dateOnly(readStoredText(KEYS.lastDay)),
  };
}

export function readMarks(): StoredMarks {
  return { markStart: dateOnly(readStoredText(KEYS.markStart)), markEnd: dateOnly(readStoredText(KEYS.markEnd)) };
}

/** Stores the three settings; false when any of them did not reach storage. */
export function writeSettings(menseDay: number, menseDuration: number, lastDay: string): boolean {
  const results = [
    writeStored(KEYS.menseDay, String(menseDay)),
    writeStored(KEYS.menseDuration, String(menseDuration)),
    writeStored(KEYS.lastDay, lastDay),
  ];
  return results.every(Boolean);
}

export function writeMark(which: 'start' | 'end', date: string): boolean {
  return writeStored(which === 'start' ? KEYS.markStart : KEYS.markEnd, date);
}

function levelMap(): Record<string, unknown> {
  return readStored(KEYS.levels, asPlainRecord, {});
}

function levelOf(value: unknown): number {
  const level = Number(value);
  return Number.isInteger(level) && level >= 1 && level <= 3 ? level : 0;
}

/** The three levels of a date; 0 for a level never chosen or unreadable. */
export function readLevels(date: string): Levels {
  const map = levelMap();
  return {
    painLevel: levelOf(map[`painLevel_${date}`]),
    bloodLevel: levelOf(map[`bloodLevel_${date}`]),
    feelLevel: levelOf(map[`feelLevel_${date}`]),
  };
}

/** Sets one level of a date, keeping every other entry of the map. */
export function writeLevel(name: SymptomName, date: string, level: number): boolean {
  return writeStored(KEYS.levels, { ...levelMap(), [`${name}_${date}`]: level });
}

const calorieDate = (value: unknown): string | undefined => {
  const date = asPlainRecord(value)?.date;
  return typeof date === 'string' || typeof date === 'number' ? String(date) : undefined;
};

/** The days ("YYYY-M-DD") that have a calorie record. */
export function readCalorieDays(): Set<string> {
  return new Set(readStored(KEYS.calories, asListOf(calorieDate), []));
}
