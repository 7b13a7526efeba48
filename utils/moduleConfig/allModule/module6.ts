import { strictNumber } from '@/utils/general/numbers';
import { isRecord } from '@/utils/general/safeJson';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** One tip: a heading and a paragraph. */
export interface TipItem {
  title: TextConfig | undefined;
  info: TextConfig | undefined;
}

/** Carousel card: short tips one at a time, each under the same label tag. */
export interface Module6Config {
  cardConfig: BoxConfig | undefined;
  btnConfig: ButtonConfig | undefined;
  /** Autoplay delay in ms: a positive number, else 2500. */
  speed: number;
  /** The records of the list; other items show no slide. */
  information: TipItem[];
}

const DEFAULT_DELAY_MS = 2500;

const TIPS: [string, string][] = [
  ['剧烈运动时别猛喝水', '运动中和刚结束时大量饮水会加重心脏和肠胃负担。口渴时少量多次地喝，每次几口就好。'],
  ['饭后别急着运动', '刚吃完饭，血液集中在肠胃帮助消化，马上运动容易腹痛、消化不良。饭后休息一小时左右再活动更合适。'],
  ['选个合适的运动场地', '尽量选择平整、通风、光线好的地方。路面坑洼或空气污浊时，不妨改在室内活动。'],
  ['运动量要量力而行', '从小强度开始，循序渐进地增加。运动后第二天仍觉得精神饱满、不酸痛难忍，说明运动量刚刚好。'],
];

export const defaultConfig: Module6Config = {
  cardConfig: { type: 3, bgImage: moduleImage('module6', 'card.png') },
  btnConfig: { text: '知识小卡片' },
  speed: 2500,
  information: TIPS.map(([title, info]) => ({ title: { text: title }, info: { text: info } })),
};

/** The carousel card's settings from its merged entry. */
export function readModule6Config(merged: Unchecked<Module6Config>): Module6Config {
  const delay = strictNumber(merged.speed);
  const tips = Array.isArray(merged.information) ? merged.information.filter(isRecord) : [];
  return {
    cardConfig: recordOf(merged.cardConfig),
    btnConfig: recordOf(merged.btnConfig),
    speed: delay !== undefined && delay > 0 ? delay : DEFAULT_DELAY_MS,
    information: tips.map((tip) => ({ title: recordOf(tip.title), info: recordOf(tip.info) })),
  };
}

export default {
  name: 'module6',
  desc: MODULE_CATEGORIES.module6,
  photo: modulePreview('module6'),
  config: [
    { key: 'cardConfig', desc: '卡片背景颜色', type: ConfigType.Box },
    { key: 'btnConfig', desc: '按钮配置', type: ConfigType.Button },
    { key: 'speed', desc: '轮播速度（毫秒）', type: ConfigType.Num },
    {
      key: 'information',
      desc: 'banner列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'title', desc: '文案配置', type: ConfigType.Text },
        { key: 'info', desc: '文案配置', type: ConfigType.Text },
      ],
    },
  ],
} satisfies ModuleSchema;
