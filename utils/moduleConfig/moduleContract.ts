import { valueText } from '@/utils/general/safeJson';
import type { ModuleEntry } from '@/utils/pageTypes';

/**
 * Every module view takes its own entry of the page description as its one input. `T` is the
 * module's settings record: an entry may hold any of them, and numbers may come as numeric text.
 */
export interface ModuleProps<T extends object = Record<string, unknown>> {
  configs: ModuleEntry & Partial<T>;
}

/** Attributes of a module view's outer element: which type and entry it shows. */
export function moduleRootProps(configs: Pick<ModuleEntry, 'name' | 'id'>): {
  'data-module': string;
  'data-entry-id': string;
} {
  return { 'data-module': valueText(configs.name), 'data-entry-id': valueText(configs.id) };
}
