/*
 * Shows one green-travel habit as a card with today's total and a star score, with an action
 * button for five of the six kinds. The record list lives in storage under the configured type,
 * and `load` copies it into state with the moment of reading. Kind 2 fills its list from the
 * fetched step count, kinds 1, 3 and 4 through an edit modal, and kinds 5 and 6 through a check-in
 * once a day. The modal and the check-in write to storage and then rely on `load` to bring the
 * card up to date, as a step event does.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, Icon } from '@/components/common';
import { HEADER2_IMAGES, type Header2Style6 } from '@/utils/moduleConfig/allModule/header2';
import { sameDay, startOfDay } from './days';
import {
  GREEN_KINDS,
  greenGrams,
  greenKindOf,
  greenStars,
  greenSum,
  hoursAndMinutes,
  roundHalfUp,
  type GreenEntry,
} from './model';
import { readGreenList, writeGreenList } from './records';
import { getUserStep, useHeaderEvents } from './stepSource';
import { useTapPart } from '@/components/common/useTapPart';
import { useLive } from '@/components/common/useLive';
import { showKitToast } from '@/utils/kit/toast';
import { failedLine, loadEditModal } from './tapParts';
import styles from './header2.module.css';

const todayEntries = (list: GreenEntry[], now: number) => list.filter((entry) => sameDay(entry.date, now));

/** Type 2: the day's fetched count becomes the day's record; the list is read again after the reply. */
function withTodaysSteps(list: GreenEntry[], steps: number, now: number): GreenEntry[] {
  // Entries of other days pass through untouched. With only yesterday's 4000 stored, a count of
  // 5200 adds a second entry; a later 5300 on the same day overwrites that entry, so the list
  // still has two.
  let found = false;
  const next = list.map((entry) => {
    if (!sameDay(entry.date, now)) return entry;
    found = true;
    return { ...entry, value: steps };
  });
  return found ? next : [...next, { date: startOfDay(now), value: steps }];
}

/** A green-travel record card for one habit, scored in grams and stars. */
export default function StyleType6({ config }: { config: Header2Style6 }) {
  const kind = greenKindOf(config.type);
  // The list with the moment it was shown for: "today" is the day of that moment.
  const [shown, setShown] = useState<{ list: GreenEntry[]; at: number }>({ list: [], at: 0 });
  // List and moment are set together, so the total is worked out for the day the list was read on.
  // The empty dependency list keeps this function the same between renders; otherwise `load` would
  // change each time and its mount effect would run again.
  const setList = useCallback((list: GreenEntry[]) => setShown({ list, at: Date.now() }), []);
  const { list, at: now } = shown;
  const [isClock, setIsClock] = useState(false);
  const [editing, setEditing] = useState(false);
  const { Part: EditModal, open: openEditor } = useTapPart(loadEditModal, failedLine('entry modal'));
  const view = useLive();
  const type = config.type;

  const load = useCallback(() => {
    const stored = readGreenList(type);
    // A stored list is shown at once, so the card has figures while the count is on its way. The
    // reply then replaces it.
    if (kind === 2) {
      if (stored) setList(stored);
      void getUserStep().then((steps) => {
        // Without a count, or once the view has gone, nothing is written and the stored record for
        // the day stays as it was.
        if (steps === undefined || !view.current.mounted) return;
        const now = Date.now();
        const next = withTodaysSteps(readGreenList(type) ?? [], steps, now);
        // The new list is shown only if it was stored, so the card does not display a count that
        // the next read would lose.
        if (writeGreenList(type, next)) setList(next);
      });
      return;
    }
    const current = stored ?? [];
    setList(current);
    // The button state is worked out afresh from the records at each load, so a load on a new day
    // turns it back to the unchecked label.
    if (kind === 5 || kind === 6) setIsClock(todayEntries(current, Date.now()).length > 0);
  }, [kind, type, setList, view]);

  // Storage is outside React: the first read happens once the view is in the page. `load` stays the
  // same function while the entry does, which is the page's life.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);
  useHeaderEvents({ onStep: load });

  const clock = () => {
    const now = Date.now();
    const current = readGreenList(type) ?? [];
    // Checked against the clock at the tap, so yesterday's check-in does not block today's.
    if (todayEntries(current, now).length > 0) {
      // The button may lag behind storage, for example when the record was made after the last
      // load; this brings it into line.
      setIsClock(true);
      showKitToast('今日已打卡！');
      return;
    }
    // The tap's exact time is stored, not the start of the day, which is enough because entries
    // are matched by calendar day. If the write fails, the button keeps its unchecked label and
    // another tap can try again.
    if (!writeGreenList(type, [...current, { date: now, value: 1 }])) {
      showKitToast('打卡失败，请稍后再试');
      return;
    }
    setIsClock(true);
    showKitToast('打卡成功！');
    // Rereading puts the new entry into the list, which the total and the score are computed from.
    load();
  };

  // Only today's entries go into this total, while `greenGrams` below gets the whole list. After
  // check-ins on two days the card shows 1 for today, but the score is worked out from both
  // records.
  const today = roundHalfUp(greenSum(todayEntries(list, now)));
  const grams = greenGrams(list, kind);
  const info = kind === undefined ? undefined : GREEN_KINDS[kind];
  const time = hoursAndMinutes(today);

  return (
    <Box className={styles.style6} config={config.bgConfig}>
      {(kind === 1 || kind === 3 || kind === 4) && (
        <div
          className={styles.greenAction}
          role="button"
          data-part="action"
          onClick={() => openEditor(() => setEditing(true))}
        >
          <Icon className={styles.greenIcon} config={HEADER2_IMAGES.add} />
          <span>去记录</span>
        </div>
      )}
      {(kind === 5 || kind === 6) && (
        <div className={styles.greenAction} role="button" data-part="action" onClick={clock}>
          <Icon className={styles.greenIcon} config={HEADER2_IMAGES.checkIn} />
          <span>{isClock ? '已打卡' : '去打卡'}</span>
        </div>
      )}
      <div className={styles.greenItems}>
        <div className={styles.greenItem}>
          <div className={styles.greenLabel}>{info?.name ?? ''}</div>
          <div className={styles.greenValue} data-part="today">
            {kind === 3 ? (
              <>
                {time.hours}
                <span className={styles.greenUnit}>h</span>
                <span className={styles.greenGap} />
                {time.minutes}
                <span className={styles.greenUnit}>min</span>
              </>
            ) : (
              <>
                {today}
                <span className={styles.greenUnit}>{info?.unit ?? ''}</span>
              </>
            )}
          </div>
        </div>
        <div className={styles.greenItem}>
          <div className={styles.greenLabel}>绿色得分</div>
          <div className={styles.greenValue} data-part="score">
            <img className={styles.star} src={HEADER2_IMAGES.star} alt="星星" />X{greenStars(grams)}
          </div>
        </div>
      </div>
      {EditModal && (
        <EditModal show={editing} closeModal={() => setEditing(false)} type={type} refresh={load} configs={config} />
      )}
    </Box>
  );
}
