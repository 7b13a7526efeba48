import type { NumberLike, Switch } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

export type BallCorner = 'leftTop' | 'rightTop' | 'leftBot' | 'rightBot';

/** Floating link ball: an image over the page, placed from a screen corner, opening its link. */
export interface Module19Config {
  /** "fixed" stays on the screen; "absolute" lies in the content container and scrolls with it. */
  positionType: 'fixed' | 'absolute' | string;
  /** Editor only: which row edits `bgImg`. */
  imgType: Switch;
  bgImg: string;
  /** Width and height in CSS px. */
  wt: NumberLike;
  ht: NumberLike;
  originPis: BallCorner | string;
  /** Offsets from the corner in CSS px. */
  x: NumberLike;
  y: NumberLike;
  link: string;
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
