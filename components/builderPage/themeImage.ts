import { settings } from '@/utils/settings';
import { isRecord } from '@/utils/general/safeJson';

export const dbName = 'themeImg';
const STATIC_FOLDER = '/fastshow/web_static_assets/';

/** The theme image address from the first record of the theme table, or null when there is no usable one. */
export function themeImageAddress(records: unknown): string | null {
  if (!Array.isArray(records) || records.length === 0) return null;
  const first = records[0];
  const path = isRecord(first) ? first.imgPath : undefined;
  if (typeof path !== 'string' || path === '') return null;
  if (path.startsWith('https://')) return path;
  const at = path.lastIndexOf(STATIC_FOLDER);
  const rest = at === -1 ? path : path.slice(at + STATIC_FOLDER.length);
  return `${settings.staticHost}/web_static_assets/${rest.replace(/^\/+/, '')}`;
}
