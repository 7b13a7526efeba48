import { cssColor } from '@/utils/general/cssValues';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** One configured stage: its label style, whose text is the stage's name. */
export interface StageConfig {
  tabName?: TextConfig;
  [member: string]: unknown;
}

/** Life-progress card: the stages on a progress track, and the editor that renames and picks them. */
export interface Module134Config {
  bgBox: BoxConfig | undefined;
  title: TextConfig | undefined;
  editIcon: IconConfig | undefined;
  contentBox: BoxConfig | undefined;
  /** Prompt shown while no stage is current. */
  contentTitle: TextConfig | undefined;
  /** The configured stages as listed, each read by the card (one that is no record stays, unnamed). */
  tabList: unknown[];
  /** Fill of the track and centre of its knob; none when the setting is no colour. */
  barColor: string | undefined;
  /** Marker picture over the end of the fill. */
  personImg: string | undefined;
  /** Base text colour of the label row. */
  listColor: string | undefined;
  modalBox: BoxConfig | undefined;
  modalTitle: TextConfig | undefined;
  editBtn: ButtonConfig | undefined;
  cancelBtn: ButtonConfig | undefined;
  /** Colour of the editor's names, inputs, "当前阶段" label and drop-down. */
  modalContentColor: string | undefined;
  deleteIcon: IconConfig | undefined;
  saveBtn: ButtonConfig | undefined;
}

const stage = (text: string): StageConfig => ({
  tabName: { fontSize: 14, lineHeight: 20, fontWeight: 500, color: '#333333', text },
});

export const defaultConfig: Module134Config = {
  bgBox: { type: 1, bgColor: '#FFFFFF' },
  title: { text: '人生进度', color: '#333333', fontSize: 16, fontWeight: 500, lineHeight: 18 },
  editIcon: { iconSrc: moduleImage('module134', 'edit.png'), width: 22, height: 22 },
  contentBox: { type: 1, bgColor: '#F5F5F5' },
  contentTitle: { text: '点击编辑选择当前阶段吧～', color: '#9e9e9e', fontSize: 12, fontWeight: 400, lineHeight: 17 },
  tabList: [stage('恋爱'), stage('订婚'), stage('结婚')],
  barColor: '#ffb217',
  personImg: moduleImage('module134', 'person.png'),
  listColor: '#333333',
  modalBox: { type: 1, bgColor: '#FFFFFF' },
  modalTitle: { text: '人生进度', color: '#000000', fontSize: 18, lineHeight: 25, fontWeight: 500 },
  editBtn: { text: '编辑', type: 1, bgColor: '#e9ebf0', color: '#333333' },
  cancelBtn: { text: '取消', type: 1, bgColor: '#e9ebf0', color: '#333333' },
  modalContentColor: '#222222',
  deleteIcon: { iconSrc: moduleImage('module134', 'delete.png'), width: 20, height: 20 },
  saveBtn: { text: '保存', color: '#FFFFFF', type: 1, bgColor: '#ffab10' },
};

const icon = (value: unknown): IconConfig | undefined => (typeof value === 'string' ? value : recordOf(value));

/** The life-progress card's settings from its merged entry. */
export function readModule134Config(merged: Unchecked<Module134Config>): Module134Config {
  return {
    bgBox: recordOf(merged.bgBox),
    title: recordOf(merged.title),
    editIcon: icon(merged.editIcon),
    contentBox: recordOf(merged.contentBox),
    contentTitle: recordOf(merged.contentTitle),
    tabList: Array.isArray(merged.tabList) ? merged.tabList : [],
    barColor: cssColor(merged.barColor),
    personImg: typeof merged.personImg === 'string' ? merged.personImg : undefined,
    listColor: cssColor(merged.listColor),
    modalBox: recordOf(merged.modalBox),
    modalTitle: recordOf(merged.modalTitle),
    editBtn: recordOf(merged.editBtn),
    cancelBtn: recordOf(merged.cancelBtn),
    modalContentColor: cssColor(merged.modalContentColor),
    deleteIcon: icon(merged.deleteIcon),
    saveBtn: recordOf(merged.saveBtn),
  };
}

/** The add tile's plus picture. */
export const ADD_PICTURE = moduleImage('module134', 'add.png');

const second = { grade: 2 } as const;

export default {
  name: 'module134',
  desc: MODULE_CATEGORIES.module134,
  photo: modulePreview('module134'),
  config: [
    { key: 'bgBox', desc: '背景盒子', type: ConfigType.Box },
    { key: 'title', desc: '模块标题', type: ConfigType.Text },
    { key: 'editIcon', desc: '编辑Icon', type: ConfigType.Icon },
    { key: 'contentBox', desc: '内容盒子', type: ConfigType.Box },
    { key: 'contentTitle', desc: '内容标题', type: ConfigType.Text },
    {
      key: 'tabList',
      desc: '列表文案',
      type: ConfigType.List,
      listConfig: [{ key: 'tabName', desc: '名称', type: ConfigType.Text }],
    },
    { key: 'barColor', desc: '进度条颜色', type: ConfigType.Col },
    { key: 'personImg', desc: '进度条小人图标', type: ConfigType.Img },
    { key: 'listColor', desc: '事件颜色', type: ConfigType.Col },
    { key: 'modalBox', desc: '弹框盒子', type: ConfigType.Box, ...second },
    { key: 'modalTitle', desc: '弹框标题', type: ConfigType.Text, ...second },
    { key: 'editBtn', desc: '编辑按钮', type: ConfigType.Button, ...second },
    { key: 'cancelBtn', desc: '取消按钮', type: ConfigType.Button, ...second },
    { key: 'modalContentColor', desc: '弹框内容颜色', type: ConfigType.Col, ...second },
    { key: 'deleteIcon', desc: '删除事件Icon', type: ConfigType.Icon, ...second },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, ...second },
  ],
} satisfies ModuleSchema;
