import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import { mergeByStyleType, pickStyle } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, type Header2Config } from '@/utils/moduleConfig/allModule/header2';
import styles from './header2.module.css';

const STYLES = [1, 2, 3, 4, 5, 6] as const;
type StyleNumber = (typeof STYLES)[number];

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

const VIEWS: Record<StyleNumber, StyleView> = {
  1: STYLE_VIEWS.header2_style1,
  2: STYLE_VIEWS.header2_style2,
  3: STYLE_VIEWS.header2_style3,
  4: STYLE_VIEWS.header2_style4,
  5: STYLE_VIEWS.header2_style5,
  6: STYLE_VIEWS.header2_style6,
};

/** The style a `styleType` shows: only the numbers 1 to 6 pick their own; anything else is style 1. */
export function styleOf(value: unknown): StyleNumber {
  return pickStyle(value, STYLES, 1);
}

/** Steps header: today's steps in the style the entry names, over that style's defaults. */
export default function Header2({ configs }: ModuleProps<Header2Config>) {
  const config = mergeByStyleType<Header2Config>(defaultConfig, configs, { initial: 1, fallback: 1 });
  const View = VIEWS[styleOf(config.styleType)];
  return (
    <div {...moduleRootProps(configs)} className={styles.root} data-style={styleOf(config.styleType)}>
      <View config={config} />
    </div>
  );
}
