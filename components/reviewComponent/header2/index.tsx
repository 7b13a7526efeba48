import type { ComponentType } from 'react';
import { mergeByStyleType, pickStyle } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, type Header2Config } from '@/utils/moduleConfig/allModule/header2';
import StyleType1 from './styleType1';
import StyleType2 from './styleType2';
import StyleType3 from './styleType3';
import StyleType4 from './styleType4';
import StyleType5 from './styleType5';
import StyleType6 from './styleType6';
import styles from './header2.module.css';

const STYLES = [1, 2, 3, 4, 5, 6] as const;
type StyleNumber = (typeof STYLES)[number];

type StyleView = ComponentType<{ config: any }>;

const VIEWS: Record<StyleNumber, StyleView> = {
  1: StyleType1,
  2: StyleType2,
  3: StyleType3,
  4: StyleType4,
  5: StyleType5,
  6: StyleType6,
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
