import { isRecord, readJson } from '@/utils/general/safeJson';
import { settings } from '@/utils/settings';
import { PageLoadError } from './errors';

export interface AdPositionRange {
  minProductId: number;
  maxProductId: number;
  position: number | null;
}

/** Reads the product-id table of feed-ad positions; a malformed table stops the export. */
export function parseAdPositionRanges(text: string): AdPositionRange[] {
  const rows = readJson(text);
  if (!Array.isArray(rows)) throw new PageLoadError('AD_POSITION_RANGES is not a JSON list');
  return rows.map((row, index) => {
    const { minProductId, maxProductId, position } = isRecord(row) ? row : ({} as Record<string, unknown>);
    if (
      typeof minProductId !== 'number' ||
      typeof maxProductId !== 'number' ||
      (position !== null && typeof position !== 'number')
    ) {
      throw new PageLoadError(
        `AD_POSITION_RANGES row ${index} is not {minProductId: number, maxProductId: number, position: number or null}`,
      );
    }
    return { minProductId, maxProductId, position };
  });
}

let ranges: AdPositionRange[] | undefined;

function isChannelOne(channel: unknown): boolean {
  if (typeof channel === 'number') return channel === 1;
  return typeof channel === 'string' && channel.trim() !== '' && Number(channel) === 1;
}

/** Feed-ad position of a product on a channel; only channel 1 shows feed ads. */
export function getPosition(productId: unknown, channel: unknown): number | null {
  if (!isChannelOne(channel)) return null;
  ranges ??= parseAdPositionRanges(settings.adPositionRanges);
  const id = typeof productId === 'number' || typeof productId === 'string' ? Number(productId) : NaN;
  const row = ranges.find((range) => range.minProductId <= id && id <= range.maxProductId);
  return row ? row.position : null;
}
