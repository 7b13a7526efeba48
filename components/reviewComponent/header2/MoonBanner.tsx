import { useEffect, useState } from 'react';
import { Box } from '@/components/common';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import Card from './Card';
import { dayKey } from './days';
import { cardValues, monthTotal } from './model';
import { readWeekList } from './records';
import styles from './header2.module.css';

export interface CardDescriptor {
  icon: string;
  unit: string;
  targetValue: number;
}

/** A slide of style 3: a step count over its three cards, against `days` days of goals. */
export function CardSlide({
  part,
  steps,
  cardList,
  cardBg,
  days,
}: {
  part: string;
  steps: number;
  cardList: CardDescriptor[];
  cardBg?: BoxConfig;
  days: number;
}) {
  const values = cardValues(steps);
  return (
    <Box className={styles.slideCard} config={cardBg}>
      <div className={styles.slideCount} data-part={part}>
        {steps}
        <span className={styles.unit}>步</span>
      </div>
      <div className={styles.cards}>
        {cardList.map((card, index) => (
          <Card
            key={card.unit}
            icon={card.icon}
            unit={card.unit}
            value={values[index]}
            targetValue={card.targetValue * days}
          />
        ))}
      </div>
    </Box>
  );
}

/** The month slide: this month's stored days, counted once when the slide mounts, against 30 days of goals. */
export default function MoonBanner({ cardList, cardBg }: { cardList: CardDescriptor[]; cardBg?: BoxConfig }) {
  const [total, setTotal] = useState(0);
  useEffect(() => {
    // Storage is outside React: read once the slide is in the page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTotal(monthTotal(readWeekList(), dayKey(Date.now())));
  }, []);
  return <CardSlide part="month-total" steps={total} cardList={cardList} cardBg={cardBg} days={30} />;
}
