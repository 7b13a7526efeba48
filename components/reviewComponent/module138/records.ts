import { readJson, isRecord } from '@/utils/general/safeJson';
import { writeStored } from '@/utils/storage/storedRecord';
import { settings } from '@/utils/settings';
import { photoRecord } from './model';

export const MONTH_KEY = 'module395_396_month';
export const PHOTO_KEY = 'module395_396_img';

/** The chosen month as decimal text; false when storage refused it. */
export function writeMonth(month: number): boolean {
  return writeStored(MONTH_KEY, String(month));
}

/**
 * The picture of a photo-picker answer (JSON text, or a record on hosts that send one), or nothing
 * when the answer is not JSON, carries no picture text, or the user picked nothing.
 */
export function pickedPhoto(answer: unknown): string | undefined {
  const parsed = readJson(answer);
  if (!isRecord(parsed)) return undefined;
  const photo = parsed.photoString;
  return typeof photo === 'string' && photo !== '' ? photo : undefined;
}

export type PhotoWrite = 'stored' | 'tooLarge' | 'refused';

/** Replaces the stored photo record; a picture over the size cap or a refused write keeps the old one. */
export function writePhoto(photo: string, now: number, maxChars: number = settings.outfitPhotoMaxChars): PhotoWrite {
  if (photo.length > maxChars) return 'tooLarge';
  return writeStored(PHOTO_KEY, photoRecord(now, photo)) ? 'stored' : 'refused';
}
