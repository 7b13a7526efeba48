import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, waitForStartUp } from '../support/pages';
import { poseLines, poseList } from '@/components/reviewComponent/module55/poses';

const browser = sharedBrowser();

describe('yoga guide card', () => {
  test('each tile opens its own pose; closing and tapping another never shows the previous one', async () => {
    const { page, context, errors } = await newHostedPage(browser());
    await page.goto(pageUrl(settings.lifestylePageId));
    await waitForStartUp(page);
    const tiles = page.locator('[data-module="module55"] [data-pose]');
    await tiles.first().waitFor();
    expect(await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-pose')))).toEqual(
      poseList.map((pose) => pose.name),
    );
    const rows = await tiles.evaluateAll((nodes) => nodes.map((n) => Math.round(n.getBoundingClientRect().top)));
    expect(new Set(rows.slice(0, 4)).size).toBe(1);
    expect(rows[4]).toBeGreaterThan(rows[0]);
    for (const [index, pose] of poseList.entries()) {
      await tiles.nth(index).click();
      const modal = page.locator('[data-pose-modal]');
      await modal.waitFor();
      const lines = await modal.locator(':scope > div').nth(1).locator(':scope > div').allInnerTexts();
      expect(await modal.locator(':scope > div').first().innerText()).toBe(pose.name);
      expect(lines).toEqual(poseLines(pose.content));
      await page.locator('[data-pose-close]').click();
      await modal.waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
