import { ConfigType } from '../../ConfigMode';
import type { ConfigRow, ModuleSchema, ShowCondition } from '../../configTypes';
import { MODULE_CATEGORIES, modulePreview } from '../../moduleTypes';
import { settings } from '@/utils/settings';

export * from './defaults';

const STYLE_COUNT = 6;

const only = (style: number): ShowCondition => ({ key: 'styleType', value: [style] });
const rows = (
  style: number,
  list: Omit<ConfigRow, 'show'>[],
  extra: Record<string, ShowCondition[]> = {},
): ConfigRow[] =>
  list.map((row) => ({ ...row, show: extra[row.key] ? [only(style), ...extra[row.key]] : only(style) }));

const stylePreview = (style: number) => `${settings.staticHost}/web_static_assets/modulePreview/header2_${style}.png`;

const jumpOn: ShowCondition = { key: 'isJump', value: [true] };
const buttonOn: ShowCondition = { key: 'isShowBtn', value: [true] };

/** Steps header: today's steps in six styles, with the daily goals page of styles 1 to 3. */
export default {
  name: 'header2',
  desc: MODULE_CATEGORIES.header2,
  photo: modulePreview('header2'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: Array.from({ length: STYLE_COUNT }, (_, index) => ({
        value: index + 1,
        name: `样式${index + 1}`,
        img: stylePreview(index + 1),
      })),
    },
    ...rows(
      1,
      [
        { key: 'headerTite', desc: '标题', type: ConfigType.Text },
        { key: 'footerTitle', desc: '底部标题', type: ConfigType.Text },
        { key: 'textColor', desc: '其他文案颜色', type: ConfigType.Col },
        { key: 'personIcon', desc: '进度条Icon', type: ConfigType.Img },
        { key: 'barLineWidth', desc: '进度条粗细', type: ConfigType.Num },
        { key: 'barColor', desc: '进度条颜色', type: ConfigType.Col },
        { key: 'headerBackground', desc: '头部背景', type: ConfigType.Box },
        { key: 'isJump', desc: '跳转制定目标页', type: ConfigType.Switch },
        { key: 'savebtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
        { key: 'pageBackground', desc: '背景', type: ConfigType.Box, grade: 2 },
      ],
      { savebtn: [jumpOn], pageBackground: [jumpOn] },
    ),
    ...rows(2, [
      { key: 'headerTite', desc: '标题', type: ConfigType.Text },
      { key: 'barLineWidth', desc: '进度条粗细', type: ConfigType.Num },
      { key: 'barStartColor', desc: '进度条渐变色', type: ConfigType.Col },
      { key: 'barEndColor', desc: '进度条渐变色', type: ConfigType.Col },
      { key: 'bgConfig', desc: '背景', type: ConfigType.Box },
      { key: 'savebtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
      { key: 'pageBackground', desc: '背景', type: ConfigType.Box, grade: 2 },
    ]),
    ...rows(
      3,
      [
        { key: 'headerBg', desc: '头部背景', type: ConfigType.Box },
        { key: 'isShowBtn', desc: '是否显示设置按钮', type: ConfigType.Switch },
        { key: 'targetBtn', desc: '目标设置按钮', type: ConfigType.Button },
        { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box },
        { key: 'savebtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
        { key: 'pageBackground', desc: '背景', type: ConfigType.Box, grade: 2 },
      ],
      { targetBtn: [buttonOn], savebtn: [buttonOn], pageBackground: [buttonOn] },
    ),
    ...rows(4, [
      { key: 'bgImg', desc: '背景', type: ConfigType.Box },
      { key: 'updateBtn', desc: '制定目标按钮', type: ConfigType.Button },
      { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box },
      { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
      { key: 'progressBarColor', desc: '进度条颜色', type: ConfigType.Col, grade: 2 },
    ]),
    ...rows(5, [
      { key: 'bg', desc: '背景', type: ConfigType.Box },
      { key: 'headerImg', desc: '背景图片', type: ConfigType.Img },
      { key: 'headerImgTop', desc: '背景距离顶部距离', type: ConfigType.Num },
      { key: 'distanceIcon', desc: '步行距离icon', type: ConfigType.Icon },
      { key: 'durationIcon', desc: '步行时间icon', type: ConfigType.Icon },
      { key: 'calorieIcon', desc: '卡路里icon', type: ConfigType.Icon },
    ]),
    ...rows(6, [
      {
        key: 'type',
        desc: '功能类型',
        type: ConfigType.Sel,
        opt: [
          { value: 1, name: '骑行' },
          { value: 2, name: '步数' },
          { value: 3, name: '骑行（自行车）' },
          { value: 4, name: '公交' },
          { value: 5, name: '光盘' },
          { value: 6, name: '堆肥' },
        ],
      },
      { key: 'themCol', desc: '主题色', type: ConfigType.Col },
      { key: 'bgConfig', desc: '背景', type: ConfigType.Box },
    ]),
  ],
} satisfies ModuleSchema;
export * from './read';
