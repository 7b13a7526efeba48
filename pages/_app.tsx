import '@/utils/page/effectTiming';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect } from 'react';
import '@/styles/globals.css';
import hostUtils from '@/utils/hostUtils';
import { startMonitor } from '@/utils/monitor';
import { monitorOptions } from '@/utils/monitor/options';
import { debugConsoleWanted, loadDebugConsole } from '@/utils/page/debugConsole';
import { registerAntdRenderer } from '@/utils/kit/registerRenderer';

registerAntdRenderer();

export const VIEWPORT = 'width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

export default function MyApp({ Component, pageProps }: AppProps) {
  // Started while rendering, not in an effect: the page's own start-up effects run
  // before this component's, and errors from them must already be watched.
  if (typeof window !== 'undefined' && !hostUtils.isTest()) startMonitor(monitorOptions());

  useEffect(() => {
    if (debugConsoleWanted(window.location.href)) loadDebugConsole();
  }, []);

  useEffect(() => {
    // Last start-up action of every page: its own effects have run before this one.
    window.__ININIAL_STATE__ = pageProps ?? {};
  }, [pageProps]);

  return (
    <>
      <Head>
        <meta name="viewport" content={VIEWPORT} />
        <script />
      </Head>
      <Component {...pageProps} />
    </>
  );
}
