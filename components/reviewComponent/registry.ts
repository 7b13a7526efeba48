import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { isModuleType, type ModuleType } from '@/utils/moduleConfig/moduleTypes';

/**
 * Module type name to its view; each type's code is its own chunk, fetched the first
 * time a page creates a view of that type. Typed by the one list of module types, so a type
 * added there without a view here (or the other way round) does not compile.
 */
export const DynamicComponents: Record<ModuleType, ComponentType<ModuleProps<any>>> = {
  module2: dynamic<ModuleProps>(() => import('./module2/index')),
  header2: dynamic<ModuleProps>(() => import('./header2/index')),
  module19: dynamic<ModuleProps>(() => import('./module19/index')),
  module1: dynamic<ModuleProps>(() => import('./module1/index')),
  module52: dynamic<ModuleProps>(() => import('./module52/index')),
  module4: dynamic<ModuleProps>(() => import('./module4/index')),
  module138: dynamic<ModuleProps>(() => import('./module138/index')),
  module5: dynamic<ModuleProps>(() => import('./module5/index')),
  module3: dynamic<ModuleProps>(() => import('./module3/index')),
  module6: dynamic<ModuleProps>(() => import('./module6/index')),
  page97: dynamic<ModuleProps>(() => import('./page97/index')),
  module134: dynamic<ModuleProps>(() => import('./module134/index')),
  module55: dynamic<ModuleProps>(() => import('./module55/index')),
  module75: dynamic<ModuleProps>(() => import('./module75/index')),
  module140: dynamic<ModuleProps>(() => import('./module140/index')),
  module7: dynamic<ModuleProps>(() => import('./module7/index')),
};

export function hasModule(name: unknown): name is ModuleType {
  return isModuleType(name);
}
