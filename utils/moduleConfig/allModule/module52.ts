import { cssColor } from '@/utils/general/cssValues';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, modulePreview } from '../moduleTypes';

/** Period card: a month calendar of period days, with its settings page and mark page. */
export interface Module52Config {
  /** Selected weekday and calorie digits of the calendar; a value that is no colour shows the default. */
  themeColor: string;
  /** The card's button while no last start is stored. */
  inputRecordBtn: ButtonConfig | undefined;
  /** The card's button once a last start is stored. */
  recordBtn: ButtonConfig | undefined;
  /** Title of the settings page and of the mark page. */
  title: TextConfig | undefined;
  /** The settings page's panel. */
  cardContainer: BoxConfig | undefined;
  startBtn: ButtonConfig | undefined;
  startMark: ButtonConfig | undefined;
  endMark: ButtonConfig | undefined;
  /** Confirm and cancel of the settings page's choosers. */
  confirmBtn: ButtonConfig | undefined;
  cancelBtn: ButtonConfig | undefined;
}

const THEME_COLOR = '#4884E7';

export const defaultConfig: Module52Config = {
  themeColor: THEME_COLOR,
  inputRecordBtn: { type: 1, bgColor: '#FF899D', text: '填写信息，记录经期', color: '#FFFFFF' },
  recordBtn: { type: 1, bgColor: '#FF899D', text: '记录经期', color: '#FFFFFF' },
  title: { text: '女性健康', fontSize: 18, fontWeight: 600, color: '#333333' },
  cardContainer: { type: 1, bgColor: '#FFEEF0', showRadius: true, radius: 12 },
  startBtn: { type: 1, bgColor: '#FF899D', text: '开始使用', color: '#FFFFFF' },
  startMark: { text: '标记开始', color: '#FFFFFF', type: 1, bgColor: '#FF899D' },
  endMark: { text: '标记结束', color: '#FFFFFF', type: 1, bgColor: '#FF899D' },
  confirmBtn: { text: '确定', color: '#FFFFFF', type: 1, bgColor: '#FF899D' },
  cancelBtn: { text: '取消', color: '#222222', type: 1, bgColor: '#E6E6E6' },
};

/** The period card's settings from its merged entry. */
export function readModule52Config(merged: Unchecked<Module52Config>): Module52Config {
  return {
    themeColor: cssColor(merged.themeColor) ?? THEME_COLOR,
    inputRecordBtn: recordOf(merged.inputRecordBtn),
    recordBtn: recordOf(merged.recordBtn),
    title: recordOf(merged.title),
    cardContainer: recordOf(merged.cardContainer),
    startBtn: recordOf(merged.startBtn),
    startMark: recordOf(merged.startMark),
    endMark: recordOf(merged.endMark),
    confirmBtn: recordOf(merged.confirmBtn),
    cancelBtn: recordOf(merged.cancelBtn),
  };
}

export default {
  name: 'module52',
  desc: MODULE_CATEGORIES.module52,
  photo: modulePreview('module52'),
  config: [
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col },
    { key: 'inputRecordBtn', desc: '填写信息记录经期按钮', type: ConfigType.Button },
    { key: 'recordBtn', desc: '记录经期按钮', type: ConfigType.Button },
    { key: 'title', desc: '二级页标题', type: ConfigType.Text, grade: 2, isTiTle: true },
    { key: 'cardContainer', desc: '设置页面卡片', type: ConfigType.Box, grade: 2 },
    { key: 'startBtn', desc: '开始使用按钮', type: ConfigType.Button, grade: 2 },
    { key: 'startMark', desc: '确认按钮', type: ConfigType.Button, grade: 2 },
    { key: 'endMark', desc: '确认按钮', type: ConfigType.Button, grade: 2 },
    { key: 'confirmBtn', desc: '确认按钮', type: ConfigType.Button, grade: 2 },
    { key: 'cancelBtn', desc: '取消按钮', type: ConfigType.Button, grade: 2 },
  ],
} satisfies ModuleSchema;
