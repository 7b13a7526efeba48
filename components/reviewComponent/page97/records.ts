import { strictNumber } from '@/utils/general/numbers';
import { asPlainRecord, readStored, writeStored } from '@/utils/storage/storedRecord';

/** The one list of every wardrobe item of every tab, shared by all wardrobe pages of the origin. */
export const WARDROBE_KEY = 'module393';

/** One wardrobe item as stored; members the user never filled are absent. */
export interface ClothesInfo {
  type?: string;
  color?: string;
  /** Price in yuan: the text of a number field, possibly empty. */
  money?: string;
  season?: string;
  desc?: string;
  /** Name of the tab the item was saved under. */
  clothesType?: string;
  icon?: string;
  iconIndex?: number;
  /** Creation time in milliseconds: the item's identity. */
  id?: number | string;
  [member: string]: unknown;
}

const asList = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

/**
 * The stored list as it is, elements of any shape included, so that a write hands back what it did
 * not mean to change. Absent, empty, unreadable or not a list: an empty wardrobe.
 */
export function readWardrobe(): unknown[] {
  return readStored(WARDROBE_KEY, asList, []);
}

/** The elements of the stored list that are item records; others are kept but never shown. */
export function clothesOf(list: readonly unknown[]): ClothesInfo[] {
  return list.filter((entry): entry is ClothesInfo => asPlainRecord(entry) !== undefined);
}

export function writeWardrobe(list: readonly unknown[]): boolean {
  return writeStored(WARDROBE_KEY, list);
}

/** Ids compare loosely, as stored texts and numbers mix: "5" is 5; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = strictNumber(a);
  const right = strictNumber(b);
  if (left !== undefined || right !== undefined) return left === right;
  return typeof a === 'string' && a === b;
}

export function hasId(record: ClothesInfo): boolean {
  const { id } = record;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The saving time, moved past every stored id so that two saves within one millisecond never share one. */
export function nextItemId(list: readonly unknown[], now: number): number {
  let last = -Infinity;
  for (const item of clothesOf(list)) {
    const id = strictNumber(item.id);
    if (id !== undefined && Number.isSafeInteger(id) && id > last) last = id;
  }
  return Math.max(now, last + 1);
}

/** Items of the tab called `name`, in stored order. */
export function itemsOfTab(list: readonly unknown[], name: string | undefined): ClothesInfo[] {
  return clothesOf(list).filter((item) => typeof item.clothesType === 'string' && item.clothesType === name);
}

export type SaveOutcome = 'added' | 'edited' | 'vanished' | 'refused';

/**
 * Stores one item: an item with an id replaces every stored item of that id in place, any other is
 * appended with a fresh id. An edit whose item is gone meanwhile writes nothing.
 */
export function saveItem(record: ClothesInfo, now: number): SaveOutcome {
  const list = readWardrobe();
  if (hasId(record)) {
    let found = false;
    const next = list.map((entry) => {
      const item = asPlainRecord(entry);
      if (!item || !sameId(item.id, record.id)) return entry;
      found = true;
      return record;
    });
    if (!found) return 'vanished';
    return writeWardrobe(next) ? 'edited' : 'refused';
  }
  const added = { ...record, id: nextItemId(list, now) };
  return writeWardrobe([...list, added]) ? 'added' : 'refused';
}

export type DeleteOutcome = 'deleted' | 'refused';

/** Removes every stored item of the id; an id that is no id removes nothing and counts as refused. */
export function deleteItem(id: unknown): DeleteOutcome {
  if (strictNumber(id) === undefined && !(typeof id === 'string' && id !== '')) return 'refused';
  const list = readWardrobe();
  const next = list.filter((entry) => {
    const item = asPlainRecord(entry);
    return !item || !sameId(item.id, id);
  });
  return writeWardrobe(next) ? 'deleted' : 'refused';
}
