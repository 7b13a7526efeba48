import type { CSSProperties } from 'react';
import { Box } from '@/components/common';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule2Config, type Module2Config } from '@/utils/moduleConfig/allModule/module2';
import styles from './module2.module.css';

/** Spacing block: `type` 1 adds `distance` CSS px of space; any other type pulls what follows up by it. */
export default function Module2({ configs }: ModuleProps<Module2Config>) {
  const { type, distance, bgConfig } = readModule2Config(mergeConfig(defaultConfig, configs));
  const style: CSSProperties =
    type === 1
      ? { height: distance === undefined ? undefined : `${distance}px` }
      : { height: 0, marginTop: distance === undefined ? undefined : `-${distance}px` };
  return <Box {...moduleRootProps(configs)} className={styles.spacer} config={bgConfig} style={style} />;
}
