import { readJson, isRecord } from '@/utils/general/safeJson';
import { readStoredText, writeStored } from '@/utils/storage/storedRecord';
import { clampCurrent, seedRecord, type Stage, type StageRecord } from './model';

export const DATA_KEY = 'module134_data';

/** A stored stage in the member order it was written in; keys always run 1 to n. */
function storedStage(item: Record<string, unknown>, index: number): Stage {
  const key = index + 1;
  const value = typeof item.value === 'string' ? item.value : typeof item.value === 'number' ? String(item.value) : '';
  const keyFirst = Object.keys(item).indexOf('key') < Object.keys(item).indexOf('value') || !('value' in item);
  return keyFirst ? { key, value } : { value, key };
}

/** The stage record a parsed value holds, or nothing when it is not one. */
export function asStageRecord(value: unknown): StageRecord | undefined {
  if (!isRecord(value) || !Array.isArray(value.list)) return undefined;
  const list = value.list.filter(isRecord).map(storedStage);
  return { list, current: clampCurrent(value.current, list.length) };
}

export type StageRead = { state: 'stored'; record: StageRecord } | { state: 'empty' } | { state: 'corrupt' };

export function readStageRecord(): StageRead {
  const text = readStoredText(DATA_KEY);
  if (text === undefined || text === '') return { state: 'empty' };
  const record = asStageRecord(readJson(text));
  return record ? { state: 'stored', record } : { state: 'corrupt' };
}

/** Writes the seed of the configured stages; false when storage refused it. */
export function writeSeed(tabList: unknown): boolean {
  return writeStored(DATA_KEY, seedRecord(tabList));
}

/** Replaces the stored record with a saved one, written {current, list}. */
export function writeSaved(record: StageRecord): boolean {
  return writeStored(DATA_KEY, { current: record.current, list: record.list });
}
