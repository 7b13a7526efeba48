import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { Button } from '@/components/common';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, type Module52Config } from '@/utils/moduleConfig/allModule/module52';
import CalendarBlock, { usePeriodCalendar } from './CalendarBlock';
import MarkPage from './MarkPage';
import { readMarks, readSettings, type StoredSettings } from './records';
import SettingsPage, { PAGE_POPUP_BODY } from './SettingsPage';
import styles from './module52.module.css';

/** Keeps what is held wherever storage has nothing readable. */
function keepHeld<T extends object>(held: T, read: Partial<T>): T {
  const next = { ...held };
  for (const [key, value] of Object.entries(read)) if (value !== undefined && value !== '') (next as Record<string, unknown>)[key] = value;
  return next;
}

/** Period card: this month's calendar and the button to the settings page or the mark page. */
export default function Module52({ configs }: ModuleProps<Module52Config>) {
  const config = mergeConfig(defaultConfig, configs);
  const [settings, setSettings] = useState<StoredSettings>({});
  const [marks, setMarks] = useState({ markStart: '', markEnd: '' });
  const [settingModalVisible, setSettingModalVisible] = useState(false);
  const [markModalVisible, setMarkModalVisible] = useState(false);
  const calendar = usePeriodCalendar({ menseDay: settings.menseDay, menseDuration: settings.menseDuration, lastDay: settings.lastDay, ...marks });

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
        onClick={() => (hasLastDay ? setMarkModalVisible(true) : setSettingModalVisible(true))}
      />
      <Popup visible={settingModalVisible} position="right" bodyStyle={PAGE_POPUP_BODY}>
        <SettingsPage configs={config} closeModal={() => setSettingModalVisible(false)} loadStorage={loadStorage} />
      </Popup>
      <Popup visible={markModalVisible} position="right" bodyStyle={PAGE_POPUP_BODY} destroyOnClose>
        {markModalVisible && (
          <MarkPage
            configs={config}
            menseDay={settings.menseDay}
            menseDuration={settings.menseDuration}
            lastDay={settings.lastDay}
            closeModal={() => {
              loadStorage();
              setMarkModalVisible(false);
            }}
            openSettingModal={() => setSettingModalVisible(true)}
          />
        )}
      </Popup>
    </div>
  );
}
