import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import dayjs from 'dayjs';
import Calendar from 'antd-mobile/es/components/calendar';
import Modal from 'antd-mobile/es/components/modal';
import PickerView from 'antd-mobile/es/components/picker-view';
import Popup from 'antd-mobile/es/components/popup';
import { Box, Button, Text } from '@/components/common';
import { showKitToast } from '@/utils/kit/toast';
import type { Module52Config } from '@/utils/moduleConfig/allModule/module52';
import MarkPage from './MarkPage';
import { writeSettings } from './records';
import { forMatDate } from './utils';
import styles from './module52.module.css';

export interface SettingsPageProps {
  configs: Module52Config;
  closeModal: () => void;
  loadStorage: () => void;
}

type Chooser = 'menseDay' | 'menseDuration' | 'lastDay';

/** One wheel column of whole days, start..end, labelled with "天". */
export function initMenseDaysColumns(start: number, end: number) {
  return [Array.from({ length: end - start + 1 }, (_, k) => ({ label: `${start + k}天`, value: start + k }))];
}

const MENSE_DAY_COLUMNS = initMenseDaysColumns(1, 14);
const MENSE_DURATION_COLUMNS = initMenseDaysColumns(21, 35);
export const PAGE_POPUP_BODY = { width: '100vw', height: '100%' };

function endOfToday(): Date {
  return dayjs().endOf('day').toDate();
}

/** The three period settings and "开始使用", which stores them and opens a fresh mark page. */
export default function SettingsPage({ configs, closeModal, loadStorage }: SettingsPageProps) {
  const [menseDay, setMenseDay] = useState(5);
  const [menseDuration, setMenseDuration] = useState(28);
  const [lastDay, setLastDay] = useState(() => new Date());
  const [open, setOpen] = useState<Chooser | undefined>(undefined);
  // Pending values start from the shown value each time a chooser opens, so a confirm applies what is shown.
  const [tempMenseDay, setTempMenseDay] = useState(menseDay);
  const [tempMenseDuration, setTempMenseDuration] = useState(menseDuration);
  const [tempLastDay, setTempLastDay] = useState(lastDay);
  const [markModalVisible, setMarkModalVisible] = useState(false);
  // The wheels compare their value by identity: a fresh list on every drawing would reset them.
  const menseDayWheel = useMemo(() => [tempMenseDay], [tempMenseDay]);
  const menseDurationWheel = useMemo(() => [tempMenseDuration], [tempMenseDuration]);

  const openChooser = (chooser: Chooser) => {
    setTempMenseDay(menseDay);
    setTempMenseDuration(menseDuration);
    setTempLastDay(lastDay);
    setOpen(chooser);
  };
  const confirm = () => {
    if (open === 'menseDay') setMenseDay(tempMenseDay);
    if (open === 'menseDuration') setMenseDuration(tempMenseDuration);
    if (open === 'lastDay') setLastDay(tempLastDay);
    setOpen(undefined);
  };

  const start = () => {
    if (!writeSettings(menseDay, menseDuration, forMatDate(lastDay))) {
      showKitToast('保存失败，请稍后再试');
      return;
    }
    setMarkModalVisible(true);
  };

  const closeMarkPage = () => {
    setMarkModalVisible(false);
    closeModal();
    loadStorage();
  };

  const rows: { chooser: Chooser; question: string; label: string; value: string }[] = [
    { chooser: 'menseDay', question: '你的月经一般持续几天？', label: '经期天数', value: `${menseDay}天` },
    {
      chooser: 'menseDuration',
      question: '你的两次月经一般相隔多久？',
      label: '生理期天数',
      value: `${menseDuration}天`,
    },
    {
      chooser: 'lastDay',
      question: '你的最近一次月经是哪天开始的？',
      label: '最近一次月经开...',
      value: `${lastDay.getFullYear()}年${lastDay.getMonth() + 1}月${lastDay.getDate()}日`,
    },
  ];

  const chooserContent: Record<Chooser, ReactNode> = {
    menseDay: (
      <>
        <div className={styles.chooserHead}>经期天数</div>
        <PickerView
          columns={MENSE_DAY_COLUMNS}
          value={menseDayWheel}
          style={{ '--height': '150px' }}
          onChange={(value) => setTempMenseDay(Number(value[0]))}
        />
      </>
    ),
    menseDuration: (
      <>
        <div className={styles.chooserHead}>生理期天数</div>
        <PickerView
          columns={MENSE_DURATION_COLUMNS}
          value={menseDurationWheel}
          style={{ '--height': '150px' }}
          onChange={(value) => setTempMenseDuration(Number(value[0]))}
        />
      </>
    ),
    lastDay: (
      <Calendar
        selectionMode="single"
        value={tempLastDay}
        max={endOfToday()}
        weekStartsOn="Monday"
        style={{ '--adm-color-primary': '#ff899d' } as CSSProperties}
        // A cleared selection keeps the date chosen before.
        onChange={(date) => {
          if (date) setTempLastDay(date);
        }}
      />
    ),
  };

  return (
    <div className={styles.page} data-testid="period-settings-page">
      <div className={styles.topBar}>
        <div className={styles.back} role="button" aria-label="返回" onClick={closeModal} />
        <Text config={configs.title} style={{ textAlign: 'center' }} />
      </div>
      <Box className={styles.settingsPanel} config={configs.cardContainer}>
        {rows.map((row) => (
          <div key={row.chooser}>
            <div className={styles.question}>{row.question}</div>
            <div className={styles.choiceLine} data-chooser={row.chooser} onClick={() => openChooser(row.chooser)}>
              <span>{row.label}</span>
              <span className={styles.choiceValue}>{row.value}</span>
              <i className={styles.chevron} />
            </div>
          </div>
        ))}
      </Box>
      <Button className={styles.startButton} config={configs.startBtn} onClick={start}>
        开始使用
      </Button>
      <Modal
        visible={open !== undefined}
        destroyOnClose
        closeOnMaskClick={false}
        content={
          open && (
            <div className={styles.chooser} data-testid="period-chooser">
              {chooserContent[open]}
              <div className={styles.chooserButtons}>
                <Button className="tap-reach-y" config={configs.cancelBtn} onClick={() => setOpen(undefined)} />
                <Button className="tap-reach-y" config={configs.confirmBtn} onClick={confirm} />
              </div>
            </div>
          )
        }
      />
      <Popup visible={markModalVisible} position="right" bodyStyle={PAGE_POPUP_BODY} destroyOnClose>
        {markModalVisible && (
          <MarkPage
            configs={configs}
            menseDay={menseDay}
            menseDuration={menseDuration}
            lastDay={forMatDate(lastDay)}
            closeModal={closeMarkPage}
          />
        )}
      </Popup>
    </div>
  );
}
