import { ConfigType, type ConfigRow, type ModuleSchema } from '../../ConfigMode';
import { MODULE_CATEGORIES, modulePreview } from '../../moduleTypes';
import { settings } from '@/utils/settings';

export * from './defaults';

/** Editor names of the eleven styles, by style number. */
export const STYLE_NAMES = [
  '瀑布流(列表)',
  '轮播卡片(列表)',
  '图文1',
  '图文2',
  '大图图文',
  '天文科普',
  '小众景点',
  '小众景点2',
  '小众景点3',
  '植物科普列表',
  '滑行场地',
] as const;

const stylePreview = (n: number) => `${settings.staticHost}/web_static_assets/modulePreview/module4/style${n}.png`;

const onlyFor = (...types: number[]) => ({ key: 'type', value: types });

const placeRows: ConfigRow[] = [
  { key: 'cover', desc: '图片', type: ConfigType.Box },
  { key: 'name', desc: '名字', type: ConfigType.Text },
  { key: 'position', desc: '地点名', type: ConfigType.Text },
  { key: 'content', desc: '文案', type: ConfigType.Text },
];

export default {
  name: 'module4',
  desc: MODULE_CATEGORIES.module4,
  photo: modulePreview('module4'),
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: STYLE_NAMES.map((name, index) => ({ value: index + 1, name, img: stylePreview(index + 1) })),
    },
    { key: 'bgConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'distance', desc: '卡片之间的距离', type: ConfigType.Num, show: onlyFor(1) },
    { key: 'isCardPadding', desc: '图片边距', type: ConfigType.Switch, show: onlyFor(1) },
    { key: 'showDown', desc: '下载按钮', type: ConfigType.Switch, show: onlyFor(1) },
    { key: 'btn', desc: '下载按钮', type: ConfigType.Button, show: onlyFor(1) },
    {
      key: 'list',
      desc: '瀑布流列表',
      type: ConfigType.List,
      minLength: 1,
      show: onlyFor(1),
      listConfig: [
        { key: 'showCardTitle', desc: '卡片标题', type: ConfigType.Switch, show: onlyFor(1) },
        {
          key: 'cardTitle',
          desc: '卡片标题',
          type: ConfigType.Text,
          show: [onlyFor(1), { key: 'showCardTitle', value: [true] }],
        },
        { key: 'title', desc: '文案', type: ConfigType.Text },
        {
          key: 'linkOrDetail',
          desc: '跳转详情还是链接',
          type: ConfigType.Sel,
          opt: [
            { value: 1, name: '详情' },
            { value: 2, name: '链接' },
            { value: 3, name: '都不' },
          ],
        },
        { key: 'link', desc: '跳转链接', type: ConfigType.Link, show: { key: 'linkOrDetail', value: [2] } },
        { key: 'bgImg', desc: '图片', type: ConfigType.Img },
      ],
    },
    { key: 'indicator1', desc: '指示器（激活）', type: ConfigType.Box, show: onlyFor(2) },
    { key: 'indicator2', desc: '指示器', type: ConfigType.Box, show: onlyFor(2) },
    { key: 'autoPlay', desc: '自动播放', type: ConfigType.Switch, show: onlyFor(2) },
    { key: 'loop', desc: '循环播放', type: ConfigType.Switch, show: onlyFor(2) },
    {
      key: 'list',
      desc: '列表',
      type: ConfigType.List,
      minLength: 1,
      show: onlyFor(2),
      listConfig: [
        { key: 'title', desc: '标题', type: ConfigType.Text },
        { key: 'text', desc: '文案', type: ConfigType.Text },
        { key: 'img', desc: '图片', type: ConfigType.Img },
      ],
    },
    { key: 'showTitle', desc: '标题', type: ConfigType.Switch, show: onlyFor(3, 4) },
    { key: 'title', desc: '标题', type: ConfigType.Text, show: [onlyFor(3, 4), { key: 'showTitle', value: [true] }] },
    { key: 'showImg', desc: '图片展示', type: ConfigType.Switch, show: onlyFor(3) },
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col, show: onlyFor(3) },
    { key: 'imgDirection', desc: '图片局右', type: ConfigType.Switch, show: onlyFor(3, 4) },
    { key: 'cardImg', desc: '图片', type: ConfigType.Img, show: onlyFor(3, 4, 5) },
    { key: 'cardText', desc: '文案', type: ConfigType.Text, show: onlyFor(3, 4, 5) },
    { key: 'showDetail', desc: '跳转详情', type: ConfigType.Switch },
    {
      key: 'linkUrl',
      desc: '跳转链接',
      type: ConfigType.Str,
      show: [{ key: 'showDetail', value: [false] }, onlyFor(3)],
    },
    { key: 'pageBox', desc: '详情页背景', type: ConfigType.Box, grade: 2 },
    {
      key: 'list',
      desc: '列表',
      type: ConfigType.List,
      minLength: 1,
      show: onlyFor(6),
      listConfig: [
        { key: 'title', desc: '标题', type: ConfigType.Text, show: onlyFor(6) },
        { key: 'content', desc: '文案', type: ConfigType.Text, show: onlyFor(6) },
      ],
    },
    { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box, show: onlyFor(9) },
    {
      key: 'placeList',
      desc: '列表',
      type: ConfigType.List,
      minLength: 1,
      show: onlyFor(7, 8, 9),
      listConfig: placeRows,
    },
    {
      key: 'venueList',
      desc: '列表',
      type: ConfigType.List,
      minLength: 1,
      show: onlyFor(11),
      listConfig: [
        { key: 'cover', desc: '图片', type: ConfigType.Box },
        { key: 'name', desc: '滑板场名称', type: ConfigType.Text },
        { key: 'position', desc: '地点', type: ConfigType.Text },
        { key: 'introduce', desc: '介绍', type: ConfigType.Text },
      ],
    },
    { key: 'navBtn', desc: '导航按钮', type: ConfigType.Button, show: onlyFor(11) },
    {
      key: 'detailType',
      desc: '二级页形式',
      type: ConfigType.Sel,
      show: onlyFor(11),
      opt: [
        { value: 1, name: '自动跳转导航' },
        { value: 2, name: '详情页' },
      ],
    },
  ],
} satisfies ModuleSchema;
export * from './read';
