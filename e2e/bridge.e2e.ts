/*
 * Runs the pages in a real browser against a scripted native host and checks what the bridge puts
 * on the wire and what comes back. Most tests open the harness page, whose services hang on the
 * window, make calls inside the page and then read the calls the host recorded. The host mode
 * decides the transport: Android, iOS or a plain browser without a host. Later groups apply the
 * same pattern to jump links and to a table kept in native storage. Each test opens its own
 * context and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { newHostedPage } from './support/browser';
import { hostCalls, type HostMode, type HostScript } from '../testing/nativeHost';
import { harnessUrl, pageUrl, TEST_PAGES, waitForStartUp } from './support/pages';
import { sharedBrowser } from './support/lifecycle';

/**
 * A getter, not the browser itself: it is called when a test runs, not while the tests are being
 * collected.
 */
const browser = sharedBrowser();

async function harness(host: HostMode, script: HostScript = {}) {
  const opened = await newHostedPage(browser(), { host, script });
  await opened.page.goto(harnessUrl());
  // Every later step reaches for this object inside the page; before it exists, such a call would
  // throw.
  await opened.page.waitForFunction(() => '__services' in window);
  return opened;
}

/** Runs a bridge call in the page and collects what reached the callback. */
function callInPage(page: Page, method: string, args: unknown, withCallback: boolean) {
  // evaluate passes a single serialisable argument, so the three values travel as a tuple and the
  // callback function is created inside the page.
  return page.evaluate(
    ([m, a, cb]) =>
      new Promise((resolve) => {
        const services = (window as any).__services;
        const answers: unknown[] = [];
        // Without a callback the third argument is left out altogether. On iOS this decides the
        // transport: a post with a callback, a prompt without one.
        const sync = cb ? services.Bridge.call(m, a, (v: unknown) => answers.push(v)) : services.Bridge.call(m, a);
        // The wait of 50 ms gives an asynchronous answer time to arrive, and a callback run twice
        // would show as two answers. The marker keeps a call that returned nothing apart from one
        // that answered null.
        setTimeout(() => resolve({ sync: sync === undefined ? '<nothing>' : sync, answers }), 50);
      }),
    [method, args, withCallback] as const,
  );
}

describe('at load', () => {
  test.each(['android', 'ios', 'none'] as const)(
    '%s: iOSBridge is published and no native call is made',
    async (host) => {
      const { page, context } = await newHostedPage(browser(), { host });
      await page.goto(pageUrl(TEST_PAGES.empty.id));
      await waitForStartUp(page);
      expect(await page.evaluate(() => typeof (window as any).iOSBridge?.executeCallback)).toBe('function');
      const calls = await hostCalls(page);
      // The two identity reads are let through; any other recorded call fails the test.
      expect(calls.filter((call) => !['getPheadString', 'getAdheadString'].includes(call.method))).toEqual([]);
      await context.close();
    },
  );
});

describe('Android wire', () => {
  test.each(['android', 'android-object', 'android-prompt'] as const)(
    '%s: record text with the callback stub, raw answer, async answer',
    async (host) => {
      const { page, context } = await harness(host, {
        isGrantedPermission: { sync: '{"isGranted":true}', async: '{"isGranted":false}' },
      });
      const result = await callInPage(page, 'isGrantedPermission', { permissionType: 1 }, true);
      // The two scripted answers differ, true and false, so the result shows which way each one
      // came. Both stay raw text: nothing is parsed on this wire.
      expect(result).toEqual({ sync: '{"isGranted":true}', answers: ['{"isGranted":false}'] });
      const calls = (await hostCalls(page)).filter((call) => call.method === 'isGrantedPermission');
      expect(calls).toHaveLength(1);
      // The function cannot cross to the host, so a generated name for it is added as the last
      // member of the record's text.
      expect(calls[0].args).toMatch(/^\{"permissionType":1,"_dscbstub":"dscb\d+"\}$/);
      await context.close();
    },
  );

  test('the identity reads come before the first call', async () => {
    const { page, context } = await harness('android');
    await callInPage(page, 'close', {}, true);
    const methods = (await hostCalls(page)).map((call) => call.method);
    // Only the last three calls are compared, so earlier ones do not matter; the order of these
    // three does.
    expect(methods.slice(-3)).toEqual(['getPheadString', 'getAdheadString', 'close']);
    await context.close();
  });
});

