/*
 * Turns the merged, unchecked settings of the steps header into typed values. Small readers, one
 * per kind of value, either accept a setting or answer `undefined`, except the ring width, which
 * falls back to a number. `readHeader2Config` applies them to each setting whatever the style, so
 * a view gets one flat record and picks its own keys.
 */
import { strictNumber } from '@/utils/general/numbers';
import { cssColor } from '@/utils/general/cssValues';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig, IconConfig, IconRecord, TextConfig } from '@/utils/moduleConfig/styleTypes';
import type { Unchecked } from '../../moduleContract';
import { pickStyle } from '../../mergeConfig';
import { HEADER2_STYLES, type Header2Config, type SizedButtonConfig } from './defaults';

/**
 * This and the next three readers make the same run-time check; the type argument only names the
 * result for the compiler, and the record's own fields are not compared with it.
 */
const box = (value: unknown) => recordOf<BoxConfig>(value);
const text = (value: unknown) => recordOf<TextConfig>(value);
const button = (value: unknown) => recordOf<ButtonConfig>(value);
const sizedButton = (value: unknown) => recordOf<SizedButtonConfig>(value);
/**
 * An icon may be stored as a bare address or as a record. Unlike `picture`, this lets the empty
 * text through.
 */
const icon = (value: unknown): IconConfig | undefined =>
  typeof value === 'string' ? value : recordOf<IconRecord>(value);
const picture = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Numeric text counts, so '12' gives 12; -1 or a value that is no number gives 20, the width both
 * default configs use.
 */
function lineWidth(value: unknown): number {
  const width = strictNumber(value);
  return width !== undefined && width >= 0 ? width : 20;
}

/**
 * A finite number is kept, negative ones included; text passes unparsed, so '60' stays text and
 * does not become 60.
 */
function imageTop(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The merged settings of the steps header, each read as the views use it. Only the numbers 1 to 6
 * pick their own style; anything else is style 1.
 */
export function readHeader2Config(merged: Unchecked<Header2Config>): Header2Config {
  // `savebtn` and `saveBtn` are separate settings that differ only in case: the first belongs to
  // styles 1 to 3, the second to style 4.
  return {
    styleType: pickStyle(merged.styleType, HEADER2_STYLES, 1),
    // styles 1 to 3: the goals page
    savebtn: sizedButton(merged.savebtn),
    pageBackground: box(merged.pageBackground),
    // style 1
    headerTite: text(merged.headerTite),
    footerTitle: text(merged.footerTitle),
    textColor: cssColor(merged.textColor),
    personIcon: picture(merged.personIcon),
    barLineWidth: lineWidth(merged.barLineWidth),
    barColor: cssColor(merged.barColor),
    headerBackground: box(merged.headerBackground),
    isJump: Boolean(merged.isJump),
    // style 2
    barStartColor: cssColor(merged.barStartColor),
    barEndColor: cssColor(merged.barEndColor),
    bgConfig: box(merged.bgConfig),
    // style 3
    headerBg: box(merged.headerBg),
    isShowBtn: Boolean(merged.isShowBtn),
    targetBtn: button(merged.targetBtn),
    cardBg: box(merged.cardBg),
    // style 4
    bgImg: box(merged.bgImg),
    updateBtn: sizedButton(merged.updateBtn),
    saveBtn: sizedButton(merged.saveBtn),
    progressBarColor: cssColor(merged.progressBarColor),
    // style 5
    bg: box(merged.bg),
    headerImg: picture(merged.headerImg),
    headerImgTop: imageTop(merged.headerImgTop),
    distanceIcon: icon(merged.distanceIcon),
    durationIcon: icon(merged.durationIcon),
    calorieIcon: icon(merged.calorieIcon),
    // style 6
    type: merged.type,
    themCol: cssColor(merged.themCol),
  };
}
