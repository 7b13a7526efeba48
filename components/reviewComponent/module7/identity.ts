import AppInfo from '@/utils/appInfo';
import { readJsonRecord } from '@/utils/general/safeJson';

/** What the settings list reads of the identity header. */
export interface ListIdentity {
  /** Product id that starts every stored key; absent when the header cannot be read. */
  prdId?: string;
  /** App version name; the empty text when absent. */
  appVersion: string;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The identity header as the list needs it; a header that cannot be built or read gives no product id. */
export function readListIdentity(): ListIdentity {
  if (typeof window === 'undefined') return { appVersion: '' };
  try {
    const record = readJsonRecord(AppInfo.getHeader().Authorization) ?? {};
    return { prdId: idText(record.prdId), appVersion: idText(record.appVersion) ?? '' };
  } catch (error) {
    console.warn('settings list: the identity header could not be read', error);
    return { appVersion: '' };
  }
}
