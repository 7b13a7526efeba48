/*
 * Taps entries of the settings list under a simulated Android or iOS host and checks the calls
 * sent, the texts shown and the values kept in localStorage. Tests open their page through
 * openList, whose hook runs ahead of navigation for those that must seed storage or install a
 * clock. The host's record already holds start-up calls when a test begins, so tests either note
 * its length before a tap or filter it by method name. Android calls are compared as lines of
 * text, while the iOS test looks into the call objects directly.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage, type OpenOptions } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { fireNative, hostCalls, type HostCall } from '../../testing/nativeHost';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();
/**
 * Prefix of the localStorage keys seeded and read below, and the prdid the iOS host reports. It
 * has to match the prefix the page uses, or seeded values would go unnoticed.
 */
const PRD = '100301';
/**
 * Left out of wire's lines, so an identity read that falls within a tap does not count as
 * something the tap sent.
 */
const IDENTITY = new Set(['getPheadString', 'getAdheadString']);

async function openList(id: string, options: OpenOptions = {}, before?: (page: Page) => Promise<unknown>) {
  const opened = await newHostedPage(browser(), options);
  // Must come before goto: init scripts apply to documents loaded after they are added, and the
  // page's timers have to be set on the fake clock.
  if (before) await before(opened.page);
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="module7"] img').first().waitFor({ state: 'attached' });
  return opened;
}

/** Android calls after `from`, as "method argument-text" with any callback stub named "cb". */
function wire(calls: HostCall[], from = 0): string[] {
  // The slice comes before the filter, so from must be a length of the raw record, not of wire's
  // own output. Stub numbers may vary, so {"_dscbstub":"dscb12"} is compared as
  // {"_dscbstub":"cb"}.
  return calls
    .slice(from)
    .filter((call) => !IDENTITY.has(call.method))
    .map((call) => `${call.method} ${String(call.args).replace(/"_dscbstub":"dscb\d+"/, '"_dscbstub":"cb"')}`);
}

/**
 * hasText matches part of the text, so "版本v" finds the entry whatever version follows, and "推送"
 * still finds the switch after its label changes from 开 to 关.
 */
const tile = (page: Page, label: string) =>
  page.locator('[data-module="module7"] > div > div', { hasText: label }).first();

describe('settings list taps through the simulated Android host', () => {
  test.each([
    ['隐私政策', ['openPrivacyPage {}']],
    ['隐私安全', ['openPrivacySecurityPage {}']],
    ['用户协议', ['openUserAgreement {}']],
    ['注销账号', ['deactivatingAccount {}']],
    ['关于我们', ['openAboutUs {}']],
    ['用户反馈', ['userFeedback {"_dscbstub":"cb"}']],
    ['版本v', []],
    ['文本码', []],
  ])('%s sends %j', async (label, expected) => {
    const { page, context, errors } = await openList(TEST_PAGES.module7Taps.id, { host: 'android' });
    const before = (await hostCalls(page)).length;
    await tile(page, label).click();
    expect(wire(await hostCalls(page), before)).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the push switch is kept per product; "yes" counts as on', async () => {
    const { page, context } = await openList(TEST_PAGES.module7Taps.id, { host: 'android' }, (p) =>
      p.addInitScript((key) => {
        // Init scripts run again on reload, while sessionStorage outlives it in the same tab.
        // Without this flag the reload would put "yes" back over the saved "1", and the last check
        // would no longer test what the switch saved.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem(key, 'yes');
        }
      }, `${PRD}_notice`),
    );
    const push = tile(page, '推送');
    await expect.poll(() => push.textContent()).toBe('推送:开');
    await push.click();
    // Read once without polling: the label and the stored value must both have changed by the time
    // the click returns.
    expect([
      await push.textContent(),
      await page.evaluate((key) => localStorage.getItem(key), `${PRD}_notice`),
    ]).toEqual(['推送:关', '0']);
    await push.click();
    expect([
      await push.textContent(),
      await page.evaluate((key) => localStorage.getItem(key), `${PRD}_notice`),
    ]).toEqual(['推送:开', '1']);
    await page.reload();
    await waitForStartUp(page);
    await expect.poll(() => tile(page, '推送').textContent()).toBe('推送:开');
    await context.close();
  });
});

