import { strictNumber } from '@/utils/general/numbers';
import type { Switch } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

export type BallCorner = 'leftTop' | 'rightTop' | 'leftBot' | 'rightBot';

/** Floating link ball: an image over the page, placed from a screen corner, opening its link. */
export interface Module19Config {
  /** "fixed" stays on the screen; "absolute" lies in the content container and scrolls with it. */
  positionType: 'fixed' | 'absolute';
  /** Editor only: which row edits `bgImg`. */
  imgType: Switch;
  bgImg: string | undefined;
  /** Width and height in CSS px; 0 for no number. */
  wt: number;
  ht: number;
  /** The corner the offsets count from; none counts from the top left. */
  originPis: BallCorner | undefined;
  /** Offsets from the corner in CSS px; 0 for no number. */
  x: number;
  y: number;
  /** A link operator; empty for none. */
  link: string;
  /** Switches, read as true or false. */
  isDrag: Switch;
  isRadius: Switch;
}

export const defaultConfig: Module19Config = {
  positionType: 'fixed',
  imgType: true,
  bgImg: moduleImage('module19', 'ball.png'),
  wt: 50,
  ht: 50,
  originPis: 'leftTop',
  x: 0,
  y: 0,
  link: '',
  isDrag: 1,
  isRadius: true,
};

const CORNERS: readonly unknown[] = ['leftTop', 'rightTop', 'leftBot', 'rightBot'] satisfies BallCorner[];
const pixels = (value: unknown) => strictNumber(value) ?? 0;

/** The floating ball's settings from its merged entry. */
export function readModule19Config(merged: Unchecked<Module19Config>): Module19Config {
  return {
    positionType: merged.positionType === 'absolute' ? 'absolute' : 'fixed',
    imgType: Boolean(merged.imgType),
    bgImg: typeof merged.bgImg === 'string' ? merged.bgImg : undefined,
    wt: pixels(merged.wt),
    ht: pixels(merged.ht),
    originPis: CORNERS.includes(merged.originPis) ? (merged.originPis as BallCorner) : undefined,
    x: pixels(merged.x),
    y: pixels(merged.y),
    link: typeof merged.link === 'string' ? merged.link : '',
    isDrag: Boolean(merged.isDrag),
    isRadius: Boolean(merged.isRadius),
  };
}

export default {
  name: 'module19',
  desc: MODULE_CATEGORIES.module19,
  photo: modulePreview('module19'),
  config: [
    {
      key: 'positionType',
      desc: '悬停类型',
      type: ConfigType.Sel,
      opt: [
        { value: 'fixed', name: '固定在屏幕上' },
        { value: 'absolute', name: '随着页面滚动而滚动' },
      ],
    },
    { key: 'imgType', desc: '图片类型', type: ConfigType.Switch },
    { key: 'bgImg', desc: '配图', type: ConfigType.Img, show: { key: 'imgType', value: [true] } },
    { key: 'bgImg', desc: '配图（装饰图）', type: ConfigType.Decoration, show: { key: 'imgType', value: [false] } },
    { key: 'wt', desc: '宽(默认50)', type: ConfigType.Num },
    { key: 'ht', desc: '高(默认50)', type: ConfigType.Num },
    {
      key: 'originPis',
      desc: '初始位置',
      type: ConfigType.Sel,
      opt: [
        { value: 'leftTop', name: '左上' },
        { value: 'rightTop', name: '右上' },
        { value: 'leftBot', name: '左下' },
        { value: 'rightBot', name: '右下' },
      ],
    },
    { key: 'x', desc: '水平距离', type: ConfigType.Num },
    { key: 'y', desc: '垂直距离', type: ConfigType.Num },
    { key: 'link', desc: '跳转链接', type: ConfigType.Link },
    { key: 'isDrag', desc: '拖拽', type: ConfigType.Switch },
    { key: 'isRadius', desc: '圆形蒙板', type: ConfigType.Switch },
  ],
} satisfies ModuleSchema;
