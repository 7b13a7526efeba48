import { useEffect, useRef, useState } from 'react';
import { Box, Button } from '@/components/common';
import Bridge from '@/utils/bridge';
import Subscription from '@/utils/Subscription';
import Toast from '@/utils/toast';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule138Config, type Module138Config } from '@/utils/moduleConfig/allModule/module138';
import { initialScrollOffset } from './model';
import { pickedPhoto, writeMonth, writePhoto } from './records';
import styles from './module138.module.css';

const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);
const SCROLL_DELAY = 500;

export const TEXTS = {
  tooLarge: '照片太大了，换一张小一点的吧',
  refused: '照片保存失败，请稍后再试',
} as const;

/** Fires the page's refresh bus; a failing listener of another module must not break this card. */
function fireRefresh(): void {
  try {
    Subscription.init().executeEvent();
  } catch (error) {
    console.error('refresh listener failed', error);
  }
}

function currentMonth(): number {
  return new Date().getMonth() + 1;
}

function screenWidth(): number {
  const width = window.screen?.width;
  return typeof width === 'number' && width > 0 ? width : window.innerWidth;
}

/** Answer of the photo picker: kept only when it carries a picture that fits the store. */
function receivePhoto(answer: unknown): void {
  try {
    const photo = pickedPhoto(answer);
    if (photo === undefined) return;
    const outcome = writePhoto(photo, Date.now());
    if (outcome === 'stored') {
      fireRefresh();
      return;
    }
    Toast.showToast({ msg: outcome === 'tooLarge' ? TEXTS.tooLarge : TEXTS.refused });
  } catch (error) {
    console.error('outfit photo answer failed', error);
  }
}

function openAlbum(): void {
  fireRefresh();
  Bridge.call('openSysPhoto', {}, receivePhoto);
}

/** Wardrobe month card: the year, a row of month tiles and the outfit photo upload. */
export default function Module138({ configs }: ModuleProps<Module138Config>) {
  const config = readModule138Config(mergeConfig(defaultConfig, configs));
  const [chosen, setChosen] = useState(currentMonth);
  const [year] = useState(() => new Date().getFullYear());
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (rowRef.current) rowRef.current.scrollLeft = initialScrollOffset(currentMonth(), screenWidth());
    }, SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const selectMonth = (month: number) => {
    setChosen(month);
    if (writeMonth(month)) fireRefresh();
  };

  return (
    <Box {...moduleRootProps(configs)} className={styles.card} config={config.cardBox}>
      <div className={styles.year}>{year}</div>
      <div className={styles.months} ref={rowRef} data-part="months">
        {MONTHS.map((month) => {
          const isChosen = month === chosen;
          const colour = isChosen ? config.chooseCol : config.noChooseCol;
          return (
            <div
              key={month}
              className={isChosen ? `${styles.month} ${styles.chosen}` : styles.month}
              style={{ backgroundColor: colour, borderColor: isChosen ? colour : undefined }}
              data-month={month}
              data-chosen={isChosen ? 'true' : undefined}
              onClick={() => selectMonth(month)}
            >
              {month}
            </div>
          );
        })}
      </div>
      <Button className={`${styles.upload} tap-reach-y`} config={config.updateBtn} onClick={openAlbum} />
    </Box>
  );
}
