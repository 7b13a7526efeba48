import { dequal } from 'dequal';
import type { StageRecord } from './model';

/**
 * State every life-progress card of a page shares for the life of the page load: the stage
 * configuration seen last, and the stage record read last.
 */
export const shared: { tabListConfig: unknown[]; module134Data: StageRecord | Record<string, never> } = {
  tabListConfig: [],
  module134Data: {},
};

/** Notes the configured stages; true when they differ, deeply, from the ones seen last. */
export function noteConfiguredStages(tabList: unknown[]): boolean {
  if (dequal(tabList, shared.tabListConfig)) return false;
  shared.tabListConfig = structuredClone(tabList);
  return true;
}

export function resetShared(): void {
  shared.tabListConfig = [];
  shared.module134Data = {};
}
