import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import { mergeByStyleType } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  defaultConfig,
  readHeader2Config,
  type Header2Config,
  type Header2StyleNumber,
} from '@/utils/moduleConfig/allModule/header2';
import styles from './header2.module.css';

// Every style reads its own settings out of the merged record.
type StyleProps = { config: Header2Config };
type StyleView = ComponentType<StyleProps>;

// Each style is its own chunk (style 3 carries the carousel library): the export preloads, by these
// keys, the one style an entry names, and the framework has it loaded before it hydrates.
export const STYLE_VIEWS = {
  header2_style1: dynamic<StyleProps>(() => import('./styleType1')),
  header2_style2: dynamic<StyleProps>(() => import('./styleType2')),
  header2_style3: dynamic<StyleProps>(() => import('./styleType3')),
  header2_style4: dynamic<StyleProps>(() => import('./styleType4')),
  header2_style5: dynamic<StyleProps>(() => import('./styleType5')),
  header2_style6: dynamic<StyleProps>(() => import('./styleType6')),
};

const VIEWS: Record<Header2StyleNumber, StyleView> = {
  1: STYLE_VIEWS.header2_style1,
  2: STYLE_VIEWS.header2_style2,
  3: STYLE_VIEWS.header2_style3,
  4: STYLE_VIEWS.header2_style4,
  5: STYLE_VIEWS.header2_style5,
  6: STYLE_VIEWS.header2_style6,
};

/** Steps header: today's steps in the style the entry names, over that style's defaults. */
export default function Header2({ configs }: ModuleProps<Header2Config>) {
  const config = readHeader2Config(
    mergeByStyleType<Header2Config>(defaultConfig, configs, { initial: 1, fallback: 1 }),
  );
  const View = VIEWS[config.styleType];
  return (
    <div {...moduleRootProps(configs)} className={styles.root} data-style={config.styleType}>
      <View config={config} />
    </div>
  );
}
