import { useEffect, useState, type ComponentType } from 'react';
import { Button } from '@/components/common';
import { useTapPart } from '@/components/common/useTapPart';
import { onDemand } from '@/utils/general/onDemand';
import { withKitToast } from '@/utils/kit/toast';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule52Config, type Module52Config } from '@/utils/moduleConfig/allModule/module52';
import CalendarBlock, { usePeriodCalendar } from './CalendarBlock';
import type { CardPagesProps } from './CardPages';
import { readMarks, readSettings, type StoredSettings } from './records';
import styles from './module52.module.css';

/** Keeps what is held wherever storage has nothing readable. */
function keepHeld<T extends object>(held: T, read: Partial<T>): T {
  const next = { ...held };
  for (const [key, value] of Object.entries(read))
    if (value !== undefined && value !== '') (next as Record<string, unknown>)[key] = value;
  return next;
}

/** The pages only a tap opens, with their kit code: fetched the first time one is opened. */
const cardPages = onDemand(() =>
  withKitToast(import('./CardPages')).then((code) => code.default as ComponentType<CardPagesProps>),
);

/** Period card: this month's calendar and the button to the settings page or the mark page. */
export default function Module52({ configs }: ModuleProps<Module52Config>) {
  const config = readModule52Config(mergeConfig(defaultConfig, configs));
  const [settings, setSettings] = useState<StoredSettings>({});
  const [marks, setMarks] = useState({ markStart: '', markEnd: '' });
  const [settingModalVisible, setSettingModalVisible] = useState(false);
  const [markModalVisible, setMarkModalVisible] = useState(false);
  const { Part: CardPages, open: openPage } = useTapPart(cardPages, 'period card: the page code could not be fetched');
  const calendar = usePeriodCalendar({
    menseDay: settings.menseDay,
    menseDuration: settings.menseDuration,
    lastDay: settings.lastDay,
    ...marks,
  });

  const loadStorage = () => {
    const storedMarks = readMarks();
    setMarks((held) => keepHeld(held, storedMarks));
    const storedSettings = readSettings();
    setSettings((held) => keepHeld(held, storedSettings));
  };

  // Stored keys are read once the card is in the browser.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadStorage();
    calendar.loadCalories();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasLastDay = settings.lastDay !== undefined;
  return (
    <div {...moduleRootProps(configs)} className={styles.card}>
      <CalendarBlock calendar={calendar} themeColor={config.themeColor} />
      <Button
        className={styles.cardButton}
        config={hasLastDay ? config.recordBtn : config.inputRecordBtn}
        onClick={() => openPage(() => (hasLastDay ? setMarkModalVisible : setSettingModalVisible)(true))}
      />
      {CardPages && (
        <CardPages
          config={config}
          settings={settings}
          settingVisible={settingModalVisible}
          markVisible={markModalVisible}
          setSettingVisible={setSettingModalVisible}
          setMarkVisible={setMarkModalVisible}
          loadStorage={loadStorage}
        />
      )}
    </div>
  );
}
