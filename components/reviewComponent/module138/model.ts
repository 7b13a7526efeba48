import dayjs from 'dayjs';

/** Width of the design the tile pitch is measured on, in CSS px. */
const DESIGN_WIDTH = 360;
/** One month tile plus its two side margins, in design px. */
export const TILE_PITCH = 46;

/**
 * Where the month row starts: the current month six pitches from the start, scaled by the device
 * screen (not capped like the root font size). January to June leave the row at its start; a
 * browser clamps a longer offset to the row's end.
 */
export function initialScrollOffset(month: number, screenWidth: number): number {
  const offset = (month - 6) * ((screenWidth / DESIGN_WIDTH) * TILE_PITCH);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}

/** The latest outfit photo, members in the order the record has always had. */
export interface OutfitPhotoRecord {
  /** Time of the picker's answer, in milliseconds. */
  id: number;
  /** Month of the answer's local date, 1 to 12. */
  month: number;
  /** The picture text as the native side returned it. */
  data: string;
  /** The answer's local date as year.month.day without leading zeros. */
  date: string;
}

export function photoRecord(now: number, photo: string): OutfitPhotoRecord {
  const day = dayjs(now);
  return { id: now, month: day.month() + 1, data: photo, date: `${day.year()}.${day.month() + 1}.${day.date()}` };
}
