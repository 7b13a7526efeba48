/*
 * Walks through the wardrobe page as a user would, and checks after each step what is shown, what
 * is stored and which layer lies on top. The items are one JSON list under the `module393` key in
 * localStorage, which tests can fill in advance through `openWardrobe`. Items are added and edited
 * in the sheet, reached from a tab's section or from its list view, and deleted from the list
 * after a confirmation. An item's id is the time at which it was saved, so the tests fix the clock
 * before each save to know the id beforehand.
 */
import type { Locator, Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

// 2025-03-07 10:00 in Shanghai.
const T0 = Date.UTC(2025, 2, 7, 2, 0, 0);

async function openWardrobe(width = 360, stored?: string) {
  const opened = await newHostedPage(browser(), { width });
  if (stored !== undefined) {
    // An init script, so the text is in storage before the page first reads it. An empty string
    // would be stored too; leaving the argument out stores nothing.
    await opened.context.addInitScript((text) => window.localStorage.setItem('module393', text), stored);
  }
  // Fixes what `Date` returns but lets timers run, so ids are predictable while toasts and delays
  // still work.
  await opened.page.clock.setFixedTime(T0);
  await opened.page.goto(pageUrl(settings.wardrobePageId));
  await waitForStartUp(opened.page);
  // Waiting for index 4 means at least five tab sections are in place.
  await opened.page.locator('[data-module="page97"] section').nth(4).waitFor();
  return opened;
}

const wardrobe = (page: Page) => page.locator('[data-module="page97"]');
const section = (page: Page, tab: string) => wardrobe(page).locator(`section[data-tab="${tab}"]`);
const layer = (page: Page, view: 'list' | 'delete' | 'sheet') => page.locator(`[data-wardrobe-view="${view}"]`);
const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('module393'));
const bodyOverflow = (page: Page) => page.evaluate(() => getComputedStyle(document.body).overflow);

/** Waits until the entry animations of the element and everything in it have run. */
async function settled(locator: Locator) {
  // Covers the animations that exist at this moment, so call it once the element is on screen;
  // with none it resolves at once. An endless animation inside would keep it waiting.
  await locator.evaluate((node) =>
    Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

async function toast(page: Page): Promise<string> {
  // The text is read once, without a retry, so a new message must already have replaced an earlier
  // one when this is called.
  const box = page.locator('.only_toast_element');
  await box.waitFor();
  return (await box.textContent()) ?? '';
}

/** What lies at the centre of the screen, top to bottom: toasts, wardrobe views, then the page. */
function stackAtCentre(page: Page) {
  return page.evaluate(() => {
    const names: string[] = [];
    // The browser returns the elements under the point from the topmost down, so the order of the
    // names is the stacking order.
    for (const hit of document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)) {
      const holder = hit.closest<HTMLElement>('[data-wardrobe-view], .only_toast_element');
      const name = holder ? (holder.dataset.wardrobeView ?? 'toast') : 'page';
      // Neighbouring hits in the same layer give one name, and the filter below drops a name that
      // turns up again further down. Hits in sheet, sheet, list, page, page come out as sheet,
      // list, page.
      if (names[names.length - 1] !== name) names.push(name);
    }
    return names.filter((name, index) => names.indexOf(name) === index);
  });
}

/** The same without a toast that may still be showing from an earlier step. */
async function viewsAtCentre(page: Page) {
  return (await stackAtCentre(page)).filter((name) => name !== 'toast');
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values))
    await layer(page, 'sheet').locator(`input[name="${name}"]`).fill(value);
}

async function confirmSheet(page: Page, at: number) {
  // The time must be set before the click, because saving a new item takes its id from the clock.
  await page.clock.setFixedTime(at);
  await layer(page, 'sheet').getByText('确定', { exact: true }).click();
}

// The page loader puts the entry's service-relative pictures on the static host.
const shipped = (file: string) => `${settings.staticHost}/web_static_assets/shippedPages/page97/${file}`;

