import { recordOf } from '@/utils/general/settingReaders';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** Yoga guide card: eight office poses, each opening a modal with its steps. */
export interface Module55Config {
  title: TextConfig | undefined;
  /** Image address of the modal's header; none shows no picture. */
  headerImg: string | undefined;
}

export const defaultConfig: Module55Config = {
  title: { type: 1, text: '灵动步伐', fontSize: 16, lineHeight: 19, color: '#333333', fontWeight: 500 },
  headerImg: moduleImage('module55', 'header.png'),
};

/** The yoga card's settings from its merged entry. */
export function readModule55Config(merged: Unchecked<Module55Config>): Module55Config {
  return {
    title: recordOf(merged.title),
    headerImg: typeof merged.headerImg === 'string' ? merged.headerImg : undefined,
  };
}

export const closeIcon = moduleImage('module55', 'close.png');

export default {
  name: 'module55',
  desc: MODULE_CATEGORIES.module55,
  photo: modulePreview('module55'),
  config: [
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'headerImg', desc: '弹窗头部图片', type: ConfigType.Img, grade: 2 },
  ],
} satisfies ModuleSchema;
