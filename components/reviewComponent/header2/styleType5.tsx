import { useEffect, useState } from 'react';
import { Box, Icon, ImgBox } from '@/components/common';
import type { Header2Style5 } from '@/utils/moduleConfig/allModule/header2';
import { walkingSummary } from './model';
import { useStepFetch } from './stepSource';
import styles from './header2.module.css';

export const SUMMARY_POLL_MS = 5_000;

/** A number is CSS px; a text is used as a CSS length as written. */
function imageTop(top: number | string | undefined): string | undefined {
  return typeof top === 'number' ? `${top}px` : top;
}

/** Today's walking distance, time and calories, fetched at mount and every 5 s while shown. */
export default function StyleType5({ config }: { config: Header2Style5 }) {
  const [figures, setFigures] = useState(() => walkingSummary(0));
  const fetchStep = useStepFetch((count) => setFigures(walkingSummary(count)));
  // `fetchStep` is the same function for the view's life: one fetch at mount, then the poll.
  useEffect(() => {
    fetchStep();
    const poll = setInterval(fetchStep, SUMMARY_POLL_MS);
    return () => clearInterval(poll);
  }, [fetchStep]);
  const rows = [
    { key: 'distance', icon: config.distanceIcon, label: '步行距离', value: figures.distance, unit: 'km' },
    { key: 'duration', icon: config.durationIcon, label: '步行时间', value: figures.minutes, unit: 'min' },
    { key: 'calorie', icon: config.calorieIcon, label: '消耗卡路里', value: figures.calories, unit: 'kcal' },
  ];
  const { headerImg } = config;
  return (
    <Box className={styles.style5} config={config.bg}>
      {headerImg && (
        <ImgBox
          className={styles.walkPicture}
          config={{ src: headerImg }}
          style={{ top: imageTop(config.headerImgTop) }}
        />
      )}
      <div className={styles.summaryCard}>
        <div className={styles.summaryTitle}>今日数据</div>
        {rows.map((row) => (
          <div className={styles.summaryRow} key={row.key} data-row={row.key}>
            <Icon className={styles.summaryIcon} config={row.icon} />
            <span className={styles.summaryLabel}>{row.label}</span>
            <span className={styles.summaryValue} data-part="value">
              {row.value}
            </span>
            <span className={styles.summaryUnit}>{row.unit}</span>
          </div>
        ))}
      </div>
    </Box>
  );
}
