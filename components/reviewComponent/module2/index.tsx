import type { CSSProperties } from 'react';
import { Box } from '@/components/common';
import { arithmetic, strictNumber } from '@/utils/general/numbers';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, type Module2Config } from '@/utils/moduleConfig/allModule/module2';
import styles from './module2.module.css';

/** The distance as CSS px; a negative or non-numeric value adds or removes nothing. */
function spacing(value: unknown): number | undefined {
  const distance = strictNumber(value);
  return distance !== undefined && distance >= 0 ? distance : undefined;
}

/** Spacing block: `type` 1 adds `distance` CSS px of space; any other type pulls what follows up by it. */
export default function Module2({ configs }: ModuleProps<Module2Config>) {
  const config = mergeConfig(defaultConfig, configs);
  const distance = spacing(config.distance);
  const adds = arithmetic(config.type) === 1;
  const style: CSSProperties = adds
    ? { height: distance === undefined ? undefined : `${distance}px` }
    : { height: 0, marginTop: distance === undefined ? undefined : `-${distance}px` };
  return <Box {...moduleRootProps(configs)} className={styles.spacer} config={config.bgConfig} style={style} />;
}
