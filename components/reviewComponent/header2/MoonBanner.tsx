import { useEffect, useState } from 'react';
import { Box } from '@/components/common';
import type { BoxConfig } from '@/components/common/styleTypes';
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

/** The month slide: this month's stored days, counted once when the slide mounts, against 30 days of goals. */
export default function MoonBanner({ cardList, cardBg }: { cardList: CardDescriptor[]; cardBg?: BoxConfig }) {
  const [total, setTotal] = useState(0);
  useEffect(() => {
    // Storage is outside React: read once the slide is in the page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTotal(monthTotal(readWeekList(), dayKey(Date.now())));
  }, []);
  const values = cardValues(total);
  return (
    <Box className={styles.slideCard} config={cardBg}>
      <div className={styles.slideCount} data-part="month-total">
        {total}
        <span className={styles.unit}>步</span>
      </div>
      <div className={styles.cards}>
        {cardList.map((card, index) => (
          <Card key={card.unit} icon={card.icon} unit={card.unit} value={values[index]} targetValue={card.targetValue * 30} />
        ))}
      </div>
    </Box>
  );
}
