import { Box, Icon, Text } from '@/components/common';
import { toNewPage } from '@/utils/native/toNewPage';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  defaultConfig,
  JUMP_CARD_IMAGES,
  readModule5Config,
  type Module5Config,
} from '@/utils/moduleConfig/allModule/module5';
import styles from './module5.module.css';

/** Jump card: a press anywhere on it opens `webLink`. */
export default function Module5({ configs }: ModuleProps<Module5Config>) {
  const config = readModule5Config(mergeConfig(defaultConfig, configs));
  const open = () => {
    if (config.webLink !== '') toNewPage(config.webLink);
  };
  return (
    <Box {...moduleRootProps(configs)} className={styles.card} config={config.bgConfig} onClick={open}>
      <div className={styles.left}>
        {config.showIcon ? <Icon className={styles.icon} config={config.iconTag} src={JUMP_CARD_IMAGES.icon} /> : null}
        <Text className={styles.text} config={config.title} />
      </div>
      {config.showGo ? <Icon className={styles.arrow} src={JUMP_CARD_IMAGES.arrow} /> : null}
    </Box>
  );
}
