/*
 * Turns the configured entry list into React elements: each usable entry's component is looked up
 * by name in the registry and wrapped in its own ModuleBoundary.
 */
import type { ReactNode } from 'react';
import { DynamicComponents, hasModule } from '@/components/reviewComponent/registry';
import { isRecord, valueText } from '@/utils/general/safeJson';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import ModuleBoundary from './ModuleBoundary';

/** One view per entry, in list order; a skipped entry still uses up its index. */
export function buildModuleViews(entries: unknown): ReactNode[] {
  const list = Array.isArray(entries) ? entries : [];
  const views: ReactNode[] = [];
  list.forEach((entry, index) => {
    const name = isRecord(entry) ? entry.name : undefined;
    // An entry without a name is dropped silently; an unregistered one is logged.
    if (!name) return;
    if (typeof name !== 'string' || !hasModule(name)) {
      console.error('配置了没有的模块【' + valueText(name) + '】，请检查!!!');
      return;
    }
    const ModuleView = DynamicComponents[name];
    // With entry 1 skipped, entries 0 and 2 keep keys 0 and 2.
    views.push(
      <ModuleBoundary key={index} name={name} entryId={(entry as ModuleEntry).id}>
        <ModuleView configs={entry as ModuleEntry} />
      </ModuleBoundary>,
    );
  });
  return views;
}
