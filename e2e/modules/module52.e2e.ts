import type { Page } from 'playwright-core';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();
const CARD = '[data-module="module52"]';
const NOW = new Date('2024-03-10T12:00:00Z');
const FILL = {
  actual: 'rgb(255, 79, 139)',
  forecast: 'rgb(253, 156, 190)',
  ovulation: 'rgb(193, 174, 247)',
  fertile: 'rgb(127, 229, 250)',
  none: 'rgb(255, 255, 255)',
};
const SETTINGS = { module155_menseDay: '5', module155_menseDuration: '28', module155_lastDay: '2024-03-01' };

/** The card's test page at 12:00 UTC on 10 March 2024 (20:00 in Shanghai), with `stored` in storage before any script. */
async function openCard(stored: Record<string, string> = {}, timezoneId = 'Asia/Shanghai') {
  const opened = await newHostedPage(browser(), { timezoneId });
  await opened.context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await opened.page.clock.setFixedTime(NOW);
  await opened.page.goto(pageUrl(TEST_PAGES.module52Card.id));
  await waitForStartUp(opened.page);
  await opened.page.locator(CARD).getByText('处于经期第').waitFor();
  return opened;
}

/** The fill of each named day's circle inside `root`. */
async function fills(page: Page, root: string, dates: string[]) {
  return page
    .locator(root)
    .first()
    .evaluate(
      (node, days) =>
        Object.fromEntries(
          days.map((date) => [
            date,
            getComputedStyle(node.querySelector(`[data-date="${date}"]`) as Element).backgroundColor,
          ]),
        ),
      dates,
    );
}

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));
const header = (page: Page, root: string) => page.locator(root).getByTestId('period-header').first().textContent();

async function swipe(page: Page, root: string, dx: number, dy: number) {
  await page
    .locator(root)
    .getByTestId('period-grid')
    .first()
    .evaluate(
      (grid, move) => {
        const at = (x: number, y: number) =>
          new Touch({ identifier: 1, target: grid, pageX: x, pageY: y, clientX: x, clientY: y });
        grid.dispatchEvent(
          new TouchEvent('touchstart', { bubbles: true, touches: [at(100, 200)], changedTouches: [at(100, 200)] }),
        );
        grid.dispatchEvent(
          new TouchEvent('touchend', {
            bubbles: true,
            touches: [],
            changedTouches: [at(100 + move.dx, 200 + move.dy)],
          }),
        );
      },
      { dx, dy },
    );
}

describe('period card', () => {
  test('first use: settings, "开始使用", the mark page, then the record button and the four kinds in their colours', async () => {
    const { page, context, errors } = await openCard();
    const card = page.locator(CARD);
    expect(await card.getByTestId('period-day').textContent()).toBe('0');
    expect(Object.values(await fills(page, CARD, ['2024-03-10', '2024-03-11', '2024-03-22']))).toEqual([
      FILL.none,
      FILL.none,
      FILL.none,
    ]);
    await card.getByText('填写信息，记录经期').click();
    const settingsPage = page.getByTestId('period-settings-page');
    await settingsPage.getByText('2024年3月10日').waitFor();
    await settingsPage.getByText('开始使用').click();
    const markPage = page.getByTestId('period-mark-page');
    await markPage.waitFor();
    expect(await storage(page)).toMatchObject({
      module155_menseDay: '5',
      module155_menseDuration: '28',
      module155_lastDay: '2024-03-10',
    });
    await markPage.getByLabel('返回').click();
    await markPage.waitFor({ state: 'detached' });
    await card.getByText('记录经期', { exact: true }).waitFor();
    await settingsPage.waitFor({ state: 'hidden' });
    expect(await fills(page, CARD, ['2024-03-10', '2024-03-11', '2024-03-22', '2024-03-19', '2024-03-09'])).toEqual({
      '2024-03-10': FILL.actual,
      '2024-03-11': FILL.forecast,
      '2024-03-22': FILL.ovulation,
      '2024-03-19': FILL.fertile,
      '2024-03-09': FILL.none,
    });
    expect(await card.getByTestId('period-day').textContent()).toBe('1');
    const legend = await card
      .locator('i')
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
    expect(legend).toEqual(['rgb(255, 137, 157)', 'rgb(255, 195, 205)', 'rgb(216, 209, 252)', 'rgb(149, 226, 255)']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a start mark and a symptom level are stored under their exact keys and texts', async () => {
    const { page, context, errors } = await openCard(SETTINGS);
    await page.locator(CARD).getByText('记录经期', { exact: true }).click();
    const markPage = page.getByTestId('period-mark-page');
    await markPage.locator('[data-date="2024-03-25"]').click();
    await markPage.getByText('标记开始').click();
    await page.getByText('标记成功').waitFor();
    await markPage.locator('[data-date="2024-03-05"]').click();
    await markPage.locator('[data-symptom="painLevel"] img').nth(1).click();
    const stored = await storage(page);
    expect(stored.module155_markStartDate).toBe('2024-03-25');
    expect(stored.module155_performance_level).toBe('{"painLevel_2024-03-05":2}');
    const pain = await markPage
      .locator('[data-symptom="painLevel"] img')
      .evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).src.split('/').pop()));
    expect(pain).toEqual(['module157_pain_icon0.png', 'module157_pain_icon2.png', 'module157_pain_icon0.png']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a swipe mostly to the right pages back; one mostly down pages nothing', async () => {
    const { page, context } = await openCard(SETTINGS);
    expect(await header(page, CARD)).toBe('3月10日');
    await swipe(page, CARD, 10, 30);
    expect(await header(page, CARD)).toBe('3月10日');
    await swipe(page, CARD, 30, 10);
    expect(await header(page, CARD)).toBe('2月10日');
    await swipe(page, CARD, -30, 10);
    expect(await header(page, CARD)).toBe('3月10日');
    await context.close();
  });

  test('west of UTC the header and the grid still name the local day', async () => {
    const { page, context } = await openCard(SETTINGS, 'America/Los_Angeles');
    expect(await header(page, CARD)).toBe('3月10日');
    const firstCells = await page
      .locator(CARD)
      .locator('[data-date]')
      .evaluateAll((cells) => cells.slice(0, 5).map((cell) => (cell as HTMLElement).dataset.date));
    expect(firstCells).toEqual(['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']);
    expect((await fills(page, CARD, ['2024-03-01']))['2024-03-01']).toBe(FILL.actual);
    await context.close();
  });

  test.each([
    [
      'every key unreadable: the first-use card',
      {
        module155_menseDay: 'abc',
        module155_menseDuration: '1',
        module155_lastDay: 'not a date',
        module155_markStartDate: '{',
        module155_markEndtDate: '2024-02-31',
        module155_performance_level: '[1,2',
        module91_data: '{"date":"2024-3-05"}',
      },
      '填写信息，记录经期',
      FILL.none,
    ],
    [
      'readable settings with unreadable marks, levels and calorie records: the kinds it can read',
      { ...SETTINGS, module155_markStartDate: 'x', module155_performance_level: 'null', module91_data: '"text"' },
      '记录经期',
      FILL.actual,
    ],
  ])('%s', async (_case, stored, button, firstFill) => {
    const { page, context, errors } = await openCard(stored);
    const card = page.locator(CARD);
    await card.getByText(button, { exact: true }).waitFor();
    expect(await header(page, CARD)).toBe('3月10日');
    expect((await fills(page, CARD, ['2024-03-01']))['2024-03-01']).toBe(firstFill);
    await card.getByText(button, { exact: true }).click();
    await page.getByTestId(button === '记录经期' ? 'period-mark-page' : 'period-settings-page').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
