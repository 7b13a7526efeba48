import { isRecord } from '@/utils/general/safeJson';
import { imageAddress } from './model';

/** The page's scheme ("https:", "file:"...), or nothing while pre-rendering. */
function pageProtocol(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.protocol;
}

/** An image address that loads on the current page. */
export function pageImage(address: unknown): string {
  return imageAddress(address, pageProtocol());
}

/** A box record whose picture address loads on the current page. */
export function boxForPage<T extends object>(record: T | null | undefined): T | undefined {
  if (!isRecord(record)) return undefined;
  const image = (record as { bgImage?: unknown }).bgImage;
  return typeof image === 'string' ? { ...record, bgImage: pageImage(image) } : record;
}
