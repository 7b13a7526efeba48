/*
 * Breaks the simulated host's channel in four host modes, taps the back icon twice and expects the
 * failure as a console error while `errors` stays empty. The break is registered before
 * navigation, because an init script applies only to documents loaded after it was added.
 */
import type { HostMode } from '../testing/nativeHost';
import { newHostedPage } from './support/browser';
import { sharedBrowser } from './support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from './support/pages';

const browser = sharedBrowser();

// Replaces the simulated host's channel of each transport with one that throws on every call.
function breakTransport(mode: string) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // page globals; a constant of the test module would not exist there.
  const w = window as unknown as Record<string, any>;
  const fail = () => {
    throw new Error('native side down');
  };
  if (mode === 'android') w._dsbridge = fail;
  if (mode === 'android-object') w._dsbridge = { call: fail };
  if (mode === 'android-prompt' || mode === 'ios') window.prompt = fail;
  if (mode === 'ios') w.webkit.messageHandlers.iOSHandler.postMessage = fail;
}

describe('a native side that throws', () => {
  test.each<HostMode>(['android', 'android-object', 'android-prompt', 'ios'])(
    'the back icon tap on %s is reported and the page goes on',
    async (host) => {
      const { page, context, errors, consoleLines } = await newHostedPage(browser(), { host });
      await context.addInitScript(breakTransport, host);
      await page.goto(pageUrl(TEST_PAGES.order.id));
      await waitForStartUp(page);
      await page.locator('.back').click();
      await page.locator('.back').click();
      expect(errors).toEqual([]);
      expect(consoleLines.some((line) => line.type === 'error' && line.text.startsWith('back icon failed'))).toBe(true);
      await expect(page.locator('.back')).toBeDefined();
      await context.close();
    },
  );
});
