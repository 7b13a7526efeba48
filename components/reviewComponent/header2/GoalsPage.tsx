/*
 * Lets the user edit three daily goals and write them to storage. The fields start from the stored
 * goals, hold raw text while the user types, and are checked as a group when saving. A successful
 * save fires the shared bus, through which other views learn of the new goals. Two effects tie the
 * page to its host: one re-reads storage when the app resumes, the other keeps the page on the
 * back-stack while it is visible.
 */
import { useEffect, useState, type ChangeEvent } from 'react';
import { Box, Button } from '@/components/common';
import type { BoxConfig, ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { useLive } from '@/components/common/useLive';
import { showKitToast } from '@/utils/kit/toast';
import PageHistory from '@/utils/PageHistory';
import Subscription from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/general/windowEvent';
import { GOAL_MESSAGES, checkGoalInput, stepDown, stepUp, type GoalField } from './model';
import { readGoals, saveGoals } from './records';
import { headerState, setGoalsPageId } from './shared';
import { guarded } from './stepSource';
import styles from './header2.module.css';

export interface GoalsPageProps {
  config: { pageBackground?: BoxConfig; savebtn?: ButtonConfig };
  visible: boolean;
  onClose: () => void;
}

/**
 * These names serve as React keys, input names and the properties of the goals record, so renaming
 * one also changes what is read and stored.
 */
type Field = 'steps' | 'meter' | 'kilocalorie';
type Fields = Record<Field, GoalField>;

const ROWS: { field: Field; unit: string }[] = [
  { field: 'steps', unit: '步数' },
  { field: 'meter', unit: '米' },
  { field: 'kilocalorie', unit: '千卡' },
];

/** The daily goals page inside styles 1 to 3: steps, metres and kilocalories, stored for every header. */
export default function GoalsPage({ config, visible, onClose }: GoalsPageProps) {
  // Mounted only in the browser, when first opened: the stored goals are there from the first drawing.
  const [fields, setFields] = useState<Fields>(readGoals);
  // The resume and back callbacks outlive the render that made them; through this holder they
  // reach the current onClose and can tell whether the page is still mounted.
  const close = useLive(onClose);

  // Hooked once at mount and never removed: it goes quiet once the page has gone.
  useEffect(() => {
    addWindowEvent(
      'onResume',
      guarded(() => {
        if (close.current.mounted) setFields(readGoals());
      }),
    );
  }, [close]);

  // The id sits in shared state because the run that hides the page comes later and must remove
  // the very entry the showing run added. A page that starts hidden with no id set removes
  // nothing.
  useEffect(() => {
    const history = PageHistory.init();
    if (visible) {
      const id = Date.now();
      setGoalsPageId(id);
      history.addPage({ id, back: () => close.current.value() });
    } else if (headerState.goalsPageId !== undefined) {
      history.removePage(headerState.goalsPageId);
    }
  }, [visible, close]);

  // The updater form builds on the latest state, so changing one field keeps pending changes to
  // the other two.
  const change = (field: Field, value: GoalField) => setFields((current) => ({ ...current, [field]: value }));

  const save = () => {
    const checked = checkGoalInput(fields);
    if ('message' in checked) {
      showKitToast(checked.message);
      return;
    }
    // A failed write ends here, before the bus fires, so listeners are not told of goals that were
    // never stored. The typed values stay in the fields.
    if (!saveGoals(checked)) {
      showKitToast(GOAL_MESSAGES.refused);
      return;
    }
    try {
      Subscription.init().executeEvent();
    } catch (error) {
      // Another listener's fault: the goals are stored all the same.
      console.error('header2:', error);
    }
    showKitToast(GOAL_MESSAGES.saved);
  };

  return (
    <Box className={styles.goalsPage} config={config.pageBackground}>
      <div className={styles.goalsBar}>
        <span className={styles.back} role="button" aria-label="返回" onClick={() => close.current.value()} />
        <span className={styles.goalsTitle}>每日目标</span>
      </div>
      <div className={styles.goalsLead}>请设置你的每日步数目标</div>
      {ROWS.map(({ field, unit }) => (
        <div className={styles.goalRow} key={field} data-goal={field}>
          <span
            className={styles.minus}
            role="button"
            aria-label="减少"
            onClick={() => change(field, stepDown(fields[field]))}
          />
          <label className={styles.goalField}>
            <input
              type="number"
              name={field}
              value={String(fields[field])}
              onChange={(event: ChangeEvent<HTMLInputElement>) => change(field, event.target.value)}
            />
            <span className={styles.goalUnit}>{unit}</span>
          </label>
          <span
            className={styles.plus}
            role="button"
            aria-label="增加"
            onClick={() => change(field, stepUp(fields[field]))}
          />
        </div>
      ))}
      <Button className={styles.saveButton} config={config.savebtn} onClick={save}>
        保存
      </Button>
    </Box>
  );
}
