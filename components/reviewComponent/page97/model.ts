import { asPlainRecord } from '@/utils/storage/storedRecord';
import { wholeNumber } from '@/utils/general/numbers';

/** A tab as the views get it: its item icons reduced to a list of image addresses, in order. */
export interface ViewTab {
  tabIcon?: string;
  name: string;
  /** One entry per item icon; an icon without an address keeps its position. */
  typeIcon: Array<string | undefined>;
  [member: string]: unknown;
}

const address = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The tabs of the settings in the views' form. A tab without a name is called by the empty text,
 * one without an icon list has no item icons.
 */
export function viewTabs(tabList: readonly Record<string, unknown>[]): ViewTab[] {
  return tabList.map((tab) => {
    const icons = Array.isArray(tab.typeIcon) ? tab.typeIcon : [];
    return {
      ...tab,
      tabIcon: address(tab.tabIcon),
      name: typeof tab.name === 'string' ? tab.name : typeof tab.name === 'number' ? String(tab.name) : '',
      typeIcon: icons.map((icon) => address(asPlainRecord(icon)?.iconImg)),
    };
  });
}

/** A stored member as the views show it: text and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An image address from a stored item, or nothing to show. */
export const imageAddress = address;

/** The icon position an item was saved with; 0 when it has none that is a whole number. */
export function savedIconIndex(value: unknown): number {
  const index = wholeNumber(value);
  return index !== undefined && index >= 0 ? index : 0;
}