describe('iOS wire', () => {
  test('a call with a callback posts MessageData; the answer comes back through iOSBridge', async () => {
    const { page, context } = await harness('ios', { getNetType: { async: { type: 'wifi' } } });
    const result = await callInPage(page, 'getNetType', { a: 1 }, true);
    // The posted call itself returns nothing, and the answer reaches the callback as an object,
    // not as text.
    expect(result).toEqual({ sync: '<nothing>', answers: [{ type: 'wifi' }] });
    // The first recorded call is the one made here; no identity read precedes it as in Android
    // mode.
    const [call] = await hostCalls(page);
    expect(call.transport).toBe('ios-post');
    // callbackId stands for the callback on this wire. It is new for each call, so only its form
    // is compared.
    expect(call.args).toEqual({
      action: 'getNetType',
      data: { a: 1 },
      callbackId: expect.stringMatching(/^cb_\d+_[0-9a-z]{1,9}$/),
    });
    await context.close();
  });

  // An answer that is JSON is parsed, so '42' becomes the number 42; one that is not, such as
  // 'ok', stays text.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['42', 42],
    ['ok', 'ok'],
    ['', null],
  ])('a synchronous answer %j reads as %j', async (answer, expected) => {
    const { page, context } = await harness('ios', { openPrivacyPage: { sync: answer } });
    const result = (await callInPage(page, 'openPrivacyPage', {}, false)) as { sync: unknown };
    expect(result.sync).toEqual(expected);
    const [call] = await hostCalls(page);
    expect(call).toMatchObject({ transport: 'ios-prompt', args: { action: 'openPrivacyPage', data: {} } });
    await context.close();
  });
});

describe('browser fallback', () => {
  test('a web-view jump navigates to its http address; other addresses are ignored', async () => {
    const { page, context } = await harness('none');
    // The harness page with a query: a real page to land on, yet an address that differs from the
    // current one.
    const target = harnessUrl() + '?jumped=1';
    await page.evaluate(() =>
      (window as any).__services.Bridge.call('launchDrevantSdkPage', {
        type: 'webview',
        param: { htmlUrl: 'javascript:alert(1)' },
      }),
    );
    // Has to be checked before the second jump, which changes the address.
    expect(page.url()).toBe(harnessUrl());
    // The wait starts together with the jump, so the navigation is already being watched when the
    // page leaves.
    await Promise.all([
      page.waitForURL(target),
      page.evaluate(
        (htmlUrl) =>
          (window as any).__services.Bridge.call('launchDrevantSdkPage', { type: 'webview', param: { htmlUrl } }),
        target,
      ),
    ]);
    expect(page.url()).toBe(target);
    await context.close();
  });

  test('getPheadString answers the empty text', async () => {
    const { page, context } = await harness('none');
    expect(await page.evaluate(() => (window as any).__services.Bridge.call('getPheadString', {}))).toBe('');
    await context.close();
  });
});

