import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { isModuleType, type ModuleType } from '@/utils/moduleConfig/moduleTypes';
import { ModuleLoading } from './moduleLoading';

/**
 * Module type name to its view; each type's code is its own chunk, fetched the first
 * time a page creates a view of that type. Typed by the one list of module types, so a type
 * added there without a view here (or the other way round) does not compile. A type whose code
 * will not load fails its own entry's boundary, not silently.
 */
export const DynamicComponents: Record<ModuleType, ComponentType<ModuleProps>> = {
  module2: dynamic<ModuleProps>(() => import('./module2/index'), { loading: ModuleLoading }),
  header2: dynamic<ModuleProps>(() => import('./header2/index'), { loading: ModuleLoading }),
  module19: dynamic<ModuleProps>(() => import('./module19/index'), { loading: ModuleLoading }),
  module1: dynamic<ModuleProps>(() => import('./module1/index'), { loading: ModuleLoading }),
  module52: dynamic<ModuleProps>(() => import('./module52/index'), { loading: ModuleLoading }),
  module4: dynamic<ModuleProps>(() => import('./module4/index'), { loading: ModuleLoading }),
  module138: dynamic<ModuleProps>(() => import('./module138/index'), { loading: ModuleLoading }),
  module5: dynamic<ModuleProps>(() => import('./module5/index'), { loading: ModuleLoading }),
  module3: dynamic<ModuleProps>(() => import('./module3/index'), { loading: ModuleLoading }),
  module6: dynamic<ModuleProps>(() => import('./module6/index'), { loading: ModuleLoading }),
  page97: dynamic<ModuleProps>(() => import('./page97/index'), { loading: ModuleLoading }),
  module134: dynamic<ModuleProps>(() => import('./module134/index'), { loading: ModuleLoading }),
  module55: dynamic<ModuleProps>(() => import('./module55/index'), { loading: ModuleLoading }),
  module75: dynamic<ModuleProps>(() => import('./module75/index'), { loading: ModuleLoading }),
  module140: dynamic<ModuleProps>(() => import('./module140/index'), { loading: ModuleLoading }),
  module7: dynamic<ModuleProps>(() => import('./module7/index'), { loading: ModuleLoading }),
};

export function hasModule(name: unknown): name is ModuleType {
  return isModuleType(name);
}
