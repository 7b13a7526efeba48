import { cssColor } from '@/utils/general/cssValues';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** Wardrobe month and photo card: the year, twelve month tiles and the outfit photo button. */
export interface Module138Config {
  cardBox: BoxConfig | undefined;
  /** Fill of the month tiles that are not chosen; none when the setting is no colour. */
  noChooseCol: string | undefined;
  /** Fill and border of the chosen month tile; none when the setting is no colour. */
  chooseCol: string | undefined;
  updateBtn: ButtonConfig | undefined;
}

export const defaultConfig: Module138Config = {
  cardBox: { type: 3, bgImage: moduleImage('module138', 'cardBg.png'), bgType: 3 },
  noChooseCol: '#ff90b0',
  chooseCol: '#fc4292',
  updateBtn: { type: 1, bgColor: '#fc4292', showRadius: true, radius: 18, text: '上传今日穿搭', color: '#ffffff' },
};

/** The wardrobe month card's settings from its merged entry. */
export function readModule138Config(merged: Unchecked<Module138Config>): Module138Config {
  return {
    cardBox: recordOf(merged.cardBox),
    noChooseCol: cssColor(merged.noChooseCol),
    chooseCol: cssColor(merged.chooseCol),
    updateBtn: recordOf(merged.updateBtn),
  };
}

export default {
  name: 'module138',
  desc: MODULE_CATEGORIES.module138,
  photo: modulePreview('module138'),
  config: [
    { key: 'cardBox', desc: '卡片背景', type: ConfigType.Box },
    { key: 'noChooseCol', desc: '未选中颜色', type: ConfigType.Col },
    { key: 'chooseCol', desc: '选中颜色', type: ConfigType.Col },
    { key: 'updateBtn', desc: '上传按钮', type: ConfigType.Button },
  ],
} satisfies ModuleSchema;
