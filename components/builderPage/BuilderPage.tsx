import Head from 'next/head';
import dynamic from 'next/dynamic';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@/components/common/box';
import BgAnimation from '@/components/bgAnimation/lazy';
import Subscription from '@/utils/Subscription';
import { runReported } from '@/utils/monitor';
import { closePage } from '@/utils/native/closePage';
import { addWindowEvent } from '@/utils/general/windowEvent';
import LocalStorageDB from '@/utils/db';
import AdViewUitl from '@/utils/adViewUtil';
import AppInfo from '@/utils/appInfo';
import Crypto from '@/utils/crypto';
import { initFlexBox, PARENT_BOX_ID } from '@/utils/moduleConfig/flexBox';
import { isRecord, valueText } from '@/utils/general/safeJson';
import { settings } from '@/utils/settings';
import type { PageInfo, PageProps } from '@/utils/page/pageTypes';
import { buildModuleViews } from './moduleViews';
import { dbName, themeImageAddress } from './themeImage';
import { AD_ELEMENT_ID, showAdByPosition } from './adSlot';
import { badgeRuleHolds, deviceIdText } from './deviceBadge';
import styles from './builderPage.module.css';

// Its own chunk: the icon carries the markup sanitiser, which pages without a back icon never need.
// Pre-rendered where shown, so such a page loads the chunk with its own scripts.
const Icon = dynamic(() => import('@/components/common/icon'));

const BACK_ICON = '/web_static_assets/reviewComponent/module103/back.png';
const CLIENT_STORAGE_FLAG = 'useClientStorage';

function designOffset(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value / 10}rem`;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return `${Number(value) / 10}rem`;
  return undefined;
}

function setStorageMode(useClientStorage: unknown): void {
  try {
    if (useClientStorage) window.localStorage.setItem(CLIENT_STORAGE_FLAG, '1');
    else window.localStorage.removeItem(CLIENT_STORAGE_FLAG);
  } catch (error) {
    console.warn('storage mode flag could not be written', error);
  }
}

// The identity reads reach the native side; one that throws is reported and the page goes on.
function readDeviceId(): string {
  return runReported('device id', () => deviceIdText(AppInfo.getDecryptAndroId())) ?? '';
}

function badgeForcedByIdentity(): boolean {
  return (
    runReported('device-id badge rule', () => {
      const identity = AppInfo.getIns();
      return badgeRuleHolds(identity.getAdHead(), identity.getPhead());
    }) ?? false
  );
}

/** The page component: frame, modules in list order, ad slot and device-id badge. */
export default function BuilderPage(props: PageProps) {
  // Taken once: another builder page always opens in a new document.
  const [entries] = useState(() => (Array.isArray(props.configs) ? props.configs : []));
  const [pageInfo] = useState<PageInfo>(() => (isRecord(props.pageInfo) ? props.pageInfo : {}));
  const [views, setViews] = useState<ReactNode[]>([]);
  const [adShown, setAdShown] = useState(() => Boolean(props.position));
  const [deviceId, setDeviceId] = useState('');
  const [badgeForced, setBadgeForced] = useState(false);
  const [themeImage, setThemeImage] = useState('');
  const contentRef = useRef<HTMLDivElement>(null);

  const changeThemeImg = useCallback(() => {
    // In native storage mode this is a native call.
    const records: unknown = runReported('theme image', () => LocalStorageDB.queryAllData(dbName)) ?? [];
    const address = themeImageAddress(records);
    if (address) setThemeImage(address);
  }, []);

  // The id is deciphered: read once the cipher code is at hand.
  const getUserId = useCallback(() => Crypto.withCiphers(() => setDeviceId(readDeviceId())), []);

  // The start-up steps run after the first render on purpose: the pre-rendered frame holds an
  // empty content container, and the state they set comes from the window (storage, native side).
  /* eslint-disable react-hooks/set-state-in-effect */

  // Start-up step 1: the module views.
  useEffect(() => {
    window.isDebug = props.isDebug;
    // One update renders the whole list: the browser's renderer (Preact) has no transitions, so
    // nothing would yield between modules. Each view shows once its type's code has arrived.
    setViews(buildModuleViews(entries));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries]);

  // Start-up step 2: refresh bus, native hooks, storage mode, content container, theme image.
  useEffect(() => {
    const bus = Subscription.init();
    // A failing listener or native read is reported here, so the modules' own handlers after these still run.
    addWindowEvent('onResume', () => {
      runReported('onResume refresh', () => bus.executeEvent());
      runReported('onResume theme image', changeThemeImg);
    });
    addWindowEvent('onRefresh', () => {
      runReported('onRefresh refresh', () => bus.executeEvent());
    });
    setStorageMode(pageInfo.useClientStorage);
    if (contentRef.current) initFlexBox(PARENT_BOX_ID, contentRef.current);
    changeThemeImg();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cipher code is not fetched here: the identity fetches it the first time it deciphers (a
  // signed request waits for it), so pages that never do never load it.

  // Start-up step 3: ad slot and device-id badge.
  useEffect(() => {
    if (props.position) {
      showAdByPosition(
        String(props.position),
        AD_ELEMENT_ID,
        () => AdViewUitl.getIns(),
        () => setAdShown(false),
      );
      getUserId();
    }
    if (badgeForcedByIdentity()) {
      setBadgeForced(true);
      getUserId();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  /* eslint-enable react-hooks/set-state-in-effect */

  const rootConfig = themeImage ? { type: 3, bgImage: themeImage, bgType: 1 } : pageInfo.pageBg;
  const backStyle: CSSProperties = {
    left: designOffset(pageInfo.backIconLeft),
    top: designOffset(pageInfo.backIconTop),
  };
  const debug = isRecord(props.query) && Boolean(props.query.debug);
  const large = typeof props.position === 'number' && settings.largeAdPositions.includes(props.position);

  return (
    <Box config={rootConfig} className={`main ${styles.main}`}>
      <Head>
        <title>{typeof pageInfo.title === 'string' ? pageInfo.title : ''}</title>
        <style>{'body::-webkit-scrollbar{display:none}'}</style>
      </Head>
      {pageInfo.aniType ? (
        <BgAnimation
          key={valueText(pageInfo.aniOpactiy) + valueText(pageInfo.aniType) + valueText(pageInfo.aniDuration)}
          type={pageInfo.aniType}
          aniZindex={pageInfo.aniZindex ?? 0}
          aniOpactiy={pageInfo.aniOpactiy}
          aniDuration={pageInfo.aniDuration ?? -1}
        />
      ) : null}
      {pageInfo.showBack ? (
        <Icon
          src={`${settings.staticHost}${BACK_ICON}`}
          className={`back ${styles.back}`}
          config={pageInfo.backIcon ?? {}}
          style={backStyle}
          onClick={() => runReported('back icon', closePage)}
        />
      ) : null}
      <div
        ref={contentRef}
        className={debug ? `content debug ${styles.content} ${styles.debug}` : `content ${styles.content}`}
      >
        {views}
      </div>
      {adShown || badgeForced ? <div className={`getUserId ${styles.getUserId}`}>{deviceId}</div> : null}
      {adShown ? (
        <div id={AD_ELEMENT_ID} className={large ? `bigView ${styles.bigView}` : `view ${styles.view}`} />
      ) : null}
    </Box>
  );
}