describe('wardrobe page', () => {
  test('adds, edits, moves between tabs and deletes items with their toasts and stored text', async () => {
    const { page, context, errors } = await openWardrobe();
    const top = section(page, '上衣');
    const iconSrc = async (file: string) =>
      (await page.locator(`[data-module="page97"] img[src$="${file}"]`).count()) > 0;
    expect(await iconSrc('top.png')).toBe(true);

    // Add: both required fields are checked, type first.
    await top.getByText('+购入').click();
    const sheet = layer(page, 'sheet');
    await settled(sheet);
    expect(await sheet.locator('input[name="type"]').inputValue()).toBe('上衣');
    await sheet.getByText('确定', { exact: true }).click();
    expect(await toast(page)).toBe('请先填写颜色');
    // Colour is still empty here, so both fields are missing; the toast naming the type shows
    // which check comes first.
    await fill(page, { type: '' });
    await sheet.getByText('确定', { exact: true }).click();
    expect(await toast(page)).toBe('请先填写类型');
    // Neither refused attempt wrote anything, not even an empty list.
    expect(await stored(page)).toBeNull();

    await fill(page, { type: '卫衣', color: '白色', money: '89', season: '春秋', desc: '宽松版' });
    // Picks the icon right after the chosen one, moving from index 0 to 1, hence `top2.png` and
    // `iconIndex: 1` below.
    await sheet.locator('[data-chosen] ~ div').first().click();
    await confirmSheet(page, T0 + 1000);
    expect(await toast(page)).toBe('添加成功');
    // The comparison is with stored text, so the order of the members counts as well as their
    // values: form fields first, then tab, icon, icon index and id.
    const hoodie = {
      type: '卫衣',
      color: '白色',
      money: '89',
      season: '春秋',
      desc: '宽松版',
      clothesType: '上衣',
      icon: shipped('top2.png'),
      iconIndex: 1,
      id: T0 + 1000,
    };
    expect(await stored(page)).toBe(JSON.stringify([hoodie]));
    await sheet.waitFor({ state: 'detached' });

    // A second item with only the required fields: unfilled members stay absent.
    await section(page, '下装').getByText('+购入').click();
    // The type is already filled in with the tab's name, so colour is the one required field left.
    await fill(page, { color: '黑' });
    await confirmSheet(page, T0 + 2000);
    expect(await toast(page)).toBe('添加成功');
    const jeans = {
      type: '下装',
      color: '黑',
      clothesType: '下装',
      icon: shipped('bottom1.png'),
      iconIndex: 0,
      id: T0 + 2000,
    };
    expect(await stored(page)).toBe(JSON.stringify([hoodie, jeans]));

    // Edit from the tile: the type shows the tab's name again.
    await top.locator('[data-item-id]').click();
    // The item was stored as "卫衣", but the sheet opens with the tab's name, and saving writes that
    // back. That is why `edited` has the type "上衣".
    expect(await sheet.locator('input[name="type"]').inputValue()).toBe('上衣');
    expect(await sheet.locator('input[name="money"]').inputValue()).toBe('89');
    await fill(page, { desc: '宽松落肩' });
    await confirmSheet(page, T0 + 3000);
    expect(await toast(page)).toBe('编辑成功');
    // Spreading `hoodie` first keeps its member order for the text comparison. The id stays T0 +
    // 1000 although the clock now says T0 + 3000: an edit keeps the id.
    const edited = { ...hoodie, type: '上衣', desc: '宽松落肩' };
    expect(await stored(page)).toBe(JSON.stringify([edited, jeans]));

    // The list view covers the page and holds the body still.
    await expect.poll(() => bodyOverflow(page)).toBe('visible');
    await top.locator('[data-more]').click();
    const list = layer(page, 'list');
    await settled(list);
    expect(await list.evaluate((node) => getComputedStyle(node).zIndex)).toBe('100');
    expect(await bodyOverflow(page)).toBe('hidden');
    expect(await list.locator('[class*="line"]').allTextContents()).toEqual([
      '类型：上衣',
      '颜色：白色',
      '价格：89元',
      '季节：春秋',
      '描述：宽松落肩',
    ]);

    // A row opens the sheet above the list; another chip moves the item to that tab.
    await list.getByText('白色').click();
    await settled(sheet);
    expect(await sheet.evaluate((node) => getComputedStyle(node).zIndex)).toBe('2000');
    expect(await viewsAtCentre(page)).toEqual(['sheet', 'list', 'page']);
    await sheet.getByText('帽子', { exact: true }).click();
    expect(await sheet.locator('input[name="type"]').inputValue()).toBe('帽子');
    await confirmSheet(page, T0 + 4000);
    expect(await toast(page)).toBe('编辑成功');
    expect(await stackAtCentre(page)).toEqual(['toast', 'list', 'page']);
    // Choosing another chip changes four members together: the type, the tab, and the icon, which
    // falls back to the first one of the new tab with index 0.
    const moved = { ...edited, type: '帽子', clothesType: '帽子', icon: shipped('hat1.png'), iconIndex: 0 };
    expect(await stored(page)).toBe(JSON.stringify([moved, jeans]));
    // The open list still belongs to the "上衣" tab, so it is empty once the item has moved away.
    await list.getByText('还没有记录哦～').waitFor();
    expect(await list.count()).toBe(1);
    await list.locator('[class*="close"]').click();
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => bodyOverflow(page)).toBe('visible');
    // The id has survived both edits, so the tile under the new tab is the same item.
    expect(await section(page, '帽子').locator('[data-item-id]').getAttribute('data-item-id')).toBe(String(T0 + 1000));

    // Delete: the icon asks first, the confirmation lies over the list.
    await section(page, '帽子').locator('[data-more]').click();
    await settled(list);
    await list.locator('[class*="delete"]').click();
    const confirmation = layer(page, 'delete');
    await settled(confirmation);
    expect(await sheet.count()).toBe(0);
    // Above the list at 100 and below the sheet at 2000.
    expect(await confirmation.evaluate((node) => getComputedStyle(node).zIndex)).toBe('1000');
    expect(await viewsAtCentre(page)).toEqual(['delete', 'list', 'page']);
    await confirmation.getByText('确定', { exact: true }).click();
    expect(await toast(page)).toBe('删除成功');
    expect(await stored(page)).toBe(JSON.stringify([jeans]));
    await list.getByText('还没有记录哦～').waitFor();
    // The list stays open after a delete, so the page behind it must remain locked.
    expect(await bodyOverflow(page)).toBe('hidden');

    expect(errors).toEqual([]);
    await context.close();
  });

  // Three different ways to be unusable: text that does not parse, JSON that parses to null, and
  // JSON that parses to an object where a list is needed.
  test.each([
    ['not JSON', '[{"type":'],
    ['null', 'null'],
    ['a record', '{"type":"上衣"}'],
  ])('a stored list that is %s shows an empty wardrobe and the next save writes a sound list', async (_case, text) => {
    const { page, context, errors } = await openWardrobe(360, text);
    expect(await wardrobe(page).locator('[data-item-id]').count()).toBe(0);
    await section(page, '包包').getByText('+购入').click();
    await fill(page, { color: '棕' });
    await confirmSheet(page, T0 + 5000);
    expect(await toast(page)).toBe('添加成功');
    // The new item stands alone, so nothing of the unusable text is carried over, not even the
    // single record of the third case.
    expect(await stored(page)).toBe(
      JSON.stringify([
        { type: '包包', color: '棕', clothesType: '包包', icon: shipped('bag1.png'), iconIndex: 0, id: T0 + 5000 },
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each([360, 414])('at %i px the card spans the screen and the tiles are 57 design px', async (width) => {
    // Stored in advance so that the section has a tile to measure.
    const item = { type: '上衣', color: '红', clothesType: '上衣', icon: shipped('top1.png'), iconIndex: 0, id: 1 };
    const { page, context } = await openWardrobe(width, JSON.stringify([item]));
    // A tile of 57 design pixels is expected at 65.55 when the screen is 414 wide.
    const scale = width / 360;
    const card = await section(page, '上衣').evaluate((node) => node.parentElement!.getBoundingClientRect().width);
    const tile = await section(page, '上衣').locator('[data-item-id]').boundingBox();
    const more = await section(page, '上衣').locator('[data-more]').boundingBox();
    expect(card).toBeCloseTo(width, 0);
    expect(tile?.width).toBeCloseTo(57 * scale, 0);
    expect(more?.height).toBeCloseTo(57 * scale, 0);
    await context.close();
  });
});