describe('logout', () => {
  test('Android without a nickname: confirm, then "请先登陆"; the page stays', async () => {
    const { page, context } = await openList(TEST_PAGES.module7Taps.id, { host: 'android' });
    await tile(page, '退出登陆').click();
    await page.getByText('确认退出登陆？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请先登陆').waitFor();
    // No space after "close" here, so any method whose name starts with it would fail the test.
    expect(wire(await hostCalls(page)).filter((line) => line.startsWith('close'))).toEqual([]);
    await context.close();
  });

  test('Android with a nickname: both keys emptied, "退出登陆成功", close {} 1000 ms later', async () => {
    const { page, context } = await openList(TEST_PAGES.module7Taps.id, { host: 'android' }, async (p) => {
      // Starts time at 0, which leaves the later pauseAt(100000) ahead of the page's clock.
      await p.clock.install({ time: 0 });
      await p.addInitScript((prd) => {
        localStorage.setItem(`${prd}_wechatName`, '小明');
        localStorage.setItem(`${prd}_wechatIcon`, 'https://a.example/me.png');
      }, PRD);
    });
    await tile(page, '退出登陆').click();
    const confirm = page.getByRole('button', { name: '确定' });
    // Let the dialog finish opening in real time, then stop the clock for the close delay.
    await confirm.click({ trial: true });
    await page.clock.pauseAt(100000);
    await confirm.click();
    // Polling runs on the test's own real time, so it works while the page's clock stands still.
    // It also shows that the confirm handler has run before time is moved on.
    await expect
      .poll(() =>
        page.evaluate(
          (prd) => [localStorage.getItem(`${prd}_wechatName`), localStorage.getItem(`${prd}_wechatIcon`)],
          PRD,
        ),
      )
      .toEqual(['', '']);
    const closes = async () => wire(await hostCalls(page)).filter((line) => line.startsWith('close '));
    // Pins the delay from both sides: no close after 999 ms, and exactly one after the single
    // millisecond added below.
    await page.clock.runFor(999);
    expect(await closes()).toEqual([]);
    // The kit draws its toast on a timer task of its own; on the paused clock it is there by now, not yet faded in.
    expect(await page.getByText('退出登陆成功').count()).toBe(1);
    await page.clock.runFor(1);
    expect(await closes()).toEqual(['close {"_dscbstub":"cb"}']);
    await context.close();
  });

  test('iOS: the logout entry is hidden without a token and shows after onResume with one; wxLogout goes with a callback', async () => {
    const { page, context } = await openList(TEST_PAGES.module7Taps.id, {
      host: 'ios',
      script: {
        getPheadString: { sync: JSON.stringify({ prdid: PRD, cversionname: '3.1.0' }) },
        wxLogout: { async: '{}' },
      },
    });
    // Waits for the version from the host's answer to show, so the logout entry is checked after
    // the identity has arrived and not just before the list has filled in.
    await expect.poll(() => page.getByText('版本v3.1.0').count()).toBe(1);
    expect(await page.getByText('退出登陆').count()).toBe(0);
    await page.evaluate(
      (answer) => {
        // Changes the answer inside the live page, before onResume is fired, so that a read made
        // on resume gets the token.
        (window as unknown as { __host: { script: Record<string, unknown> } }).__host.script.getPheadString = {
          sync: answer,
        };
      },
      JSON.stringify({ prdid: PRD, cversionname: '3.1.0', wx_access_token: 'wx' }),
    );
    await fireNative(page, 'onResume');
    await page.getByText('退出登陆').waitFor();
    await page.getByText('退出登陆').click();
    const logout = (await hostCalls(page)).filter((call) => call.method === 'wxLogout');
    expect(logout).toHaveLength(1);
    expect(logout[0].transport).toBe('ios-post');
    // The iOS transport wraps the payload in an object with data and callbackId beside each other,
    // so wire, which expects text, is not used here.
    expect((logout[0].args as { data: unknown; callbackId?: string }).data).toEqual({});
    expect((logout[0].args as { callbackId?: string }).callbackId).toBeTruthy();
    expect(await page.getByText('确认退出登陆？').count()).toBe(0);
    await context.close();
  });
});

describe('the shipped settings page', () => {
  test.each([360, 414])(
    'four style-3 cards at %i wide; the version card shows "v" and the version and sends nothing',
    async (width) => {
      const { page, context, errors } = await openList(settings.settingsPageId, { host: 'android', width });
      const cards = page.locator('[data-module="module7"] > div > div');
      // Fixes both the order and the number of cards; the tap on nth(2) below depends on the
      // version card being third.
      expect(await cards.allTextContents()).toEqual(['隐私政策', '用户协议', '版本v1.0.0', '用户反馈']);
      const size = await cards.first().evaluate((node) => node.getBoundingClientRect().width);
      // At 414 wide this is 328 × 414 / 360 = 377.2, met within half a pixel.
      expect(size).toBeCloseTo((328 * width) / 360, 0);
      const before = (await hostCalls(page)).length;
      await cards.nth(2).click();
      expect(wire(await hostCalls(page), before)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
