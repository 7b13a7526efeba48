import { useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { dateText, parseDateText, type CalendarDay } from '@/utils/calendar';
import {
  buildMonthGrid,
  dayKind,
  headerOf,
  loadAfterMenseDay,
  pageMonth,
  type CalendarCell,
  type DayKind,
  type PeriodState,
} from './model';
import { readCalorieDays } from './records';
import { forMatDate } from './utils';
import styles from './module52.module.css';

/** The settings and marks a calendar works from, as its holder has them. */
export interface PeriodInputs {
  menseDay?: string | number;
  menseDuration?: string | number;
  lastDay?: string;
  markStart: string;
  markEnd: string;
}

export const KIND_FILL: Record<DayKind, string> = {
  menses: '#ff4f8b',
  forecast: '#fd9cbe',
  ovulation: '#c1aef7',
  pregnant: '#7fe5fa',
};
const LEGEND: [string, string][] = [
  ['#ff899d', '经期'],
  ['#ffc3cd', '预测经期'],
  ['#d8d1fc', '排卵日'],
  ['#95e2ff', '易孕期'],
];
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

interface CalendarView {
  reference: CalendarDay;
  monthTemp: number;
  /** The selected cell's date. */
  selected: string;
  /** The date whose period day number the header shows. */
  numberDate: string;
  calorieDays: ReadonlySet<string>;
}

const today = () => forMatDate(new Date());
/** The kinds are drawn against the clock of each drawing. */
const drawingInstant = () => Date.now();

function firstView(): CalendarView {
  const date = today();
  return {
    reference: parseDateText(date) as CalendarDay,
    monthTemp: 0,
    selected: date,
    numberDate: date,
    calorieDays: new Set(),
  };
}

export interface PeriodCalendar {
  view: CalendarView;
  grid: CalendarCell[];
  state: PeriodState;
  afterDay: number;
  /** A tap on a cell: a month cell becomes the selection; gives the tapped date either way. */
  tap: (cell: CalendarCell) => string;
  /** One paging step; gives the newly selected date. */
  page: (step: 1 | -1) => string;
  /** Reads the calorie records again (the grid reads them whenever it is built). */
  loadCalories: () => void;
}

/** One copy of the calendar's state: the card and the mark page each hold their own. */
export function usePeriodCalendar(inputs: PeriodInputs): PeriodCalendar {
  const [view, setView] = useState(firstView);
  const [seen, setSeen] = useState(inputs);
  if (seen.lastDay !== inputs.lastDay || seen.markStart !== inputs.markStart || seen.markEnd !== inputs.markEnd) {
    // A new last start shows today's number; new marks show the selected day's.
    const numberDate = seen.lastDay !== inputs.lastDay ? today() : view.selected;
    setSeen(inputs);
    setView({ ...view, numberDate });
  }
  const state: PeriodState = {
    mensesDuration: inputs.menseDay,
    circadianCycle: inputs.menseDuration,
    mensesFirstDay: inputs.lastDay,
    markStartDate: inputs.markStart,
    markEndDate: inputs.markEnd,
    monthTemp: view.monthTemp,
    now: drawingInstant(),
  };
  const tap = (cell: CalendarCell) => {
    setView((current) => ({ ...current, selected: cell.used ? cell.date : current.selected, numberDate: cell.date }));
    return cell.date;
  };
  const page = (step: 1 | -1) => {
    const next = pageMonth(view, step);
    const selected = dateText(next.reference);
    setView({ ...next, selected, numberDate: selected, calorieDays: readCalorieDays() });
    return selected;
  };
  const loadCalories = () => setView((current) => ({ ...current, calorieDays: readCalorieDays() }));
  return {
    view,
    grid: buildMonthGrid(view.reference, view.calorieDays),
    state,
    afterDay: loadAfterMenseDay(state, view.numberDate),
    tap,
    page,
    loadCalories,
  };
}

interface CalendarBlockProps {
  calendar: PeriodCalendar;
  /** A checked colour text. */
  themeColor: string;
  /** After a tap on a cell, with the tapped date. */
  onTapped?: (date: string) => void;
  /** After a paging step, with the newly selected date. */
  onPaged?: (date: string) => void;
}

/** Header, legend, weekday row and the month grid, which pages by a horizontal swipe. */
export default function CalendarBlock({ calendar, themeColor, onTapped, onPaged }: CalendarBlockProps) {
  const { view, grid, state, afterDay } = calendar;
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const header = headerOf(view.selected);
  const selectedWeekday = grid.find((cell) => cell.used && cell.date === view.selected)?.oldDate.nWeek;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) touchStart.current = { x: touch.pageX, y: touch.pageY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.pageX - start.x;
    const dy = touch.pageY - start.y;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    const selected = calendar.page(dx > 0 ? -1 : 1);
    onPaged?.(selected);
  };

  return (
    <div className={styles.calendar} style={{ '--theme-color': themeColor } as CSSProperties}>
      <div className={styles.header}>
        <div className={styles.headerDate} data-testid="period-header">
          {header ? `${header.month}月${header.day}日` : ''}
        </div>
        <div className={styles.headerDay}>
          <span>处于经期第</span>
          <span className={styles.dayNumber} data-testid="period-day">
            {afterDay}
          </span>
          <span>天</span>
        </div>
      </div>
      <div className={styles.legend}>
        {LEGEND.map(([colour, label]) => (
          <div key={label} className={styles.legendItem}>
            <i className={styles.legendDot} style={{ background: colour }} />
            <span>{label}</span>
          </div>
        ))}
      </div>
      <div className={styles.weekdays}>
        {WEEKDAYS.map((label, index) => (
          <div
            key={label}
            className={index + 1 === selectedWeekday ? `${styles.weekday} ${styles.weekdayOn}` : styles.weekday}
          >
            {label}
          </div>
        ))}
      </div>
      <div className={styles.grid} data-testid="period-grid" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {grid.map((cell) => {
          const kind = cell.used ? dayKind(state, cell.date) : undefined;
          const selected = cell.used && cell.date === view.selected;
          const className = [
            styles.cell,
            !cell.used && styles.cellOther,
            cell.hasCalorie && styles.cellCalorie,
            kind && styles.cellKind,
            selected && styles.cellSelected,
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={cell.date}
              className={styles.cellBox}
              onClick={() => {
                const tapped = calendar.tap(cell);
                onTapped?.(tapped);
              }}
            >
              <div
                className={className}
                data-date={cell.date}
                data-kind={kind}
                style={kind ? { background: KIND_FILL[kind] } : undefined}
              >
                {cell.sd}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
