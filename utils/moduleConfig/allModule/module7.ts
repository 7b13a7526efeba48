import { arithmetic } from '@/utils/general/numbers';
import { isRecord } from '@/utils/general/safeJson';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** One entry of the settings list: an icon and a label bound to a tool code. */
export interface ToolEntry {
  /** Image address of the icon; none shows no picture. */
  icon: string | undefined;
  text: TextConfig | undefined;
  /** The label's own words: the text record's `text` when it is a text, else "". */
  label: string;
  /** Tool code; only the numbers pick an action (numeric text picks none). */
  tool: unknown;
  /** The logout code, also as numeric text: such an entry is left out on iOS without a login. */
  logsOut: boolean;
}

/** One entry as the editor writes it: the defaults hold these, the reader derives the rest. */
export type ToolSetting = Pick<ToolEntry, 'icon' | 'text' | 'tool'>;

export type SettingsLayout = 1 | 2 | 3 | 4 | 5;

/** Settings list: the settings page's entries in one of five layouts. */
export interface Module7Config {
  /** Layout 1 to 5 (numeric text counts); none shows no entries. */
  styleType: SettingsLayout | undefined;
  /** The records of the list; other items show nothing. */
  toolsList: ToolEntry[];
}

const LAYOUTS: readonly number[] = [1, 2, 3, 4, 5];
const LOGOUT = 8;

function readToolEntry(entry: Record<string, unknown>): ToolEntry {
  const text = isRecord(entry.text) ? entry.text : undefined;
  return {
    icon: typeof entry.icon === 'string' ? entry.icon : undefined,
    text,
    label: typeof text?.text === 'string' ? text.text : '',
    tool: entry.tool,
    logsOut: arithmetic(entry.tool) === LOGOUT,
  };
}

/** The settings list's settings from its merged entry. */
export function readModule7Config(merged: Unchecked<Module7Config>): Module7Config {
  const layout = arithmetic(merged.styleType);
  return {
    styleType: layout !== undefined && LAYOUTS.includes(layout) ? (layout as SettingsLayout) : undefined,
    toolsList: Array.isArray(merged.toolsList) ? merged.toolsList.filter(isRecord).map(readToolEntry) : [],
  };
}

const ICONS = [1, 2, 3, 4].map((n) => moduleImage('module7', `icon${n}.png`));

/** The arrow at the right of a row (style 2) and of a card (style 3). */
export const SETTINGS_ARROWS = {
  row: moduleImage('module7', 'arrow2.png'),
  card: moduleImage('module7', 'arrow3.png'),
};

const LABELS = ['推送', '隐私政策', '隐私安全', '用户协议', '版本', '用户反馈', '注销账号', '退出登陆'];

export const defaultConfig: { styleType: SettingsLayout; toolsList: ToolSetting[] } = {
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
