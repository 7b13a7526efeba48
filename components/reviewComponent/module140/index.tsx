import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Box, Button, ImgBox, Text } from '@/components/common';
import { useInBrowser } from '@/components/common/clientOnly';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  closeIcon,
  defaultConfig,
  imgPrex,
  readModule140Config,
  type Module140Config,
} from '@/utils/moduleConfig/allModule/module140';
import type { DishRecord } from './const';
import { lotteryState } from './lotteryState';
import { CELLS, highlightAt, OPEN_DELAY_MS, planDraw, REDRAW_DELAY_MS, STEP_MS } from './model';
import styles from './module140.module.css';

type Prize = DishRecord & { index: number };

const CELL_INDEXES = Array.from({ length: CELLS }, (_, index) => index);

/** Food blind-box lottery: a highlight runs round nine boxes and stops on tonight's dish. */
export default function Module140({ configs }: ModuleProps<Module140Config>) {
  const config = readModule140Config(mergeConfig(defaultConfig, configs));
  const inBrowser = useInBrowser();
  const [lotteryIndex, setLotteryIndex] = useState<number | null>(null);
  const [prize, setPrize] = useState<Prize | null>(null);
  const [showResultPop, setShowResultPop] = useState(false);
  const owner = useRef(Symbol('module140'));
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const timeouts = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timeouts.current.delete(id);
      run();
    }, ms);
    timeouts.current.add(id);
  };

  // A lottery that goes away mid-draw stops its timers and never leaves the shared flag set.
  useEffect(() => {
    const pending = timeouts.current;
    const me = owner.current;
    return () => {
      if (interval.current !== null) clearInterval(interval.current);
      interval.current = null;
      pending.forEach(clearTimeout);
      pending.clear();
      const shared = lotteryState();
      if (shared.owner === me) {
        shared.isLotteryIng = false;
        shared.owner = null;
      }
    };
  }, []);

  const lottery = () => {
    const shared = lotteryState();
    if (shared.isLotteryIng) return;
    shared.isLotteryIng = true;
    shared.owner = owner.current;
    const plan = planDraw(shared.random);
    let firing = 0;
    interval.current = setInterval(() => {
      const k = firing;
      firing += 1;
      if (k === plan.target) {
        if (interval.current !== null) clearInterval(interval.current);
        interval.current = null;
        setPrize({ ...shared.prizeList[plan.index], index: plan.index });
        later(() => {
          shared.isLotteryIng = false;
          shared.owner = null;
          setShowResultPop(true);
        }, OPEN_DELAY_MS);
      }
      setLotteryIndex(highlightAt(k));
    }, STEP_MS);
  };

  const drawAgain = () => {
    setShowResultPop(false);
    setLotteryIndex(null);
    later(lottery, REDRAW_DELAY_MS);
  };

  const border = config.cardImgBorder;

  return (
    <div {...moduleRootProps(configs)} className={styles.module}>
      <Box className={styles.card} config={config.cardBg}>
        <div className={styles.grid}>
          {CELL_INDEXES.map((index) => (
            <Box
              key={index}
              className={styles.cell}
              data-cell={String(index)}
              data-active={lotteryIndex === index ? 'true' : undefined}
              config={config.cardImgBg}
              style={{
                backgroundColor: config.itemBgc,
                borderColor: lotteryIndex === index ? border : 'transparent',
              }}
            >
              <ImgBox className={styles.boxImage} config={config.cardImg} />
            </Box>
          ))}
        </div>
        <Button className={`${styles.drawButton} tap-reach-y`} config={config.btn} onClick={lottery} />
      </Box>
      <div className={styles.intro}>
        <Text config={config.introTitle} />
        {config.contentList.map((item, index) => (
          <Text key={index} config={item.content} />
        ))}
      </div>
      {inBrowser && showResultPop && prize
        ? createPortal(
            <div className={styles.layer} data-lottery-result="">
              <Box className={styles.result} config={config.modalBg}>
                <div className={styles.dishName}>{prize.name}</div>
                <img className={styles.dishImage} src={`${imgPrex}${prize.imgIndex}.png`} alt="" />
                <div className={styles.calorie}>{prize.calorie}</div>
                <div className={styles.actions}>
                  <div className={`${styles.again} tap-reach-y`} onClick={drawAgain}>
                    重新抽
                  </div>
                  <Button
                    className={`${styles.accept} tap-reach-y`}
                    config={config.modalBtn}
                    onClick={() => setShowResultPop(false)}
                  />
                </div>
                <img className={styles.close} src={closeIcon} alt="" onClick={() => setShowResultPop(false)} />
              </Box>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
