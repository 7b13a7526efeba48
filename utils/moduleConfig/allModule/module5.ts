import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, IconConfig, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** Jump card: an optional icon, a text and an optional arrow; a press opens its link. */
export interface Module5Config {
  bgConfig: BoxConfig | undefined;
  title: TextConfig | undefined;
  /** A link operator: address, site path or JSON jump record; empty for none. */
  webLink: string;
  /** Read as true or false: a record or list in the entry reads as true, like any other truthy value. */
  showIcon: Switch;
  showGo: Switch;
  /** The left icon: a record, or a bare image address. */
  iconTag: IconConfig | undefined;
}

export const defaultConfig: Module5Config = {
  bgConfig: {},
  title: { text: '开始专注', type: 1, color: '#58585A' },
  webLink: '',
  showIcon: 1,
  showGo: 1,
  iconTag: {},
};

/** The jump card's settings from its merged entry. */
export function readModule5Config(merged: Unchecked<Module5Config>): Module5Config {
  const { iconTag } = merged;
  return {
    bgConfig: recordOf(merged.bgConfig),
    title: recordOf(merged.title),
    webLink: typeof merged.webLink === 'string' ? merged.webLink : '',
    showIcon: Boolean(merged.showIcon),
    showGo: Boolean(merged.showGo),
    iconTag: typeof iconTag === 'string' ? iconTag : recordOf(iconTag),
  };
}

/** The card's own pictures: the left icon without an image of its own, and the arrow. */
export const JUMP_CARD_IMAGES = {
  icon: moduleImage('module5', 'icon.png'),
  arrow: moduleImage('module5', 'arrow.png'),
};

export default {
  name: 'module5',
  desc: MODULE_CATEGORIES.module5,
  photo: modulePreview('module5'),
  config: [
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'title', desc: '文案配置', type: ConfigType.Text },
    { key: 'webLink', desc: '网页链接', type: ConfigType.Link },
    { key: 'showIcon', desc: '左标icon', type: ConfigType.Switch },
    { key: 'showGo', desc: '右边icon', type: ConfigType.Switch },
    { key: 'iconTag', desc: '左边icon配置', type: ConfigType.Icon },
  ],
} satisfies ModuleSchema;
