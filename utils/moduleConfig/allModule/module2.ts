import type { BoxConfig, NumberLike } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import { MODULE_CATEGORIES, modulePreview } from '../moduleTypes';

/** Spacing block: adds space between two modules, or takes it away so the next one moves up. */
export interface Module2Config {
  /** 1 adds space; any other value takes space away. */
  type: NumberLike;
  /** CSS px, not scaled with the screen. */
  distance: NumberLike;
  bgConfig: BoxConfig;
}

export const defaultConfig: Module2Config = {
  type: 1,
  distance: 12,
  bgConfig: {},
};

export default {
  name: 'module2',
  desc: MODULE_CATEGORIES.module2,
  photo: modulePreview('module2'),
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
} satisfies ModuleSchema;
