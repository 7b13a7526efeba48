import type { ModuleEntry } from '@/utils/pageTypes';

/** Every module view takes its own entry of the page description as its one input. */
export interface ModuleProps {
  configs: ModuleEntry;
}
