import { cssColor } from '@/utils/general/cssValues';
import { isRecord, valueText } from '@/utils/general/safeJson';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig, ImgBoxConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** Food blind-box lottery: nine boxes, a draw, the drawn dish in a popup. */
export interface Module140Config {
  cardBg: BoxConfig | undefined;
  cardImg: ImgBoxConfig | undefined;
  cardImgBg: BoxConfig | undefined;
  /** Frame of the highlighted box; a value that is no colour shows the default frame. */
  cardImgBorder: string;
  btn: ButtonConfig | undefined;
  introTitle: TextConfig | undefined;
  /** One intro line per item; an item that is no record keeps its (empty) line. */
  contentList: { content: TextConfig | undefined }[];
  modalBg: BoxConfig | undefined;
  /** The popup's button; a label that gives no text reads "就它啦". */
  modalBtn: ButtonConfig;
  /** Cell colour under `cardImgBg`; no default and no editor row. */
  itemBgc?: string;
}

const BORDER = '#5d68ff';
const ACCEPT = '就它啦';

const introLine = (text: string) => ({ content: { type: 1, text, color: '#9e9e9e', fontSize: 14 } });

export const defaultConfig: Module140Config = {
  cardBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
  cardImg: { src: moduleImage('module140', 'box.png'), width: 60 },
  cardImgBg: { type: 1, bgColor: '#e7f6fe', showRadius: true, radius: 12 },
  cardImgBorder: '#5D68FF',
  btn: {
    text: '抽一个',
    color: '#ffffff',
    type: 2,
    gradient1Color: '#6931e0',
    gradient2Color: '#5538f6',
    showRadius: true,
    radius: 21,
  },
  introTitle: { type: 1, text: '盲盒功能介绍：', fontSize: 14, fontWeight: 500, color: '#333333' },
  contentList: [
    introLine('可随机抽取一张盲盒卡片，参考卡片内容决定今天吃什么 盲盒抽取规则：'),
    introLine('1. 每天不限次数，随机抽取盲盒卡片'),
    introLine('2.所有盲盒卡片内，只展示一张食物图和对应食物卡路里，无任何兑换功能'),
  ],
  modalBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
  modalBtn: {
    text: ACCEPT,
    color: '#ffffff',
    type: 2,
    gradient1Color: '#5a6bff',
    gradient2Color: '#9045ff',
    showRadius: true,
    radius: 21,
  },
};

/** The blind-box lottery's settings from its merged entry. */
export function readModule140Config(merged: Unchecked<Module140Config>): Module140Config {
  const modalBtn = isRecord(merged.modalBtn) ? merged.modalBtn : {};
  const lines: unknown[] = Array.isArray(merged.contentList) ? merged.contentList : [];
  return {
    cardBg: recordOf(merged.cardBg),
    cardImg: recordOf(merged.cardImg),
    cardImgBg: recordOf(merged.cardImgBg),
    cardImgBorder: cssColor(merged.cardImgBorder) ?? BORDER,
    btn: recordOf(merged.btn),
    introTitle: recordOf(merged.introTitle),
    contentList: lines.map((item) => ({ content: isRecord(item) ? recordOf(item.content) : undefined })),
    modalBg: recordOf(merged.modalBg),
    modalBtn: { ...modalBtn, text: valueText(modalBtn.text) || ACCEPT },
    itemBgc: cssColor(merged.itemBgc),
  };
}

/** Folder of the dish pictures (1.png to 15.png). */
export const imgPrex = moduleImage('module140', 'dishes/');
export const closeIcon = moduleImage('module140', 'close.png');

export default {
  name: 'module140',
  desc: MODULE_CATEGORIES.module140,
  photo: modulePreview('module140'),
  config: [
    { key: 'cardBg', desc: '卡片', type: ConfigType.Box },
    { key: 'cardImg', desc: '抽卡图', type: ConfigType.ImgBox },
    { key: 'cardImgBg', desc: '抽卡背景', type: ConfigType.Box },
    { key: 'cardImgBorder', desc: '抽卡效果框颜色', type: ConfigType.Col },
    { key: 'btn', desc: '抽卡按钮', type: ConfigType.Button },
    { key: 'introTitle', desc: '介绍标题', type: ConfigType.Text },
    {
      key: 'contentList',
      desc: '介绍文案',
      type: ConfigType.List,
      listConfig: [{ key: 'content', desc: '文案', type: ConfigType.Text }],
    },
    { key: 'modalBg', desc: '弹窗背景', type: ConfigType.Box, grade: 2 },
    { key: 'modalBtn', desc: '弹窗按钮', type: ConfigType.Button, grade: 2 },
  ],
} satisfies ModuleSchema;
