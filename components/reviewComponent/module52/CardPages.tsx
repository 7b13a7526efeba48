import { useEffect, useState } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import type { Module52Config } from '@/utils/moduleConfig/allModule/module52';
import MarkPage from './MarkPage';
import type { StoredSettings } from './records';
import SettingsPage, { PAGE_POPUP_BODY } from './SettingsPage';

export interface CardPagesProps {
  config: Module52Config;
  settings: StoredSettings;
  settingVisible: boolean;
  markVisible: boolean;
  setSettingVisible: (visible: boolean) => void;
  setMarkVisible: (visible: boolean) => void;
  loadStorage: () => void;
}

/** The settings page and the mark page the card opens, each in its popup from the right. */
export default function CardPages({
  config,
  settings,
  settingVisible,
  markVisible,
  setSettingVisible,
  setMarkVisible,
  loadStorage,
}: CardPagesProps) {
  // Mounted closed first: a page asked for by the tap that fetched this code still slides in.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, []);
  const showMark = ready && markVisible;
  return (
    <>
      <Popup visible={ready && settingVisible} position="right" bodyStyle={PAGE_POPUP_BODY}>
        <SettingsPage configs={config} closeModal={() => setSettingVisible(false)} loadStorage={loadStorage} />
      </Popup>
      <Popup visible={showMark} position="right" bodyStyle={PAGE_POPUP_BODY} destroyOnClose>
        {showMark && (
          <MarkPage
            configs={config}
            menseDay={settings.menseDay}
            menseDuration={settings.menseDuration}
            lastDay={settings.lastDay}
            closeModal={() => {
              loadStorage();
              setMarkVisible(false);
            }}
            openSettingModal={() => setSettingVisible(true)}
          />
        )}
      </Popup>
    </>
  );
}
