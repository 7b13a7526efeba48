import { act, render } from '@testing-library/react';
import { SwiperSlide } from 'swiper/react';
import Carousel from './index';

type Started = HTMLElement & { swiper?: { params: { spaceBetween: number } } };

const slides = ['一', '二', '三'].map((text) => (
  <SwiperSlide key={text} className="tip">
    {text}
  </SwiperSlide>
));

async function nextFrameAndTask(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a carousel started after the paint', () => {
  test('first stands as the started carousel lays out, then starts with the same slides and settings', async () => {
    const { container } = render(
      <Carousel className="banner" spaceBetween={32} pagination={{ clickable: true }}>
        {slides}
      </Carousel>,
    );
    const frame = () => container.firstElementChild as Started;
    const texts = () => [...frame().querySelectorAll('.swiper-wrapper > .swiper-slide.tip')].map((slide) => slide.textContent);
    expect(frame().className).toBe('swiper banner');
    expect(frame().swiper).toBeUndefined();
    expect(texts()).toEqual(['一', '二', '三']);
    expect(frame().querySelector(':scope > .swiper-pagination')).not.toBeNull();

    await nextFrameAndTask();
    expect(frame().classList.contains('banner')).toBe(true);
    expect(frame().swiper?.params.spaceBetween).toBe(32);
    expect(texts()).toEqual(['一', '二', '三']);
  });

  test('one unmounted before its paint never starts', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, unmount } = render(<Carousel>{slides}</Carousel>);
    const frame = container.firstElementChild as Started;
    unmount();
    await nextFrameAndTask();
    expect(frame.swiper).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
