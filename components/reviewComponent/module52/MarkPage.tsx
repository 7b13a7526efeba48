import { useEffect, useState } from 'react';
import { Button, Icon, Text } from '@/components/common';
import { showKitToast } from '@/utils/kit/toast';
import { moduleImage } from '@/utils/moduleConfig/moduleTypes';
import type { Module52Config } from '@/utils/moduleConfig/allModule/module52';
import CalendarBlock, { usePeriodCalendar } from './CalendarBlock';
import { markOptions, type MarkOptions } from './model';
import { readLevels, readMarks, writeLevel, writeMark, SYMPTOMS, type Levels, type SymptomName } from './records';
import { forMatDate } from './utils';
import styles from './module52.module.css';

export interface MarkPageProps {
  configs: Module52Config;
  menseDay?: string | number;
  menseDuration?: string | number;
  lastDay?: string;
  closeModal: () => void;
  openSettingModal?: () => void;
}

const SYMPTOM_ROWS: Record<SymptomName, { label: string; picture: string }> = {
  painLevel: { label: '疼痛', picture: 'module157_pain_icon' },
  bloodLevel: { label: '血量', picture: 'module157_blood_icon' },
  feelLevel: { label: '心情', picture: 'module157_feelIcon' },
};
const NO_LEVELS: Levels = { painLevel: 0, bloodLevel: 0, feelLevel: 0 };
const HIDDEN: MarkOptions = { start: false, end: false };

const picture = (file: string) => moduleImage('module52', file);

/** Marks a period's start and end and keeps three symptom levels per day. */
export default function MarkPage({
  configs,
  menseDay,
  menseDuration,
  lastDay,
  closeModal,
  openSettingModal,
}: MarkPageProps) {
  const [marks, setMarks] = useState({ markStart: '', markEnd: '' });
  const [levels, setLevels] = useState<Levels>(NO_LEVELS);
  const [buttons, setButtons] = useState<MarkOptions>(HIDDEN);
  const calendar = usePeriodCalendar({ menseDay, menseDuration, lastDay, ...marks });

  // Storage is read once the page is in the browser.
  useEffect(() => {
    const stored = readMarks();
    /* eslint-disable react-hooks/set-state-in-effect */
    setMarks({ markStart: stored.markStart ?? '', markEnd: stored.markEnd ?? '' });
    setLevels(readLevels(forMatDate(new Date())));
    /* eslint-enable react-hooks/set-state-in-effect */
    calendar.loadCalories();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const follow = (date: string) => {
    setLevels(readLevels(date));
    setButtons(markOptions({ ...calendar.state, markStartDate: marks.markStart, markEndDate: marks.markEnd }, date));
  };

  const mark = (which: 'start' | 'end') => {
    const date = calendar.view.selected;
    if (!writeMark(which, date)) {
      showKitToast('标记失败，请稍后再试');
      return;
    }
    setMarks((current) => (which === 'start' ? { ...current, markStart: date } : { ...current, markEnd: date }));
    showKitToast('标记成功');
  };

  const chooseLevel = (name: SymptomName, level: number) => {
    if (!writeLevel(name, calendar.view.selected, level)) {
      showKitToast('保存失败，请稍后再试');
      return;
    }
    setLevels((current) => ({ ...current, [name]: level }));
  };

  return (
    <div className={styles.page} data-testid="period-mark-page">
      <div className={styles.topBar}>
        <div className={styles.back} role="button" aria-label="返回" onClick={closeModal} />
        <Text config={configs.title} />
      </div>
      <div className={styles.section}>
        <CalendarBlock calendar={calendar} themeColor={configs.themeColor} onTapped={follow} onPaged={follow} />
      </div>
      <div className={`${styles.section} ${styles.markRow}`}>
        <span>记录经期</span>
        {buttons.start && (
          <Button
            className={`${styles.markButton} tap-reach-y`}
            config={configs.startMark}
            onClick={() => mark('start')}
          />
        )}
        {buttons.end && (
          <Button className={`${styles.markButton} tap-reach-y`} config={configs.endMark} onClick={() => mark('end')} />
        )}
      </div>
      <div className={styles.section}>
        <div className={styles.symptomHead}>
          <Icon className={styles.symptomIcon} src={picture('module157_performance_icon.png')} />
          <span className={styles.symptomTitle}>我的症状</span>
          <span className={styles.symptomHint}>选择状态信息</span>
        </div>
        {SYMPTOMS.map((name) => (
          <div key={name} className={styles.symptomRow} data-symptom={name}>
            <span>{SYMPTOM_ROWS[name].label}</span>
            <div className={styles.levels}>
              {[1, 2, 3].map((level) => (
                <Icon
                  key={level}
                  className={styles.levelIcon}
                  src={picture(`${SYMPTOM_ROWS[name].picture}${levels[name] === level ? level : 0}.png`)}
                  onClick={() => chooseLevel(name, level)}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
      <div
        className={`${styles.section} ${styles.settingsRow}`}
        onClick={() => {
          closeModal();
          openSettingModal?.();
        }}
      >
        <Icon className={styles.symptomIcon} src={picture('module157_icon_rili.png')} />
        <span>生命周期</span>
        <i className={styles.chevron} />
      </div>
    </div>
  );
}
