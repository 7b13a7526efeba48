/*
 * Drives the life-progress card through its stages, its editor and its stored record in
 * localStorage. openPage loads a page, optionally with a record planted beforehand, and the small
 * locator helpers then open the editor, pick a stage and measure the marker and fill. Page 134Pair
 * holds two cards over one record, so a change made through the first card's editor must show on
 * the second through the refresh bus. Each test ends by closing its own context, which keeps
 * stored records from leaking between tests.
 */
import type { Locator, Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { fileUrl, pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

/**
 * Kept as raw JSON text because the tests compare the stored string exactly, including key order
 * and spacing.
 */
const THREE = '[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]';
const SEED = `{"list":${THREE}}`;

/**
 * Seeding has to be registered before goto, so that the record is in place when the page's own
 * scripts first read it. The final wait for a track means callers get a page with a drawn card.
 */
async function openPage(options: { url?: string; stored?: string; width?: number } = {}) {
  const opened = await newHostedPage(browser(), { width: options.width ?? 360 });
  // Compared with undefined rather than tested for truth, so any string passed in is planted as it
  // stands.
  if (options.stored !== undefined) {
    await opened.context.addInitScript((text) => {
      // Init scripts run again on every navigation; the session flag limits the seeding to the
      // first one, so a reload would keep what the page has saved since.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('module134_data', text);
      }
    }, options.stored);
  }
  await opened.page.goto(options.url ?? pageUrl(TEST_PAGES.module134Pair.id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="module134"] [data-part="track"]').first().waitFor();
  return opened;
}

const cards = (page: Page) => page.locator('[data-module="module134"]');
const editor = (page: Page) => page.locator('[data-part="editor"]');
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('module134_data'));
const kitToast = (page: Page) => page.locator('.adm-toast-main');

/** Marker left edge and fill width, as percentages of the panel's inner width and of the track. */
function positions(card: Locator) {
  return card.evaluate((node) => {
    const rect = (part: string) => node.querySelector(`[data-part="${part}"]`)?.getBoundingClientRect();
    const row = rect('marker-row')!;
    const track = rect('track')!;
    const marker = rect('marker');
    // Multiplying by 1000 and dividing the rounded result by 10 keeps one decimal: a fill of 136
    // px on a 272 px track gives 50. A card without a marker reports null, which the tests use to
    // tell that no stage is shown.
    return {
      marker: marker ? Math.round(((marker.left - row.left) / row.width) * 1000) / 10 : null,
      fill: Math.round((rect('fill')!.width / track.width) * 1000) / 10,
      trackWidth: track.width,
    };
  });
}

async function openEditor(page: Page, index = 0) {
  await cards(page).nth(index).locator('img').first().click();
  await editor(page).waitFor();
}

/**
 * Positions count from 1 as the stages do, while nth counts from 0, so stage 2 is item 1 of the
 * opened list.
 */
async function pickStage(page: Page, position: number) {
  await editor(page).locator('[data-part="drop-head"]').click();
  await editor(page)
    .locator('[data-part="drop-item"]')
    .nth(position - 1)
    .click();
}

describe('life-progress card', () => {
  test.each([
    ['over http at 360', 360, false],
    ['over http at 414', 414, false],
    ['from file:// at 360', 360, true],
  ])('the shipped lifestyle page seeds its stages and shows the prompt %s', async (_case, width, fromFile) => {
    const url = fromFile
      ? fileUrl(`indexBuildLocal/${settings.lifestylePageId}.html`)
      : pageUrl(settings.lifestylePageId);
    const { page, context, errors } = await openPage({ url, width });
    const card = cards(page).first();
    expect(await stored(page)).toBe(SEED);
    expect(await card.locator('[data-part="labels"]').innerText()).toMatch(/初期\s+中期\s+远期/);
    expect(await card.textContent()).toContain('点击编辑选择当前阶段吧～');
    const box = await card.boundingBox();
    // The card is 328 px wide on a 360 px screen and scales with it: at 414 px the expected width
    // is about 377.2 px.
    expect(box!.width).toBeCloseTo((328 * width) / 360, 0);
    expect((await positions(card)).fill).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The stages sit 40 points apart, with fills of 10, 50 and 90 percent, and the marker's left
  // edge reads 8 points lower each time: 2, 42 and 82.
  test.each([
    ['stage 1 of 3', 1, 2, 10],
    ['stage 2 of 3', 2, 42, 50],
    ['the last stage', 3, 82, 90],
  ])('%s puts the marker and the fill where they belong', async (_case, current, marker, fill) => {
    const { page, context } = await openPage({ stored: `{"current":${current},"list":${THREE}}` });
    const placed = await positions(cards(page).first());
    expect(placed.trackWidth).toBeCloseTo(272, 1);
    expect(placed.marker).toBe(marker);
    expect(placed.fill).toBe(fill);
    await context.close();
  });

  test('saving stage 2: the exact record, "保存成功!", closed 600 ms later, and the other card follows through the bus', async () => {
    const { page, context } = await openPage();
    await openEditor(page);
    await pickStage(page, 2);
    await page.clock.install();
    // The page clock can only be paused at a moment it has not passed, hence the extra second.
    // From here page timers advance through runFor alone, while expect.poll keeps running on the
    // test's real time.
    await page.clock.pauseAt(Date.now() + 1000);
    await editor(page).getByText('保存').click();
    await expect.poll(() => kitToast(page).textContent()).toBe('保存成功!');
    expect(await stored(page)).toBe(`{"current":2,"list":${THREE}}`);
    await page.clock.runFor(599);
    expect(await editor(page).count()).toBe(1);
    // One millisecond before closing, the record is already written but the second card still has
    // no marker: it is refreshed when the editor closes, not when the save happens.
    expect((await positions(cards(page).nth(1))).marker).toBeNull();
    await page.clock.runFor(1);
    await expect.poll(() => editor(page).count()).toBe(0);
    for (const index of [0, 1]) {
      expect(await positions(cards(page).nth(index))).toMatchObject({ marker: 42, fill: 50 });
    }
    await context.close();
  });

  test('editing: the 8-character cut with its toast, at most five stages, cancel reverts', async () => {
    const { page, context } = await openPage();
    await openEditor(page);
    await editor(page).getByText('编辑', { exact: true }).click();
    const inputs = editor(page).locator('input');
    await inputs.first().fill('一二三四五六七八九十');
    // Ten characters were typed; clicking the label takes focus off the input, after which the
    // first eight remain.
    await editor(page).getByText('当前阶段').click();
    await expect.poll(() => kitToast(page).textContent()).toBe('超过字数限制了!');
    expect(await inputs.first().inputValue()).toBe('一二三四五六七八');
    await editor(page).locator('[data-part="add"]').click();
    await editor(page).locator('[data-part="add"]').click();
    expect(await inputs.count()).toBe(5);
    // Three seeded stages plus two added make five, and at that point the add button is gone.
    expect(await editor(page).locator('[data-part="add"]').count()).toBe(0);
    await editor(page).getByText('取消', { exact: true }).click();
    expect(await editor(page).locator('[data-part="stage-name"]').allTextContents()).toEqual(['初期', '中期', '远期']);
    // Cancel has dropped both the renamed stage and the two additions, so saving writes the
    // original list. No stage was picked, which is stored as current 0.
    await editor(page).getByText('保存').click();
    await expect.poll(() => stored(page)).toBe(`{"current":0,"list":${THREE}}`);
    await context.close();
  });

  test('deleting every stage: "请添加进度！", nothing written, the editor stays', async () => {
    const { page, context } = await openPage();
    await openEditor(page);
    await editor(page).getByText('编辑', { exact: true }).click();
    // The list shrinks after each click, so taking the first row three times empties it; stepping
    // through indexes would skip rows.
    for (let n = 0; n < 3; n += 1) await editor(page).locator('[data-part="stage-row"] img').first().click();
    await editor(page).getByText('保存').click();
    // Waiting for the toast proves the save tap was handled, so the unchanged record below is not
    // just read too early.
    await expect.poll(() => kitToast(page).textContent()).toBe('请添加进度！');
    expect(await stored(page)).toBe(SEED);
    expect(await editor(page).count()).toBe(1);
    await context.close();
  });

  test('the cross closes without saving and fires the bus: both cards show what storage holds', async () => {
    const { page, context } = await openPage();
    await openEditor(page);
    // The record is changed directly in storage. A document gets no storage event for its own
    // writes, so the cards keep showing the old state until closing the editor makes them read
    // again.
    await page.evaluate((list) => localStorage.setItem('module134_data', `{"current":3,"list":${list}}`), THREE);
    await editor(page).locator('[data-part="close"]').click();
    expect(await editor(page).count()).toBe(0);
    for (const index of [0, 1]) {
      expect(await positions(cards(page).nth(index))).toMatchObject({ marker: 82, fill: 90 });
    }
    await context.close();
  });

  // The text "null" is valid JSON, so parsing it succeeds and yields null instead of an object;
  // the page must cope with that without logging an error.
  test('a stored "null" leaves the page standing on the seed', async () => {
    const { page, context, errors } = await openPage({ stored: 'null' });
    expect(await cards(page).count()).toBe(2);
    expect(await cards(page).first().locator('[data-part="labels"]').innerText()).toMatch(/初期\s+中期\s+远期/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
