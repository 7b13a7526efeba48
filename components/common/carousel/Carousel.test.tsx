/*
 * Follows the carousel from its plain slides to the started library, using the swiper property on
 * the root element as the sign of a start. The three tests cover a start soon after the paint, one
 * held back by the viewport observer, and an unmount that comes first. The component waits for a
 * frame and then a timer, so nextFrameAndTask has to pass before a test can say that nothing
 * started.
 */
import { act, render, waitFor } from '@testing-library/react';
import Carousel from './index';

type Started = HTMLElement & { swiper?: { params: { spaceBetween: number; autoplay: { enabled: boolean } } } };

const slides = ['一', '二', '三'].map((text) => <span key={text}>{text}</span>);
const options = { spaceBetween: 32, autoplay: { delay: 2000 }, pagination: { clickable: true } };

async function nextFrameAndTask(): Promise<void> {
  await act(async () => {
    // The component asked for its frame earlier, so its timer is queued before this one and has
    // run when this resolves.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Keeps the fake observer of one test from reaching the next.
afterEach(() => vi.unstubAllGlobals());

describe('a carousel that starts late', () => {
  test('first stands as the started carousel lays out, then starts with the same slides and settings', async () => {
    const { container, findByText } = render(
      <Carousel className="banner" slideClassName="tip" slides={slides} options={options} />,
    );
    // Looked up afresh on each call, because starting replaces the plain div with the library's
    // own element.
    const frame = () => container.firstElementChild as Started;
    const texts = () =>
      [...frame().querySelectorAll('.swiper-wrapper > .swiper-slide.tip')].map((slide) => slide.textContent);
    expect(frame().className).toBe('swiper banner');
    expect(frame().swiper).toBeUndefined();
    expect(texts()).toEqual(['一', '二', '三']);
    expect(frame().querySelector(':scope > .swiper-pagination')).not.toBeNull();

    await nextFrameAndTask();
    await waitFor(() => expect(frame().swiper).toBeDefined());
    expect(frame().classList.contains('banner')).toBe(true);
    expect(frame().swiper?.params).toMatchObject({ spaceBetween: 32, autoplay: { enabled: true } });
    expect(texts()).toEqual(['一', '二', '三']);
    expect(await findByText('二')).toBeDefined();
  });

  test('one below the screens ahead waits until the user comes near it', async () => {
    const observed: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, init?: IntersectionObserverInit) {
          // Keeps the callback so the test can play the browser and decide when the carousel comes
          // near.
          observed.push({ callback, options: init });
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<Carousel slides={slides} options={options} />);
    const frame = () => container.firstElementChild as Started;
    await nextFrameAndTask();
    expect(observed).toHaveLength(1);
    // Widens the viewport by its own height above and below, and not sideways.
    expect(observed[0].options?.rootMargin).toBe('100% 0px');
    act(() =>
      observed[0].callback([{ isIntersecting: false } as IntersectionObserverEntry], {} as IntersectionObserver),
    );
    // Leaves time for a wrong start to show before checking that there was none.
    await nextFrameAndTask();
    expect(frame().swiper).toBeUndefined();
    act(() =>
      observed[0].callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver),
    );
    await waitFor(() => expect(frame().swiper).toBeDefined());
  });

  test('one unmounted before its paint never starts', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, unmount } = render(<Carousel slides={slides} options={options} />);
    const frame = container.firstElementChild as Started;
    // Unmounting runs the effect's cleanup, which cancels the frame before its timer is ever set.
    unmount();
    await nextFrameAndTask();
    expect(frame.swiper).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
