import { useEffect, useRef, useState } from 'react';
import { Text } from '@/components/common';
import { useLive } from '@/components/common/useLive';
import { useTapPart } from '@/components/common/useTapPart';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import Bridge from '@/utils/bridge';
import { closePage } from '@/utils/native/closePage';
import { onDemand } from '@/utils/general/onDemand';
import { showKitToast, withKitToast } from '@/utils/kit/toast';
import { readStoredText, writeStored } from '@/utils/storage/storedRecord';
import { addWindowEvent } from '@/utils/general/windowEvent';
import { isIOS } from '@/utils/general/platform';
import { isLogin } from '@/utils/native/identity';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  defaultConfig,
  readModule7Config,
  SETTINGS_ARROWS,
  type Module7Config,
  type ToolEntry,
} from '@/utils/moduleConfig/allModule/module7';
import { openNativePage, TOOL } from './actions';
import { readListIdentity, type ListIdentity } from './identity';
import styles from './module7.module.css';

const CLOSE_DELAY_MS = 1000;

// The kit's dialog and toast (with their animation code) load on the logout tap, not with the list.
const logoutDialog = onDemand(() =>
  withKitToast(import('antd-mobile/es/components/dialog')).then((code) => code.default),
);

/** The entries shown: on iOS without a login the logout entry is left out. */
function visibleEntries(entries: ToolEntry[]): ToolEntry[] {
  if (isIOS() && !isLogin()) return entries.filter((entry) => !entry.logsOut);
  return entries;
}

/** What follows the label in styles 1, 4 and 5, or stands at the right in 2 and 3. */
function suffixOf(tool: unknown, isNotice: boolean, version: string, joined: boolean): string | undefined {
  if (tool === TOOL.push) return joined ? (isNotice ? ':开' : ':关') : isNotice ? '开' : '关';
  if (tool === TOOL.version) return `v${version}`;
  return undefined;
}

function readNotice(prdId: string | undefined): boolean {
  if (prdId === undefined) return false;
  const stored = readStoredText(`${prdId}_notice`);
  return stored !== undefined && stored !== '' && stored !== '0';
}

interface EntryViewProps {
  entry: ToolEntry;
  layout: number;
  suffix: (entry: ToolEntry, joined: boolean) => string | undefined;
  onTap: (entry: ToolEntry) => void;
}

/** Styles 1, 4 and 5: a tile whose label carries the suffix. */
function Tile({ entry, layout, suffix, onTap }: EntryViewProps) {
  const after = suffix(entry, true);
  const label: TextConfig = { ...entry.text, text: entry.label + (after ?? '') };
  return (
    <div className={styles[`tile${layout}`]} onClick={() => onTap(entry)}>
      <img className={styles[`icon${layout}`]} src={entry.icon} alt="" />
      <Text className={styles[`label${layout}`]} config={label} />
    </div>
  );
}

/** Styles 2 and 3: icon and label at the left, the suffix text or an arrow at the right. */
function Row({ entry, layout, suffix, onTap }: EntryViewProps) {
  const right = suffix(entry, false);
  const alt = layout === 2 ? '图标' : '';
  return (
    <div className={styles[`entry${layout}`]} onClick={() => onTap(entry)}>
      <div className={styles.rowLeft}>
        <img className={styles.rowIcon} src={entry.icon} alt={alt} />
        <Text className={styles.rowLabel} config={entry.text} />
      </div>
      {right !== undefined ? (
        <div className={styles[`suffix${layout}`]}>{right}</div>
      ) : (
        <img
          className={styles[`arrow${layout}`]}
          src={layout === 2 ? SETTINGS_ARROWS.row : SETTINGS_ARROWS.card}
          alt={alt}
        />
      )}
    </div>
  );
}

/** Settings list: entries that open native pages, a push switch kept per product, and logout. */
export default function Module7({ configs }: ModuleProps<Module7Config>) {
  const config = readModule7Config(mergeConfig(defaultConfig, configs));
  const identity: ListIdentity = readListIdentity();
  const { prdId } = identity;
  const [curToolList, setCurToolList] = useState<ToolEntry[]>([]);
  const [isNotice, setIsNotice] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The native callbacks outlive renders; they reach the list through this.
  const list = useLive(config.toolsList);
  const { open: withLogoutDialog } = useTapPart(logoutDialog, 'settings list: the logout dialog could not be loaded');

  const changeCurToolList = () => {
    if (list.current.mounted) setCurToolList(visibleEntries(list.current.value));
  };

  // Hooked at mount and never removed: once the list has gone it goes quiet. The entries and the
  // switch depend on the native side and storage, which only the running page can read.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    changeCurToolList();
    addWindowEvent('onResume', () => {
      try {
        changeCurToolList();
      } catch (error) {
        console.warn('settings list: the entries could not be worked out again', error);
      }
    });
    setIsNotice(readNotice(prdId));
    return () => {
      clearTimeout(closeTimer.current);
    };
    // Read once on mount: the entry never changes while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const togglePush = () => {
    if (prdId !== undefined) writeStored(`${prdId}_notice`, isNotice ? '0' : '1');
    setIsNotice(!isNotice);
  };

  const logout = () => {
    if (isIOS()) {
      Bridge.call('wxLogout', {}, () => changeCurToolList());
      return;
    }
    const nickname = prdId === undefined ? undefined : readStoredText(`${prdId}_wechatName`);
    withLogoutDialog(async (Dialog) => {
      const confirmed = await Dialog.confirm({ content: '确认退出登陆？' });
      if (!confirmed || !list.current.mounted) return;
      if (prdId === undefined || !nickname) {
        showKitToast('请先登陆', 'bottom');
        return;
      }
      const emptied = writeStored(`${prdId}_wechatName`, '') && writeStored(`${prdId}_wechatIcon`, '');
      if (!emptied) {
        console.warn('settings list: the login record could not be emptied');
        return;
      }
      showKitToast('退出登陆成功', 'bottom');
      closeTimer.current = setTimeout(() => closePage(), CLOSE_DELAY_MS);
    });
  };

  const gotoDetail = (entry: ToolEntry) => {
    const { tool } = entry;
    if (tool === TOOL.version) return;
    if (tool === TOOL.push) togglePush();
    else if (tool === TOOL.logout) logout();
    else openNativePage(tool);
  };

  const suffix = (entry: ToolEntry, joined: boolean) => suffixOf(entry.tool, isNotice, identity.appVersion, joined);
  const layout = config.styleType;
  const View = layout === 2 || layout === 3 ? Row : Tile;
  const entries =
    layout === undefined
      ? null
      : curToolList.map((entry, index) => (
          <View key={index} entry={entry} layout={layout} suffix={suffix} onTap={gotoDetail} />
        ));

  return (
    <div {...moduleRootProps(configs)} className={styles.list}>
      {layout === undefined ? null : <div className={styles[`layout${layout}`]}>{entries}</div>}
    </div>
  );
}
