/*
 * Holds the carousel to its behaviour when its library cannot be fetched: the slides rendered up
 * front stay, one warning is logged, and a carousel rendered later gets the library after all. The
 * single test runs both phases in order, switching the shared `chunk` flag between them.
 */
import { act, render, waitFor } from '@testing-library/react';
import Carousel from './index';

// The library's code as the network delivers it: missing until `fetchable` is set.
const chunk = vi.hoisted(() => ({ fetchable: false }));
// vi.mock is hoisted above ordinary declarations, so the flag it reads has to come from
// vi.hoisted; throwing here makes the component's dynamic import reject.
vi.mock('./swiperParts', async (importOriginal) => {
  if (!chunk.fetchable) throw new Error('chunk missing');
  return importOriginal();
});

const slides = ['一', '二'].map((text) => <span key={text}>{text}</span>);

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
  }
}

test('a failed fetch warns and leaves the first slide standing; the next carousel fetches again', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = render(<Carousel slides={slides} options={{ autoplay: { delay: 2000 } }} />);
  await settle();
  const frame = first.container.firstElementChild as HTMLElement & { swiper?: unknown };
  expect(frame.swiper).toBeUndefined();
  expect(frame.querySelector('.swiper-slide')?.textContent).toBe('一');
  expect(warn.mock.calls.map((call) => call[0])).toEqual([
    'carousel: its code could not be loaded; the first slide stays',
  ]);

  chunk.fetchable = true;
  const second = render(<Carousel slides={slides} options={{ autoplay: { delay: 2000 } }} />);
  await waitFor(() =>
    expect((second.container.firstElementChild as HTMLElement & { swiper?: unknown }).swiper).toBeDefined(),
  );
  warn.mockRestore();
});
