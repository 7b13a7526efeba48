import { arithmetic, strictNumber } from '@/utils/general/numbers';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, modulePreview } from '../moduleTypes';

/** Spacing block: adds space between two modules, or takes it away so the next one moves up. */
export interface Module2Config {
  /** 1 adds space (numeric text too); any other value takes space away. */
  type: number | undefined;
  /** CSS px, not scaled with the screen; none when negative or no number. */
  distance: number | undefined;
  bgConfig: BoxConfig | undefined;
}

export const defaultConfig: Module2Config = {
  type: 1,
  distance: 12,
  bgConfig: {},
};

/** The spacer's settings from its merged entry. */
export function readModule2Config(merged: Unchecked<Module2Config>): Module2Config {
  const distance = strictNumber(merged.distance);
  return {
    type: arithmetic(merged.type),
    distance: distance !== undefined && distance >= 0 ? distance : undefined,
    bgConfig: recordOf(merged.bgConfig),
  };
}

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
