import { cssColor } from '@/utils/general/cssValues';
import { isRecord } from '@/utils/general/safeJson';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** One item icon of a tab, as the editor stores it. */
export interface WardrobeIconRecord {
  id?: number;
  iconImg?: string;
}

/** One tab of the wardrobe: items belong to it by its name. */
export interface WardrobeTab {
  id?: number;
  tabIcon?: string;
  name?: string;
  typeIcon?: WardrobeIconRecord[];
}

/** Wardrobe page: clothes recorded per tab, shown as tiles, edited in a sheet and listed per tab. */
export interface Page97Config {
  mainTitle: TextConfig | undefined;
  cardBox: BoxConfig | undefined;
  /** Colour of the "+购入" actions; none when the setting is no colour. */
  themeCol: string | undefined;
  /** Colour of the tab names; none when the setting is no colour. */
  fontCol: string | undefined;
  itemBox: BoxConfig | undefined;
  /** The tabs that are records, as the editor stores them; the page reads their members. */
  tabList: Unchecked<WardrobeTab>[];
  modelBox: BoxConfig | undefined;
  cancelBtn: ButtonConfig | undefined;
  confirmBtn: ButtonConfig | undefined;
  detailPageBox: BoxConfig | undefined;
  detailCardBox: BoxConfig | undefined;
  detailItemBox: BoxConfig | undefined;
  delIcon: IconConfig | undefined;
  delModelBox: BoxConfig | undefined;
}

const picture = (file: string) => moduleImage('page97', `${file}.png`);

/** The default tabs and the stem of their pictures: `<stem>.png` for the tab, `<stem>1..4.png` for its items. */
const DEFAULT_TABS: Array<[name: string, stem: string]> = [
  ['上衣', 'tops'],
  ['下装', 'trousers'],
  ['帽子', 'hats'],
  ['包包', 'bags'],
  ['配饰', 'ornaments'],
];

/** Fixed pictures of the list view (not settings of a page). */
export const BUILT_IN_IMAGES = {
  close: picture('close'),
  empty: picture('empty'),
};

export const defaultConfig: Page97Config = {
  mainTitle: { text: '美丽新衣', fontSize: 18, lineHeight: 25, color: '#ffffff', fontWeight: 600 },
  cardBox: { type: 1, bgColor: '#ffffff' },
  themeCol: '#FC4292',
  fontCol: '#232323',
  itemBox: { type: 1, bgColor: '#FFE9F3', showRadius: true, radius: 12 },
  tabList: DEFAULT_TABS.map(([name, stem], tab) => ({
    id: tab + 1,
    tabIcon: picture(stem),
    name,
    typeIcon: [1, 2, 3, 4].map((n) => ({ id: (tab + 1) * 10 + n, iconImg: picture(`${stem}${n}`) })),
  })),
  modelBox: { type: 1, bgColor: '#ffffff' },
  cancelBtn: { type: 1, text: '取消', showRadius: true, radius: 20, color: '#666666', bgColor: '#f3f3f3' },
  confirmBtn: { type: 1, text: '确定', showRadius: true, radius: 20, color: '#ffffff', bgColor: '#fc4292' },
  detailPageBox: { type: 3, bgImage: picture('detailHeader'), bgType: 3 },
  detailCardBox: { type: 1, bgColor: '#ffffff' },
  detailItemBox: { type: 1, bgColor: '#FFE9F3', showRadius: true, radius: 12 },
  delIcon: { type: 1, iconSrc: picture('delete'), width: 21, height: 25 },
  delModelBox: { type: 1, bgColor: '#ffffff' },
};

/** The wardrobe page's settings from its merged entry. */
export function readPage97Config(merged: Unchecked<Page97Config>): Page97Config {
  const { delIcon } = merged;
  return {
    mainTitle: recordOf(merged.mainTitle),
    cardBox: recordOf(merged.cardBox),
    themeCol: cssColor(merged.themeCol),
    fontCol: cssColor(merged.fontCol),
    itemBox: recordOf(merged.itemBox),
    tabList: Array.isArray(merged.tabList) ? merged.tabList.filter(isRecord) : [],
    modelBox: recordOf(merged.modelBox),
    cancelBtn: recordOf(merged.cancelBtn),
    confirmBtn: recordOf(merged.confirmBtn),
    detailPageBox: recordOf(merged.detailPageBox),
    detailCardBox: recordOf(merged.detailCardBox),
    detailItemBox: recordOf(merged.detailItemBox),
    delIcon: typeof delIcon === 'string' ? delIcon : recordOf(delIcon),
    delModelBox: recordOf(merged.delModelBox),
  };
}

export default {
  name: 'page97',
  desc: MODULE_CATEGORIES.page97,
  photo: modulePreview('page97'),
  config: [
    { key: 'mainTitle', desc: '标题', type: ConfigType.Text },
    { key: 'cardBox', desc: '卡片样式', type: ConfigType.Box },
    { key: 'themeCol', desc: '主题色', type: ConfigType.Col },
    { key: 'fontCol', desc: '文字颜色', type: ConfigType.Col },
    { key: 'itemBox', desc: '已购入物品背景', type: ConfigType.Box },
    {
      key: 'tabList',
      desc: 'icons列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'tabIcon', desc: 'tab图标', type: ConfigType.Img },
        { key: 'name', desc: 'tab名称', type: ConfigType.Str, ps: '注意: 修改此选项会导致数据库名称变更无数据' },
        {
          key: 'typeIcon',
          desc: 'tab列表项图标',
          type: ConfigType.List,
          listConfig: [{ key: 'iconImg', desc: 'icon图标', type: ConfigType.Img }],
        },
      ],
    },
    { key: 'modelBox', desc: '弹窗样式', type: ConfigType.Box, grade: 2 },
    { key: 'cancelBtn', desc: '取消按钮', type: ConfigType.Button, grade: 2 },
    { key: 'confirmBtn', desc: '确定按钮', type: ConfigType.Button, grade: 2 },
    { key: 'detailPageBox', desc: '详情页header样式', type: ConfigType.Box, grade: 2 },
    { key: 'detailCardBox', desc: '详情页卡片样式', type: ConfigType.Box, grade: 2 },
    { key: 'detailItemBox', desc: '详情页列表项样式', type: ConfigType.Box, grade: 2 },
    { key: 'delIcon', desc: '删除icon', type: ConfigType.Icon, grade: 2 },
    { key: 'delModelBox', desc: '删除弹窗样式', type: ConfigType.Box, grade: 2 },
  ],
} satisfies ModuleSchema;
