import type { Browser, Page } from 'playwright-core';
import { newHostedPage } from '../support/browser';
import { hostCalls, JAVA_EXCEPTION, type HostScript } from '../../testing/nativeHost';
import { isModuleType } from '@/utils/moduleConfig/moduleTypes';
import { CALLBACK_METHODS } from '../../testing/corpus.mjs';
import { fuzzCase, OWN_HOSTS } from './mutate.mjs';
import { unsafeAddressOf } from './nativeCalls';

export interface FuzzFigures {
  tried: number;
  blankPages: number;
  uncaughtErrors: number;
  scriptRuns: number;
  outsideRequests: number;
  recordsLost: number;
  /** Native calls whose web-view address or saved picture breaks the address rule. */
  unsafeNativeCalls: number;
}

export const NO_FIGURES: FuzzFigures = {
  tried: 0,
  blankPages: 0,
  uncaughtErrors: 0,
  scriptRuns: 0,
  outsideRequests: 0,
  recordsLost: 0,
  unsafeNativeCalls: 0,
};

// Methods the page may call, and those the links call; each answers the case's garbage, at once and
// through its callback.
const METHODS = new Set([
  'getPheadString',
  'getAdheadString',
  'isGrantedPermission',
  'requestPermission',
  'updateLocation',
  'searchPoi',
  'openSysPhoto',
  'downloadImageInPhoto',
  'getStorage',
  'setStorage',
  'encryptData',
  'decryptData',
  'wxLogout',
  'userFeedback',
  'close',
  'loadFeedAd',
  'showFeedAd',
  'getAppVersion',
  ...CALLBACK_METHODS,
]);

// Sound records in the formats their modules write; a page run must leave each as it was.
const SOUND_RECORDS: Record<string, string> = {
  dailyGoals: JSON.stringify({
    operateTime: 1700000000000,
    data: JSON.stringify({ steps: 8000, meter: 2000, kilocalorie: 300 }),
  }),
  module155_markStartDate: '2024-03-05',
  module155_lastDay: '2024-03-01',
  module395_396_month: '3',
  '100301_notice': '1',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Every text in a case's page record and entries. */
function settingTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(settingTexts);
}

function resolved(text: string, base: string): string[] {
  try {
    return [new URL(text, base).href];
  } catch {
    return [];
  }
}

/**
 * Modules whose own code let an error through to the runtime's boundary, which then shows nothing in
 * their place: the boundary's console line names each. Those a method that threw at mount took down
 * are counted with the mount failures.
 */
function vanishedModules(lines: { type: string; text: string }[]): string[] {
  return lines
    .filter(
      (line) => line.type === 'error' && /^模块【.*渲染失败/.test(line.text) && !line.text.includes(JAVA_EXCEPTION),
    )
    .map((line) => `module vanished: ${line.text.split('\n')[0]}`);
}

