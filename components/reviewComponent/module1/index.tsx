/*
 * Draws a title from a module entry. The entry's settings are merged over the defaults and read
 * into one config, which then feeds two separate choices: Module1 decides where the Box sits, as
 * an aligned row or floating at the offsets from floatPlacement, and StyleContent picks the inside
 * by the config's type. Only the first style answers a press, through openLink.
 */
import type { CSSProperties } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { designRem } from '@/components/common/styleValues';
import { launchWebview } from '@/utils/native/jumps';
import { guardAddress } from '@/utils/general/linkGuard';
import { mergeByType } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule1Config, type Module1Config } from '@/utils/moduleConfig/allModule/module1';
import styles from './module1.module.css';

/**
 * Keys are the config's align codes. A code outside 1 to 3 finds no entry, and the caller then
 * falls back to flex-start.
 */
const JUSTIFY: Record<number, CSSProperties['justifyContent']> = { 1: 'flex-start', 2: 'center', 3: 'flex-end' };

/** Where a floating title stands in the content container; `floatTop` counts only as a number. */
function floatPlacement(config: Module1Config): CSSProperties {
  const place: CSSProperties = {};
  // Top is set in plain px, while the side offsets go through designRem. A floatTop of 0 still
  // sets 0px, because only undefined is skipped.
  if (config.floatTop !== undefined) place.top = `${config.floatTop}px`;
  switch (config.align) {
    case 1:
      place.left = designRem(config.floatLeft);
      break;
    case 2:
      // Left 50% puts the title's left edge on the container's middle, and the shift back by half
      // its own width centres it. The side offsets are not used here.
      place.left = '50%';
      place.transform = 'translateX(-50%)';
      break;
    case 3:
      place.right = designRem(config.floatRight);
      break;
    default:
  }
  return place;
}

/** A press on a style-1 title opens its page address as it stands, without the service origin. */
function openLink(link: string | undefined): void {
  if (link === undefined) return;
  const htmlUrl = guardAddress(link, 'title link');
  if (htmlUrl !== undefined) launchWebview({ htmlUrl });
}

function StyleContent({ config }: { config: Module1Config }) {
  switch (config.type) {
    case 1:
      return (
        <div className={styles.group} onClick={() => openLink(config.link)}>
          {config.showIcon ? <Icon className={styles.icon} config={config.iconConfig} /> : null}
          <Text className={styles.text1} config={config.textConfig} />
        </div>
      );
    case 2:
      return (
        <div className={styles.underlined}>
          <span className={styles.bar} />
          <Text className={styles.text2} config={config.textConfig} />
        </div>
      );
    case 3:
      // A w of 150 becomes 15rem; with w undefined no inline width is set.
      return (
        <img
          className={styles.image}
          src={config.titleImg}
          alt=""
          style={{ width: config.w === undefined ? undefined : `${config.w / 10}rem` }}
        />
      );
    default:
      // An unknown type leaves the Box in place with nothing inside it.
      return null;
  }
}

/** Title in one of three styles, in its own row of the column or floating over the content container. */
export default function Module1({ configs }: ModuleProps<Module1Config>) {
  const config = readModule1Config(mergeByType<Module1Config>(defaultConfig, configs));
  const floating = config.isFloat;
  // In a row, a config without align looks up key 0, which JUSTIFY lacks, so it gets flex-start.
  // The cast is needed because CSSProperties does not accept a custom property such as
  // --theme-color.
  const style = {
    '--theme-color': config.themeColor,
    justifyContent: floating ? undefined : (JUSTIFY[config.align ?? 0] ?? 'flex-start'),
    ...(floating ? floatPlacement(config) : {}),
  } as CSSProperties;
  return (
    <Box
      {...moduleRootProps(configs)}
      className={floating ? `${styles.title} ${styles.floating}` : styles.title}
      config={config.bgConfig}
      style={style}
    >
      <StyleContent config={config} />
    </Box>
  );
}
