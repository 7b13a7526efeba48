/*
 * Checks a page layer that is in the document even while not visible, and whose slide direction is
 * read from its class names. The tests turn `visible` on and off by rerendering and compare
 * `motion()` after each step: nothing at rest, `open` on the way in, `close` on the way out.
 */
import { render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import PagePopup from './PagePopup';

function layer(): HTMLElement {
  // Queried anew on each call, and from the document, because the layer hangs under the body and
  // not in the render container.
  return document.querySelector('.main') as HTMLElement;
}

function motion(): string[] {
  return layer()
    .className.split(' ')
    .filter((name) => name === 'open' || name === 'close');
}

describe('PagePopup', () => {
  test('present from the start, attached to the body, resting with no slide', () => {
    render(
      <PagePopup visible={false}>
        <p>goals</p>
      </PagePopup>,
    );
    expect(layer().parentElement).toBe(document.body);
    expect(layer()).toHaveTextContent('goals');
    // An empty list, not `close`: a popup that has not been shown yet must not play the slide out.
    expect(motion()).toEqual([]);
    expect(layer()).toHaveAttribute('aria-hidden', 'true');
  });

  test('slides in when visible turns true and out when it turns false', () => {
    const { rerender } = render(<PagePopup visible={false}>page</PagePopup>);
    rerender(<PagePopup visible>page</PagePopup>);
    expect(motion()).toEqual(['open']);
    expect(layer()).toHaveAttribute('aria-hidden', 'false');
    rerender(<PagePopup visible={false}>page</PagePopup>);
    expect(motion()).toEqual(['close']);
    rerender(<PagePopup visible>page</PagePopup>);
    expect(motion()).toEqual(['open']);
  });

  test('visible from the first render slides in at once', () => {
    render(<PagePopup visible>page</PagePopup>);
    expect(motion()).toEqual(['open']);
  });

  test('children mounted only while visible leave the layer empty on the way out', () => {
    const View = ({ visible }: { visible: boolean }) => (
      <PagePopup visible={visible}>{visible ? <p>plant</p> : null}</PagePopup>
    );
    const { rerender } = render(<View visible />);
    rerender(<View visible={false} />);
    // The content is already gone while the layer itself remains to carry `close`.
    expect(layer()).toBeEmptyDOMElement();
    expect(motion()).toEqual(['close']);
  });

  test('pre-rendering gives no markup', () => {
    expect(renderToString(<PagePopup visible>page</PagePopup>)).toBe('');
  });
});
