import { arithmetic } from '@/utils/general/numbers';
import { cssColor } from '@/utils/general/cssValues';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, IconConfig, IconRecord, TextConfig } from '@/utils/moduleConfig/styleTypes';
import type { Unchecked } from '../moduleContract';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** Title: a heading text with an optional icon (1), a text over an underline bar (2) or a heading image (3). */
export interface Module1Config {
  /** 1, 2 or 3, compared loosely; none shows the title's box empty. */
  type: 1 | 2 | 3 | undefined;
  textConfig?: TextConfig;
  bgConfig?: BoxConfig;
  isFloat: boolean;
  /** CSS px from the content container's top; only a number counts, numeric text does not. */
  floatTop?: number;
  /** Design px, with `align` 1. */
  floatLeft?: number;
  /** Design px, with `align` 3. */
  floatRight?: number;
  /** 1 left, 2 centre, 3 right; none stands at the left. */
  align: 1 | 2 | 3 | undefined;
  showIcon: boolean;
  iconConfig?: IconConfig;
  /** Style 1: the web page a press opens. */
  link?: string;
  themeColor?: string;
  titleImg?: string;
  /** Design px width of the heading image. */
  w?: number;
}

/** One of the numbers 1 to 3, compared as arithmetic compares ("2" and 2 alike). */
function oneToThree(value: unknown): 1 | 2 | 3 | undefined {
  const number = arithmetic(value);
  return number === 1 || number === 2 || number === 3 ? number : undefined;
}

/** The merged title settings, each read as the view uses it. */
export function readModule1Config(merged: Unchecked<Module1Config>): Module1Config {
  const { floatTop, iconConfig, link, titleImg } = merged;
  return {
    type: oneToThree(merged.type),
    textConfig: recordOf<TextConfig>(merged.textConfig),
    bgConfig: recordOf<BoxConfig>(merged.bgConfig),
    isFloat: Boolean(merged.isFloat),
    floatTop: typeof floatTop === 'number' && Number.isFinite(floatTop) ? floatTop : undefined,
    floatLeft: arithmetic(merged.floatLeft),
    floatRight: arithmetic(merged.floatRight),
    align: oneToThree(merged.align),
    showIcon: Boolean(merged.showIcon),
    iconConfig: typeof iconConfig === 'string' ? iconConfig : recordOf<IconRecord>(iconConfig),
    link: typeof link === 'string' && link !== '' ? link : undefined,
    themeColor: cssColor(merged.themeColor),
    titleImg: typeof titleImg === 'string' ? titleImg : undefined,
    w: arithmetic(merged.w),
  };
}

const common = {
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
  bgConfig: {},
  isFloat: false,
  floatTop: 0,
  floatLeft: 16,
  floatRight: 16,
  align: 1,
  link: '',
};

/** Top-level defaults: `type` and one record per style, merged by `mergeByType`. */
export const defaultConfig = {
  type: 1,
  1: { ...common, showIcon: false, iconConfig: {} },
  2: { ...common, themeColor: '#00FFA8' },
  3: { ...common, titleImg: moduleImage('module1', 'heading.png'), w: 150 },
};

const styleOption = (value: number, name: string) => ({ value, name, img: modulePreview('module1') });

export default {
  name: 'module1',
  desc: MODULE_CATEGORIES.module1,
  photo: modulePreview('module1'),
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [styleOption(1, '样式1'), styleOption(2, '样式2'), styleOption(3, '样式3（图片）')],
    },
    { key: 'textConfig', desc: '文案配置', type: ConfigType.Text, show: { key: 'type', value: [1, 2] } },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'isFloat', desc: '浮动', type: ConfigType.Switch },
    { key: 'floatTop', desc: '浮动距顶部距离', type: ConfigType.Num, show: { key: 'isFloat', value: [true] } },
    {
      key: 'floatLeft',
      desc: '浮动距左边距离(默认16)',
      type: ConfigType.Num,
      show: [
        { key: 'isFloat', value: [true] },
        { key: 'align', value: [1] },
      ],
    },
    {
      key: 'floatRight',
      desc: '浮动距右边距离(默认16)',
      type: ConfigType.Num,
      show: [
        { key: 'isFloat', value: [true] },
        { key: 'align', value: [3] },
      ],
    },
    {
      key: 'align',
      desc: '排列方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '居左' },
        { value: 2, name: '居中' },
        { value: 3, name: '居右' },
      ],
    },
    { key: 'showIcon', desc: 'icon', type: ConfigType.Switch, show: { key: 'type', value: [1] } },
    {
      key: 'iconConfig',
      desc: 'icon',
      type: ConfigType.Icon,
      show: [
        { key: 'type', value: [1] },
        { key: 'showIcon', value: [true] },
      ],
    },
    { key: 'link', desc: '跳转网页链接', type: ConfigType.Link },
    { key: 'themeColor', desc: '颜色', type: ConfigType.Col, show: { key: 'type', value: [2] } },
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Col, show: { key: 'type', value: [3] } },
    { key: 'w', desc: '标题图片宽', type: ConfigType.Num, show: { key: 'type', value: [3] } },
  ],
} satisfies ModuleSchema;
