import type { NumberLike, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** One entry of the settings list: an icon and a label bound to a tool code. */
export interface ToolEntry {
  id?: number;
  /** Image address of the icon. */
  icon?: string;
  text?: TextConfig;
  /** Tool code; only the numbers pick an action (numeric text picks none). */
  tool?: unknown;
}

/** Settings list: the settings page's entries in one of five layouts. */
export interface Module7Config {
  /** Layout 1 to 5, compared loosely. */
  styleType: NumberLike;
  toolsList: ToolEntry[];
}

const ICONS = [1, 2, 3, 4].map((n) => moduleImage('module7', `icon${n}.png`));

/** The arrow at the right of a row (style 2) and of a card (style 3). */
export const SETTINGS_ARROWS = {
  row: moduleImage('module7', 'arrow2.png'),
  card: moduleImage('module7', 'arrow3.png'),
};

const LABELS = ['推送', '隐私政策', '隐私安全', '用户协议', '版本', '用户反馈', '注销账号', '退出登陆'];

export const defaultConfig: Module7Config = {
  styleType: 1,
  toolsList: LABELS.map((text, index) => ({
    icon: ICONS[index % 4],
    text: { color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22, text },
    tool: index + 1,
  })),
};

const styleOption = (value: number) => ({ value, name: `样式${value}`, img: modulePreview('module7') });

export default {
  name: 'module7',
  desc: MODULE_CATEGORIES.module7,
  photo: modulePreview('module7'),
  config: [
    { key: 'styleType', desc: '样式', type: ConfigType.StyleSel, opt: [1, 2, 3, 4, 5].map(styleOption) },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          opt: [
            { value: 1, name: '推送' },
            { value: 2, name: '隐私政策' },
            { value: 3, name: '隐私安全' },
            { value: 4, name: '用户协议' },
            { value: 5, name: '当前版本' },
            { value: 6, name: '用户反馈' },
            { value: 7, name: '注销账号' },
            { value: 8, name: '退出登陆' },
          ],
        },
      ],
    },
  ],
} satisfies ModuleSchema;
