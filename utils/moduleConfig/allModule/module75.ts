import { cssColor } from '@/utils/general/cssValues';
import { recordOf } from '@/utils/general/settingReaders';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, modulePreview } from '../moduleTypes';

/** Intro bubble: a text in a coloured speech bubble pointing down at the modules below. */
export interface Module75Config {
  /** None when the setting is no colour: the style sheet's colour shows. */
  bubbleColor: string | undefined;
  text: TextConfig | undefined;
}

export const defaultConfig: Module75Config = {
  bubbleColor: '#59c377',
  text: {
    text: '生活里的小事也值得记下来，点下面任意一张分类卡片，就能添加或修改属于你自己的内容👇👇😁',
    color: '#fff',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 400,
  },
};

/** The intro bubble's settings from its merged entry. */
export function readModule75Config(merged: Unchecked<Module75Config>): Module75Config {
  return {
    bubbleColor: cssColor(merged.bubbleColor),
    text: recordOf(merged.text),
  };
}

export default {
  name: 'module75',
  desc: MODULE_CATEGORIES.module75,
  photo: modulePreview('module75'),
  config: [
    { key: 'bubbleColor', desc: '泡泡框颜色', type: ConfigType.Col },
    { key: 'text', desc: '文案', type: ConfigType.Text },
  ],
} satisfies ModuleSchema;
