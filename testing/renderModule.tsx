import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { MODULE_CATEGORIES, type ModuleType } from '@/utils/moduleConfig/moduleTypes';
import type { ModuleEntry } from '@/utils/page/pageTypes';

type ModuleView = ComponentType<ModuleProps>;

const views = new Map<ModuleType, ModuleView>();

/** One entry of a page description for a module of `type`: its id, name and category path, then `settings`. */
export function moduleEntry(type: ModuleType, settings: Record<string, unknown> = {}, id = 1): ModuleEntry {
  return { id, name: type, desc: MODULE_CATEGORIES[type], ...settings };
}

/**
 * Loads the views of `types` once (in `beforeAll`), the code each type's chunk holds, so that
 * `renderModule` renders them in its first pass as a page does once the chunk has arrived.
 */
export async function loadModuleViews(...types: ModuleType[]): Promise<void> {
  await Promise.all(
    types.map(async (type) => {
      const code = (await import(`../components/reviewComponent/${type}/index.tsx`)) as { default: ModuleView };
      views.set(type, code.default);
    }),
  );
}

export interface RenderModuleOptions extends Omit<RenderOptions, 'queries'> {
  /** The entry's id (1 unless given). */
  id?: number;
}

/** Renders an entry of `type` with `settings` through its module's view, as the page's module list does. */
export function renderModule(
  type: ModuleType,
  settings: Record<string, unknown> = {},
  { id = 1, ...options }: RenderModuleOptions = {},
): RenderResult {
  const View = views.get(type);
  if (!View) throw new Error(`the view of ${type} is not loaded: call loadModuleViews('${type}') in beforeAll`);
  return render(<View configs={moduleEntry(type, settings, id)} />, options);
}
