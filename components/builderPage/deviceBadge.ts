import { settings } from '@/utils/settings';
import { isRecord } from '@/utils/general/safeJson';
import { strictNumber } from '@/utils/general/numbers';

export interface BadgeRule {
  badgeProductIds: readonly number[];
  badgeChannels: readonly number[];
  pairedProductIds: readonly number[];
  pairedChannels: readonly number[];
}

const DEFAULT_RULE: BadgeRule = settings;

function asNumber(value: unknown): number | null {
  return strictNumber(value) ?? null;
}

/** Products and channels that always show the badge; the product header wins over the ad header. */
export function badgeRuleHolds(adHead: unknown, phead: unknown, rule: BadgeRule = DEFAULT_RULE): boolean {
  const merged = { ...(isRecord(adHead) ? adHead : {}), ...(isRecord(phead) ? phead : {}) };
  const product = asNumber(merged.prdId);
  const channel = asNumber(merged.activityChannel);
  const has = (list: readonly number[], value: number | null) => value !== null && list.includes(value);
  return (
    has(rule.badgeProductIds, product) ||
    has(rule.badgeChannels, channel) ||
    (has(rule.pairedProductIds, product) && has(rule.pairedChannels, channel))
  );
}

/** The last eight characters of the device id (all of a shorter one). */
export function deviceIdText(id: unknown): string {
  const text = typeof id === 'string' ? id : '';
  return text.length < 8 ? text : text.slice(-8);
}