/** Per case: `id` of its exported page; what went wrong, as figures and as readable notes. */
export async function runFuzzCase(
  browser: Browser,
  seed: number,
  n: number,
  url: string,
): Promise<{ figures: FuzzFigures; notes: string[] }> {
  const scenario = fuzzCase(seed, n);
  const script: HostScript = Object.fromEntries(
    [...METHODS].map((method) => [method, { sync: scenario.answer, async: scenario.answer }]),
  );
  for (const method of scenario.throwing) script[method] = { ...script[method], throws: JAVA_EXCEPTION };
  const { page, context, errors, consoleLines } = await newHostedPage(browser, { host: scenario.host, script });
  const figures: FuzzFigures = { ...NO_FIGURES, tried: 1 };
  const notes: string[] = [];
  const note = (what: string) => notes.push(`case ${n} (${scenario.base}, ${scenario.host}): ${what}`);
  try {
    await context.exposeBinding('__pwn', () => {
      figures.scriptRuns += 1;
    });
    // A picture whose address is a setting, verbatim, is fetched from wherever that setting says: the
    // job of a picture field. Any other outside request means a payload got through.
    const pictures = new Set(
      settingTexts([scenario.pageInfo, scenario.configs]).flatMap((text) => [
        ...resolved(text, url),
        ...resolved(text.trim(), url),
      ]),
    );
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (request.resourceType() === 'image' && pictures.has(address.href)) return;
      if (
        (address.protocol === 'http:' || address.protocol === 'https:') &&
        !LOOPBACK.has(address.hostname) &&
        !OWN_HOSTS.has(address.hostname)
      ) {
        figures.outsideRequests += 1;
        note(`request to ${address.host}`);
      }
    });
    const seeded = { ...SOUND_RECORDS };
    for (const { key } of scenario.corrupt) delete seeded[key];
    await context.addInitScript(
      ({ sound, corrupt }) => {
        if (sessionStorage.getItem('fuzzSeeded')) return;
        sessionStorage.setItem('fuzzSeeded', '1');
        for (const [key, value] of Object.entries(sound)) localStorage.setItem(key, value);
        for (const { key, value } of corrupt) localStorage.setItem(key, value);
      },
      { sound: seeded, corrupt: scenario.corrupt },
    );
    await page.goto(url);
    const started = await page
      .waitForFunction(() => '__ININIAL_STATE__' in window, undefined, { timeout: 10000 })
      .then(() => true)
      .catch(() => false);
    const registered = scenario.configs.filter((entry) => isModuleType(entry.name)).length;
    // Module code loads on demand: wait until every entry's view is there (a failing one never comes).
    await page
      .waitForFunction((count) => document.querySelectorAll('.content [data-module]').length >= count, registered, {
        timeout: 8000,
      })
      .catch(() => {});
    await endMountFailures(page, scenario.throwing, consoleLines, note, figures);
    const thrown = await page.evaluate((answer) => {
      const w = window as unknown as Record<string, unknown>;
      const calls: [string, unknown[]][] = [
        ['onResume', []],
        ['onRefresh', []],
        ['onNotifyWebMessage', ['AppStepTag', answer]],
        ['onNotifyWebMessage', ['permissionMsg', answer]],
        ['adViewListener', [answer]],
        ['onBackPressed', []],
      ];
      const failures: string[] = [];
      for (const [name, args] of calls) {
        const fn = w[name];
        if (typeof fn !== 'function') continue;
        try {
          (fn as (...a: unknown[]) => void)(...args);
        } catch (error) {
          failures.push(`${name}: ${String(error)}`);
        }
      }
      return failures;
    }, scenario.answer);
    // Let the callbacks' own work (fetches, storage reads, timers) run.
    await page.waitForTimeout(300);
    const shown = await page.evaluate(() => ({
      frame: document.querySelector('#__next')?.childElementCount ?? 0,
      modules: document.querySelectorAll('.content [data-module]').length,
    }));
    if (!started || shown.frame === 0 || (registered > 0 && shown.modules === 0)) {
      figures.blankPages += 1;
      note(`blank page (started ${started}, modules ${shown.modules} of ${registered})`);
    }
    const kept = await page.evaluate(
      (sound) =>
        Object.entries(sound)
          .filter(([key, value]) => localStorage.getItem(key) !== value)
          .map(([key]) => key),
      seeded,
    );
    figures.recordsLost += kept.length;
    for (const key of kept) note(`record ${key} changed or lost`);
    // Then a user's taps: a few of the modules' elements, chosen by the case number.
    const tapped = await page
      .evaluate((seed) => {
        const all = Array.from(
          document.querySelectorAll<HTMLElement>('.content [data-module], .content [data-module] *'),
        );
        const failures: string[] = [];
        for (let k = 0; k < Math.min(4, all.length); k += 1) {
          const target = all[(seed * 7919 + k * 104729) % all.length];
          try {
            // Vector markup inside a module has no click() of its own.
            if (typeof target.click === 'function') target.click();
            else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
          } catch (error) {
            failures.push(`tap: ${String(error)}`);
          }
        }
        return failures;
      }, n)
      .catch(() => [] as string[]);
    if (scenario.host !== 'none') tapped.push(...(await tapAddresses(page)));
    await page.waitForTimeout(200);
    thrown.push(...tapped);
    const unsafe = (await hostCalls(page).catch(() => [])).map(unsafeAddressOf).filter((why) => why !== undefined);
    figures.unsafeNativeCalls += unsafe.length;
    for (const why of unsafe) note(`unsafe native call: ${why}`);
    thrown.push(...vanishedModules(consoleLines));
    figures.uncaughtErrors += errors.length + thrown.length;
    for (const error of [...errors, ...thrown]) note(`uncaught: ${error}`);
    // A tap may open another page of ours, and may rightly rewrite a record: after taps each must still be there.
    await page.waitForLoadState().catch(() => {});
    const gone = await page
      .evaluate((keys) => keys.filter((key) => localStorage.getItem(key) === null), Object.keys(seeded))
      .catch(() => [] as string[]);
    figures.recordsLost += gone.length;
    for (const key of gone) note(`record ${key} gone after taps`);
  } finally {
    await context.close();
  }
  return { figures, notes };
}

