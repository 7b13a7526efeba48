/*
 * Draws one measure as a progress ring around an icon, followed by the number and its unit. The
 * ring's percentage and colour are both worked out by the model from the same value and target.
 */
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { cardColour, cardPercent } from './model';
import styles from './header2.module.css';

export interface CardProps {
  icon: string;
  value: number;
  unit: string;
  targetValue: number;
}

/** One measure against its target: a ring that deepens in colour once the target is reached. */
export default function Card({ icon, value, unit, targetValue }: CardProps) {
  // Used twice: as the ring's fill and as data-colour, where it can be read without parsing the
  // style.
  const colour = cardColour(value, targetValue);
  return (
    <div className={styles.card} data-unit={unit}>
      <ProgressCircle
        percent={cardPercent(value, targetValue)}
        style={{ '--size': '60px', '--track-width': '9px', '--fill-color': colour }}
        data-colour={colour}
      >
        <img className={styles.cardIcon} src={icon} alt="" />
      </ProgressCircle>
      <div className={styles.cardValue} data-part="value">
        {value}
      </div>
      <div className={styles.cardUnit}>{unit}</div>
    </div>
  );
}
