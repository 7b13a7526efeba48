import { valueText } from '@/utils/general/safeJson';
import type { ModuleEntry } from '@/utils/page/pageTypes';

/**
 * A settings record as an entry or a merge holds it: the keys of `T`, each of any kind. Entries come
 * from the page editor's operators, so nothing in them is trusted until the module's reader ran.
 */
export type Unchecked<T extends object> = { [K in keyof T]?: unknown };

/**
 * Every module view takes its own entry of the page description as its one input. `T` is the
 * module's settings record, which names the keys the entry may hold; their values are unchecked.
 */
export interface ModuleProps<T extends object = Record<string, unknown>> {
  configs: ModuleEntry & Unchecked<T>;
}

/** Attributes of a module view's outer element: which type and entry it shows. */
export function moduleRootProps(configs: Pick<ModuleEntry, 'name' | 'id'>): {
  'data-module': string;
  'data-entry-id': string;
} {
  return { 'data-module': valueText(configs.name), 'data-entry-id': valueText(configs.id) };
}
