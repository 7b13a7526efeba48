/*
 * Renders the image component and reads what ends up on the img element itself: the inline style
 * text, the class, the tap handler and the src. The cases go through one helper that returns the
 * root element of the render.
 */
import { fireEvent, render } from '@testing-library/react';
import ImgBox from './ImgBox';

function renderImgBox(props: Parameters<typeof ImgBox>[0]) {
  const { container } = render(<ImgBox {...props} />);
  return container.firstElementChild as HTMLImageElement;
}

describe('ImgBox', () => {
  test.each([
    ['design px', { width: 120, height: '90' }, 'width: 12rem; height: 9rem; margin: 1px;'],
    ['0 leaves the width to the sheets', { width: 0, height: 90 }, 'height: 9rem; margin: 1px;'],
    ['the text "0" is 0rem', { width: '0', height: false }, 'width: 0rem; margin: 1px;'],
    ['empty values', { width: '', height: '' }, 'margin: 1px;'],
    ['values of the wrong kind', { width: { w: 1 }, height: 'tall' }, 'margin: 1px;'],
  ])('%s; the caller size never applies', (_name, size, expected) => {
    // The caller's 5rem sizes are there to be dropped even when the record gives none, while its
    // margin must survive. Comparing the whole style text catches both: width 120 becomes 120 / 10
    // = 12rem.
    const element = renderImgBox({
      config: { src: 'https://cdn.example/dish.png', ...size } as never,
      style: { width: '5rem', height: '5rem', margin: '1px' },
    });
    expect(element).toHaveAttribute('style', expected);
  });

  test('an image with the caller class and a tap handler', () => {
    const onClick = vi.fn();
    const element = renderImgBox({ className: 'dish', config: { src: 'https://cdn.example/dish.png' }, onClick });
    fireEvent.click(element);
    expect(element.tagName).toBe('IMG');
    expect(element).toHaveAttribute('class', 'dish');
    expect(element).toHaveAttribute('src', 'https://cdn.example/dish.png');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // A bare text config is not a record, so even a valid address passed that way sets no src.
  test.each([[{}], ['https://cdn.example/dish.png'], [null]])('no source from %j', (config) => {
    expect(renderImgBox({ config: config })).not.toHaveAttribute('src');
  });
});