/**
 * The mount is over: methods that threw there answer again. A module that a throwing method took
 * down (its error reached the module's boundary) counts as an uncaught error.
 */
async function endMountFailures(
  page: Page,
  throwing: string[],
  consoleLines: { type: string; text: string }[],
  note: (what: string) => void,
  figures: FuzzFigures,
): Promise<void> {
  if (throwing.length === 0) return;
  await page
    .evaluate((methods) => {
      const script = (window as unknown as { __host?: { script: HostScript } }).__host?.script ?? {};
      for (const method of methods) delete script[method]?.throws;
    }, throwing)
    .catch(() => {});
  const downed = consoleLines.filter(
    (line) => line.type === 'error' && line.text.includes('渲染失败') && line.text.includes(JAVA_EXCEPTION),
  );
  figures.uncaughtErrors += downed.length;
  for (const line of downed)
    note(
      `a native method that threw at mount took a module down (${throwing.join(', ')}): ${line.text.split('\n')[0]}`,
    );
}

// Elements that open a module's link or save its picture.
const LINK_TARGETS = [
  '[data-module="module5"]',
  '#module19',
  '[data-module="module1"] [class*="group"]',
  '[data-module="module3"] [class*="picture"]',
  '[data-module="module3"] [class*="tile"]',
  '[data-module="module3"] [class*="card"]',
  '[data-module="module4"] [data-wall-card]',
  '[data-module="module4"] [data-card="3"]',
];

/** Opens every link a module shows and saves every picture it offers, so their addresses reach the native side. */
async function tapAddresses(page: Page): Promise<string[]> {
  return page
    .evaluate(async (targets) => {
      const failures: string[] = [];
      const tap = (element: Element | null | undefined) => {
        try {
          (element as HTMLElement | null | undefined)?.click();
        } catch (error) {
          failures.push(`tap: ${String(error)}`);
        }
      };
      for (const element of document.querySelectorAll(targets.join(', '))) tap(element);
      for (const down of document.querySelectorAll('[data-module="module4"] [data-wall-card] .btnMain')) {
        tap(down);
        await new Promise((resolve) => setTimeout(resolve, 0));
        tap(document.querySelector('[data-save-dialog] [role="button"]'));
      }
      return failures;
    }, LINK_TARGETS)
    .catch(() => [] as string[]);
}

export function addFigures(total: FuzzFigures, more: FuzzFigures): FuzzFigures {
  const sum = { ...total };
  for (const key of Object.keys(sum) as (keyof FuzzFigures)[]) sum[key] += more[key];
  return sum;
}

export function describeFigures(figures: FuzzFigures): string {
  return `fuzz: tried ${figures.tried} / blank pages ${figures.blankPages} / uncaught errors ${figures.uncaughtErrors} / script runs ${figures.scriptRuns} / outside requests ${figures.outsideRequests} / records lost ${figures.recordsLost} / unsafe native calls ${figures.unsafeNativeCalls}`;
}
