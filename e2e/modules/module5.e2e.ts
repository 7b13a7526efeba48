import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { hostCalls, type HostMode } from '../../testing/nativeHost';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

async function openCards(id: string, width = 360, host: HostMode = 'android') {
  const opened = await newHostedPage(browser(), {
    width,
    host,
    script: { updateLocation: { sync: '', async: '{"lat":1}' } },
  });
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="module5"]').first().waitFor();
  return opened;
}

const opened = (calls: { method: string; args: unknown }[]) =>
  calls
    .filter((call) => call.method === 'launchDrevantSdkPage')
    .map((call) => JSON.parse(String(call.args)).param.htmlUrl);

describe('jump card', () => {
  test.each([360, 414])(
    'geometry at %i wide: 328 × 44 design px, 12 above and 16 at the sides; icon 28 and arrow 16',
    async (width) => {
      const { page, context, errors } = await openCards(TEST_PAGES.module5Cards.id, width);
      const scale = width / 360;
      const card = await page
        .locator('[data-module="module5"]')
        .first()
        .evaluate((node) => {
          const rect = node.getBoundingClientRect();
          const parent = node.parentElement!.getBoundingClientRect();
          const [icon, arrow] = [...node.querySelectorAll('img')].map((img) => img.getBoundingClientRect());
          return {
            width: rect.width,
            height: rect.height,
            left: rect.left - parent.left,
            icon: [icon.width, icon.height],
            arrow: [arrow.width, arrow.height],
            arrowRight: rect.right - arrow.right,
            text: node.textContent,
          };
        });
      expect(card.text).toBe('开始专注');
      expect(card.width).toBeCloseTo(328 * scale, 0);
      expect(card.height).toBeCloseTo(44 * scale, 0);
      expect(card.left).toBeCloseTo(16 * scale, 0);
      expect(card.icon.map(Math.round)).toEqual([Math.round(28 * scale), Math.round(28 * scale)]);
      expect(card.arrow.map(Math.round)).toEqual([Math.round(16 * scale), Math.round(16 * scale)]);
      expect(card.arrowRight).toBeCloseTo(12 * scale, 0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test('a press anywhere opens the address; the defaults open nothing; switches off leave the text alone', async () => {
    const { page, context } = await openCards(TEST_PAGES.module5Cards.id);
    const cards = page.locator('[data-module="module5"]');
    await cards.nth(0).click();
    expect(opened(await hostCalls(page))).toEqual([]);
    await cards.nth(1).locator('img').last().click();
    await cards.nth(1).locator('img').first().click();
    expect(opened(await hostCalls(page))).toEqual(['https://a.example/focus', 'https://a.example/focus']);
    expect(await cards.nth(2).locator('img').count()).toBe(0);
    expect(await cards.nth(2).textContent()).toBe('只有文字');
    await context.close();
  });

  test('the wardrobe page’s BMI card opens its builder page', async () => {
    const { page, context, errors } = await openCards(settings.wardrobePageId);
    await page.locator('[data-module="module5"]').click();
    const urls = opened(await hostCalls(page));
    expect(urls).toHaveLength(1);
    expect(urls[0]).toContain(`infoId=${settings.bmiPageId}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['android', 'android-object', 'android-prompt', 'ios'] as const)(
    '%s: a JSON link whose param names a callback runs nothing, and its call still goes out',
    async (host) => {
      const { page, context, errors } = await openCards(TEST_PAGES.module5StubLink.id, 360, host);
      await page.locator('[data-module="module5"]').click();
      // The simulated side answers on a timer set during the tap: one more timer turn and it has run.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(await page.evaluate(() => (window as any).__ranFromSettings)).toBeUndefined();
      const sent = (await hostCalls(page)).filter((call) => call.method === 'updateLocation');
      expect(sent).toHaveLength(1);
      const args = typeof sent[0].args === 'string' ? JSON.parse(sent[0].args) : (sent[0].args as any).data;
      expect(args).toEqual({ from: 'card' });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
