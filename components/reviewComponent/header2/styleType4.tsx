/*
 * Shows today's step count above a card with two faces: the last three days' history, or a slider
 * that sets today's target. Counts and targets live in storage under month-and-day keys; a step
 * reply writes today's count, then rereads the target and the history into state. Two clocks are
 * in use: writes and today's target go by the real clock, while the history rows count back from
 * `headerState.time`. A turn is a timed step, where the animation starts at once and the face
 * changes when the timer ends, and a successful save ends in the same turn.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { Box, Button } from '@/components/common';
import type { Header2Style4 } from '@/utils/moduleConfig/allModule/header2';
import { daysBack, monthDay, monthDayTitle, rowLabel } from './days';
import { TARGET_MAX, historyPercent } from './model';
import { dayStepKey, dayTargetKey, readDayNumber, writeDayNumber } from './records';
import { headerState } from './shared';
import { useHeaderEvents, useStepFetch } from './stepSource';
import { useTapPart } from '@/components/common/useTapPart';
import { showKitToast } from '@/utils/kit/toast';
import { failedLine, loadSlider } from './tapParts';
import styles from './header2.module.css';

/**
 * The faces change 400 ms into a turn whose CSS transition is set to 1 s, so the swap comes before
 * the rotation has run its length. A test that waits for the other face must advance the clock by
 * this much.
 */
export const FLIP_MS = 400;
const SCALE = [0, 3000, 6000, 9000, 12000];

interface HistoryRow {
  label: string;
  step: number;
  target: number;
}

/** Today's month and day as the clock has it now: counts and targets go under the day they belong to. */
const todayMmdd = () => monthDay(daysBack(Date.now(), 0));

/**
 * Row `n` is `n` days before the page's day: with `headerState.time` on 2 January the keys are for
 * 1 January, 31 December and 30 December. Label and keys come from the same base time, so a row's
 * text and its figures belong to the same day.
 */
function readHistory(): HistoryRow[] {
  return [1, 2, 3].map((n) => {
    const mmdd = monthDay(daysBack(headerState.time, n));
    return {
      label: rowLabel(headerState.time, n),
      step: readDayNumber(dayStepKey(mmdd)),
      target: readDayNumber(dayTargetKey(mmdd)),
    };
  });
}

/**
 * Zero rows for the first render, with the same labels that `readHistory` gives. Labels are the
 * React keys, so while the page's day is unchanged the rows are updated in place when the first
 * reply fills them.
 */
const firstRows = (): HistoryRow[] =>
  [1, 2, 3].map((n) => ({ label: rowLabel(headerState.time, n), step: 0, target: 0 }));

/** Today's count with a flip to the target card; the three days before the page's day below. */
export default function StyleType4({ config }: { config: Header2Style4 }) {
  const [todayStep, setTodayStep] = useState(0);
  const [todayCurStep, setTodayCurStep] = useState(0);
  const [rows, setRows] = useState<HistoryRow[]>(firstRows);
  const [showTarget, setShowTarget] = useState(false);
  const [turning, setTurning] = useState(false);
  const flipTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The slider is on the target card only, which a tap turns to: its code is fetched at that tap.
  const { Part: Slider, open: fetchSlider } = useTapPart(loadSlider, failedLine('slider'));
  const colour = config.progressBarColor ?? '#ff6d62';

  const fetchStep = useStepFetch((count) => {
    // Storage is the source for target and history, so both are read here and not only at mount: a
    // reply that comes after midnight picks up the new day's target.
    writeDayNumber(dayStepKey(todayMmdd()), count);
    setTodayCurStep(readDayNumber(dayTargetKey(todayMmdd())));
    setRows(readHistory());
    setTodayStep(count);
  });
  useHeaderEvents({ onStep: fetchStep, onBus: fetchStep });
  // The first fetch when the view mounts (`fetchStep` is the same function for the view's life).
  useEffect(() => {
    fetchStep();
  }, [fetchStep]);
  // Leaving the page in mid-turn drops the pending swap, so the timer does not set state on a view
  // that is gone.
  useEffect(() => () => clearTimeout(flipTimer.current), []);

  const flip = () => {
    // The turn does not wait for the slider, hence the empty callback. The target card is complete
    // without it, and the slider appears once its code has arrived.
    fetchSlider(() => {});
    setTurning(true);
    const next = !showTarget;
    // A second tap in mid-turn restarts the wait and does not undo the turn, as `showTarget` has
    // not changed yet and `next` comes out the same. Taps at 0 and 200 ms give one swap, at 600
    // ms.
    clearTimeout(flipTimer.current);
    flipTimer.current = setTimeout(() => {
      setTurning(false);
      setShowTarget(next);
    }, FLIP_MS);
  };

  const save = () => {
    // A failed write leaves the target card open with the chosen value still in state, so the user
    // can press save again.
    if (!writeDayNumber(dayTargetKey(todayMmdd()), todayCurStep)) {
      showKitToast('保存失败，请稍后再试');
      return;
    }
    showKitToast('保存成功');
    flip();
  };

  // `showTarget` changes only when the timer ends, so during a turn it still names the face being
  // left: history turns by 180 degrees, target by -180.
  const turn: CSSProperties | undefined = turning
    ? { transition: 'transform 1s', transform: showTarget ? 'rotateY(-180deg)' : 'rotateY(180deg)' }
    : undefined;
  const updateLabel = config.updateBtn?.text ? undefined : '制定目标';
  return (
    <Box className={styles.style4} config={config.bgImg}>
      <div className={styles.flipTitle} data-part="title">
        {monthDayTitle(new Date())}
      </div>
      <div className={styles.flipHead}>
        <span className={styles.flipCount} data-part="count">
          {todayStep}
        </span>
        <span>步数</span>
        <Button className={styles.flipButton} config={config.updateBtn} onClick={flip}>
          {updateLabel}
        </Button>
      </div>
      {showTarget ? (
        <Box className={styles.flipCard} config={config.cardBg} style={turn} data-card="target">
          <div className={styles.targetHead}>
            <span>制定目标</span>
            <Button className={styles.flipButton} config={config.saveBtn} onClick={save}>
              {config.saveBtn?.text ? undefined : '保存'}
            </Button>
          </div>
          <div className={styles.targetValue} data-part="target">
            {todayCurStep}
          </div>
          <div className={styles.scale}>
            {SCALE.map((mark) => (
              <span key={mark}>{mark}</span>
            ))}
          </div>
          {Slider && (
            <Slider
              max={TARGET_MAX}
              defaultValue={todayCurStep}
              onAfterChange={(value) => setTodayCurStep(Array.isArray(value) ? value[0] : value)}
              style={{ '--fill-color': colour }}
            />
          )}
        </Box>
      ) : (
        <Box className={styles.flipCard} config={config.cardBg} style={turn} data-card="history">
          {rows.map((row) => (
            <div className={styles.historyRow} key={row.label} data-row={row.label}>
              <span className={styles.historyLabel}>{row.label}</span>
              <span className={styles.historyStep} data-part="step">
                {row.step}步数
              </span>
              <ProgressCircle
                percent={historyPercent(row.step, row.target)}
                style={{ '--size': '20px', '--fill-color': colour, '--track-width': '3px' }}
              />
            </div>
          ))}
        </Box>
      )}
    </Box>
  );
}
