/*
 * Shows step progress for today and for the month in a two-slide carousel, with tabs that mirror
 * the slide on view. Each fetched count is stored in the week list under today's key and then put
 * in state for the first slide. Goals come from storage too and become the targets of the three
 * cards that both slides share. The highlighted tab and the carousel's index follow each other: a
 * tap moves the carousel, and a swipe reports back through `onSlideChange`. A step event fetches a
 * new count, while resume and bus events only reread the goals.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperHandle } from 'swiper';
import 'swiper/css';
import { Box, Button } from '@/components/common';
import { HEADER2_IMAGES, type Header2Style3 } from '@/utils/moduleConfig/allModule/header2';
import MoonBanner, { CardSlide, type CardDescriptor } from './MoonBanner';
import { dayKey } from './days';
import { cardTargets, DEFAULT_GOALS, type Goals } from './model';
import { readGoals, readWeekList, writeWeekList } from './records';
import { useHeaderEvents, useStepFetch } from './stepSource';
import { useGoalsPopup } from './useGoalsPopup';
import styles from './header2.module.css';

const TABS = ['今日', '月'];

function cardList(goals: Goals): CardDescriptor[] {
  const [kcal, steps, km] = cardTargets(goals);
  return [
    { icon: HEADER2_IMAGES.kcalCard, unit: '卡路里', targetValue: kcal },
    { icon: HEADER2_IMAGES.stepCard, unit: '步', targetValue: steps },
    { icon: HEADER2_IMAGES.kmCard, unit: '公里', targetValue: km },
  ];
}

/** Today and month tabs over a two-slide carousel, three progress cards on each. */
export default function StyleType3({ config }: { config: Header2Style3 }) {
  const goals = useGoalsPopup(config);
  const [tab, setTab] = useState(0);
  const [target, setTarget] = useState<Goals>({ ...DEFAULT_GOALS });
  const [todayStep, setTodayStep] = useState(0);
  const swiper = useRef<SwiperHandle>(undefined);

  const fetchStep = useStepFetch((count) => {
    // The map is read again at each reply and spread, so the other days stay and today's entry is
    // replaced, not added to: 3000 stored and a reply of 4200 leave 4200.
    const map = readWeekList();
    writeWeekList({ ...map, [dayKey(Date.now())]: count });
    setTodayStep(count);
  });
  const rereadGoals = () => setTarget(readGoals());
  useHeaderEvents({ onStep: fetchStep, onResume: rereadGoals, onBus: rereadGoals });
  // Mount: goals, then the first fetch (`fetchStep` is the same function for the view's life).
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTarget(readGoals());
    fetchStep();
  }, [fetchStep]);

  const choose = (index: number) => {
    setTab(index);
    // The ref is empty until `onSwiper` hands over the instance. After `slideTo(1)` the carousel
    // reports index 1, which the state already holds, so the two do not chase each other.
    if (swiper.current && swiper.current.activeIndex !== index) swiper.current.slideTo(index);
  };

  const cards = cardList(target);
  const buttonText = config.targetBtn?.text ? undefined : '目标设置';
  return (
    <div className={styles.style3} data-flex="">
      <Box className={styles.tabStrip} config={config.headerBg}>
        <div className={styles.tabs}>
          {TABS.map((label, index) => (
            <span
              key={label}
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => choose(index)}
            >
              {label}
            </span>
          ))}
        </div>
        {config.isShowBtn && (
          <Button className={styles.targetButton} config={config.targetBtn} onClick={goals.open}>
            {buttonText}
          </Button>
        )}
      </Box>
      <Swiper
        className={styles.slides}
        onSwiper={(handle) => {
          swiper.current = handle;
        }}
        onSlideChange={(handle) => setTab(handle.activeIndex)}
      >
        <SwiperSlide>
          <CardSlide part="today-count" steps={todayStep} cardList={cards} cardBg={config.cardBg} days={1} />
        </SwiperSlide>
        <SwiperSlide>
          <MoonBanner cardList={cards} cardBg={config.cardBg} />
        </SwiperSlide>
      </Swiper>
      {goals.popup}
    </div>
  );
}
