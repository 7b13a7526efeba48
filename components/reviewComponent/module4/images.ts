import { isRecord } from '@/utils/general/safeJson';
import { imageAddress, savedPictureAddress } from './model';

/** The page's scheme ("https:", "file:"...), or nothing while pre-rendering. */
function pageProtocol(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.protocol;
}

/** An image address that loads on the current page. */
export function pageImage(address: unknown): string {
  return imageAddress(address, pageProtocol());
}

/** The address a picture of this page is saved from; nothing when it must not be fetched. */
export function pictureToSave(address: string): string | undefined {
  return savedPictureAddress(address, pageProtocol());
}

/** A box record whose picture address loads on the current page. */
export function boxForPage<T extends object>(record: T | null | undefined): T | undefined {
  if (!isRecord(record)) return undefined;
  const image = (record as { bgImage?: unknown }).bgImage;
  return typeof image === 'string' ? { ...record, bgImage: pageImage(image) } : record;
}