describe('native catalogue and links on the wire', () => {
  test('Android: a web-view jump, a two-layer jump and a JSON link send their exact records', async () => {
    const { page, context } = await harness('android');
    await page.evaluate(() => {
      const { dsbUtils, utils } = (window as any).__services;
      dsbUtils.launchWebview({ htmlUrl: 'https://example.com/page', title: 't' });
      utils.toNewPage('{"type":"MainPage","way":"double","param":{"tab":1}}');
      utils.toNewPage('{"type":"requestStepCountPermission","parmas":{}}');
      utils.toNewPage('abc');
    });
    const calls = (await hostCalls(page)).filter(
      (call) => !['getPheadString', 'getAdheadString'].includes(call.method),
    );
    // Arguments are compared as text, which pins member order and filled-in defaults:
    // launchWebview got two members and sends four. The "double" link is wrapped in
    // ownerJumpProtocol, the permission link becomes a method of its own, and 'abc' sends nothing,
    // so four jumps leave three calls.
    expect(calls.map((call) => [call.method, call.args])).toEqual([
      [
        'launchDrevantSdkPage',
        '{"type":"webview","param":{"title":"t","isFullScreen":false,"htmlUrl":"https://example.com/page","showTitle":false}}',
      ],
      ['launchDrevantSdkPage', '{"type":"ownerJumpProtocol","param":{"type":"MainPage","param":{"tab":1}}}'],
      ['requestStepCountPermission', '{}'],
    ]);
    await context.close();
  });

  test('iOS: the same jump is posted as a MessageData record holding the record itself', async () => {
    const { page, context } = await harness('ios');
    await page.evaluate(() =>
      (window as any).__services.utils.toNewPage('{"type":"MainPage","way":"one","param":{"tab":2}}'),
    );
    const calls = await hostCalls(page);
    // With way "one" the link's type and param go out unwrapped, and way itself is dropped. The
    // list is unfiltered, so this must be the only call.
    expect(calls).toEqual([
      expect.objectContaining({
        transport: 'ios-prompt',
        method: 'launchDrevantSdkPage',
        args: { action: 'launchDrevantSdkPage', data: { type: 'MainPage', param: { tab: 2 } } },
      }),
    ]);
    await context.close();
  });
});

describe('table store in native mode', () => {
  test('a write while "useClientStorage" is set reaches the native storage methods with NativeStorageArgs', async () => {
    // Encoded twice: the rows are JSON text inside the data member of a record that is itself JSON
    // text.
    const stored = JSON.stringify({ data: JSON.stringify([{ id: 1, imgPath: 'https://img.example.com/old.png' }]) });
    const { page, context } = await harness('android', {
      getStorage: { sync: stored },
      setStorage: { async: '{"code":0}' },
    });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Set before the insert, since the flag is what sends the table store to the native
          // methods.
          localStorage.setItem('useClientStorage', '1');
          (window as any).__services.LocalStorageDB.insertData(
            'themeImg',
            { imgPath: 'https://img.example.com/a.png' },
            resolve,
          );
        }),
    );
    expect(result).toMatchObject({ code: 0 });
    const calls = (await hostCalls(page)).filter((call) => /Storage$/.test(call.method));
    // An insert reads the whole table first, then writes it back with the new row added.
    expect(calls.map((call) => call.method)).toEqual(['getStorage', 'setStorage']);
    // The read carries no callback stub, as its answer comes back synchronously; the write below
    // does carry one.
    expect(calls[0].args).toBe('{"key":"themeImg_page_data","data":""}');
    const write = JSON.parse(calls[1].args as string);
    expect(Object.keys(write)).toEqual(['key', 'data', '_dscbstub']);
    expect(write.key).toBe('themeImg_page_data');
    // Second parse: the row list is text within the write's own record.
    const table = JSON.parse(write.data);
    expect(table).toHaveLength(2);
    expect(table[0]).toEqual({ id: 1, imgPath: 'https://img.example.com/old.png' });
    expect(table[1]).toMatchObject({ imgPath: 'https://img.example.com/a.png' });
    // The insert passed no id, so the store adds one and puts it first.
    expect(Object.keys(table[1])[0]).toBe('id');
    // The page's own storage must stay untouched, or two differing copies of the table would
    // exist.
    expect(await page.evaluate(() => localStorage.getItem('themeImg_page_data'))).toBeNull();
    await context.close();
  });
});
