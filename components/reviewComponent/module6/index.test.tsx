import { waitFor } from '@testing-library/react';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

function slidesOf(settings: Record<string, unknown>) {
  const { container } = renderModule('module6', settings, { id: 6 });
  const root = container.firstElementChild as HTMLElement;
  const slides = [...root.querySelectorAll('.swiper-slide')].map((slide) =>
    [...slide.children].map((part) => part.textContent),
  );
  return { root, slides };
}

beforeAll(() => loadModuleViews('module6'));

describe('carousel card', () => {
  test('the defaults: four tips, each the tag, a heading and a paragraph, in that order', () => {
    const { root, slides } = slidesOf({});
    expect(root.dataset.module).toBe('module6');
    expect(slides).toHaveLength(4);
    for (const [tag, heading, paragraph] of slides) {
      expect(tag).toBe('知识小卡片');
      expect(heading).not.toBe('');
      expect(paragraph.length).toBeGreaterThan(heading.length);
    }
  });

  test.each([
    ['an empty list shows the card with no slides', { information: [] }, []],
    ['a list that is no list', { information: 'x' }, []],
    [
      'tips without texts keep their slide',
      { information: [{}, { title: { text: '一' } }], btnConfig: {} },
      [
        ['', '', ''],
        ['', '一', ''],
      ],
    ],
  ])('%s', (_case, settings, expected) => {
    expect(slidesOf(settings).slides).toEqual(expected);
  });
});

describe('carousel timing', () => {
  test.each([
    ['the default', {}, 2500],
    ['4000', { speed: 4000 }, 4000],
    ['0', { speed: 0 }, 2500],
    ['a negative number', { speed: -1 }, 2500],
    ['the empty text', { speed: '' }, 2500],
  ])('speed as %s gives a delay of the right ms', async (_case, settings, delay) => {
    const { root } = slidesOf(settings);
    // The carousel starts once the page has painted it.
    const swiper = await waitFor(() => {
      const started = (
        root.querySelector('.swiper') as unknown as {
          swiper: { params: { loop: boolean; autoplay: { delay: number; disableOnInteraction: boolean } } };
        }
      ).swiper;
      if (!started) throw new Error('not started');
      return started;
    });
    expect(swiper.params.autoplay).toMatchObject({ delay, disableOnInteraction: false });
    expect(swiper.params.loop).toBe(false);
  });
});
