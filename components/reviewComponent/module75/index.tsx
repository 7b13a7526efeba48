import type { CSSProperties } from 'react';
import { Box, Text } from '@/components/common';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule75Config, type Module75Config } from '@/utils/moduleConfig/allModule/module75';
import styles from './module75.module.css';

/** Intro bubble: the text in a bubble of `bubbleColor` whose pointer points down. */
export default function Module75({ configs }: ModuleProps<Module75Config>) {
  const config = readModule75Config(mergeConfig(defaultConfig, configs));
  const style = { '--theme-color': config.bubbleColor } as CSSProperties;
  return (
    <Box {...moduleRootProps(configs)} className={styles.intro} style={style}>
      <div className={styles.bubble}>
        <Text className={styles.text} config={config.text} />
        <span className={styles.pointer} />
      </div>
    </Box>
  );
}
