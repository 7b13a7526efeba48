/*
 * Checks both forms an icon can take: an img whose address comes from the config or the `src`
 * fallback, and a div filled with sanitised vector markup. Most tests go through `renderIcon`,
 * which returns the outermost element. The sanitiser is imported on demand inside an effect, so
 * tests of removed content wait for an expected element to appear before they assert that
 * something else is absent; checked sooner, an empty box would pass.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import Icon from './Icon';

const FALLBACK = 'https://cdn.example/back.png';
const SVG = '<svg viewBox="0 0 10 10"><path d="M0 0h10v10z" fill="red"/></svg>';

function renderIcon(props: Parameters<typeof Icon>[0]) {
  const { container } = render(<Icon {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe('Icon as image', () => {
  test.each([
    ['a URL text config', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['the record image', { iconSrc: 'https://cdn.example/b.png' }, 'https://cdn.example/b.png'],
    ['the fallback for an empty image', { iconSrc: '' }, FALLBACK],
    ['the fallback for an empty record', {}, FALLBACK],
    ['the fallback for an empty URL text', '', FALLBACK],
    [
      'the image for type "2" as text',
      { type: '2', iconSrc: 'https://cdn.example/c.png', svgString: SVG },
      'https://cdn.example/c.png',
    ],
    [
      'the image for type 1',
      { type: 1, iconSrc: 'https://cdn.example/d.png', svgString: SVG },
      'https://cdn.example/d.png',
    ],
    ['the fallback for an image of the wrong kind', { iconSrc: 42 }, FALLBACK],
  ])('shows %s', (_name, config, expected) => {
    // An address must be a non-empty string: 42 and the empty text both fall through to `src`.
    // Type "2" as text stays an image although markup is supplied, because the type is compared
    // strictly with the numbers 2 and 3.
    const element = renderIcon({ src: FALLBACK, config: config as never });
    expect(element.tagName).toBe('IMG');
    expect(element).toHaveAttribute('src', expected);
  });

  test('the record sizes the image in CSS px; the caller style never does', () => {
    const style = { width: '5rem', height: '5rem', marginLeft: '1rem' };
    const sized = renderIcon({ config: { iconSrc: 'a.png', width: 24, height: '20' }, style, className: 'back' });
    expect(sized).toHaveAttribute('class', 'back');
    // The config's sizes replace the caller's in place, so 5rem becomes 24px and the order of the
    // properties stays. Without sizes in the config, as in the bare case below, the caller's width
    // and height are dropped rather than kept.
    expect(sized).toHaveAttribute('style', 'width: 24px; height: 20px; margin-left: 1rem;');
    const bare = renderIcon({ config: 'a.png', style });
    expect(bare).toHaveAttribute('style', 'margin-left: 1rem;');
  });

  test('no address at all leaves the source out (the sheet makes it transparent)', () => {
    expect(renderIcon({ config: {} })).not.toHaveAttribute('src');
  });
});

describe('Icon as markup', () => {
  test.each([[2], [3]])('type %j shows the markup in a box of size design px', async (type) => {
    const element = renderIcon({
      className: 'logo',
      config: { type, svgString: SVG, size: 24 },
      style: { width: '9rem', margin: '1px' },
    });
    expect(element.tagName).toBe('DIV');
    expect(element.className.split(' ')[0]).toBe('main');
    expect(element.className.split(' ').at(-1)).toBe('logo');
    // Ten design px make one rem, so size 24 gives 2.4rem on both sides. The width overwrites the
    // caller's 9rem where it stood, while the height is new and lands after the margin.
    expect(element).toHaveAttribute('style', 'width: 2.4rem; margin: 1px; height: 2.4rem;');
    await waitFor(() => expect(element.querySelector('svg path')).toHaveAttribute('fill', 'red'));
  });

  test('scripts and handlers in the markup are removed', async () => {
    const hostile =
      '<svg onload="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)"><circle r="4" onclick="alert(4)"/></a></svg><img src=x onerror="alert(5)">';
    const element = renderIcon({ config: { type: 2, svgString: hostile, size: 10 } });
    await waitFor(() => expect(element.querySelector('circle')).not.toBeNull());
    expect(element.innerHTML).not.toMatch(/script|onload|onclick|onerror|javascript:|<img/i);
  });

  test('style sheets, embedded HTML and references outside the markup are removed; fragments stay', async () => {
    const hostile =
      '<svg><style>body{display:none}</style><defs><linearGradient id="g"/></defs>' +
      '<foreignObject><div>x</div></foreignObject>' +
      '<image href="https://evil.example/a.png"/><use href="#g"/><use xlink:href="https://evil.example/b.svg#x"/>' +
      '<rect fill="url(#g)" width="1" height="1"/><rect fill="url(https://evil.example/c)" style="background:url(https://evil.example/d)"/>' +
      '<circle r="2" style="fill:u\\72l(https://evil.example/e)"/><path d="M0 0" style="fill:red"/></svg>';
    const element = renderIcon({ config: { type: 2, svgString: hostile, size: 10 } });
    await waitFor(() => expect(element.querySelector('path')).not.toBeNull());
    // `u\72l(` has to be caught as well: 72 is the hex code of r, so CSS reads it as `url(`.
    expect(element.innerHTML).not.toMatch(/<style|foreignObject|evil\.example|u\\72l/i);
    // querySelector returns the first rect, the one pointing at #g; the second rect loses both its
    // fill and its style.
    expect(element.querySelector('rect')).toHaveAttribute('fill', 'url(#g)');
    expect(element.querySelector('path')).toHaveAttribute('style', 'fill:red');
  });

  // Each row gives an attribute, its value and whether it stays. Escapes are decoded before
  // matching: `\69mage-set` becomes `image-set`, and in `\2f evil` the space ends the escape and
  // is swallowed, leaving `/evil`. The cross-fade row is refused for the function itself, though
  // its first url() is a fragment. The last three rows show that fragments, escapes and ordinary
  // functions do not by themselves cost an attribute.
  test.each<[string, string, boolean]>([
    ['style', "background:image-set('https://evil.example/a.png' 1x)", false],
    ['style', 'mask-image:-webkit-image-set(url(https://evil.example/b.png) 1x)', false],
    ['style', 'cursor:image-set("https://evil.example/c.png" 1x),auto', false],
    ['style', 'background:IMAGE-SET("https://evil.example/d.png" 1x)', false],
    ['style', "background:image('https://evil.example/e.png')", false],
    ['style', 'background:cross-fade(url(#g),url(https://evil.example/f.png),50%)', false],
    ['style', 'background:-moz-element(#g)', false],
    ['style', 'background:paint(worklet)', false],
    ['style', 'background:\\69mage-set("https://evil.example/g.png" 1x)', false],
    ['style', 'background:image-s\\65 t("https://evil.example/h.png" 1x)', false],
    ['style', 'background:ur\\6c\r\n("https://evil.example/i.png")', false],
    ['style', 'background:url("https:\\2f\\2f evil.example/j.png")', false],
    ['cursor', 'image-set("https://evil.example/k.png" 1x),auto', false],
    ['style', 'fill:url(#g);stroke:red', true],
    ['style', 'font-family:\\5b8b\\4f53;fill:red', true],
    ['style', 'fill:hsl(10 50% 50%)', true],
  ])('a %s attribute of %j: kept %s', async (attribute, value, kept) => {
    // Double quotes in the value are written as entities, or they would end the attribute early.
    const markup = `<svg><defs><linearGradient id="g"/></defs><rect width="1" height="1" ${attribute}="${value.replace(/"/g, '&quot;')}"/></svg>`;
    const element = renderIcon({ config: { type: 2, svgString: markup, size: 10 } });
    await waitFor(() => expect(element.querySelector('rect')).not.toBeNull());
    // A kept value must come back unchanged, escapes included, since decoding serves only the
    // check.
    if (kept) expect(element.querySelector('rect')).toHaveAttribute(attribute, value);
    else expect(element.querySelector('rect')).not.toHaveAttribute(attribute);
  });

  test('new markup replaces the old, also when it comes before the old was shown', async () => {
    const { container, rerender } = render(<Icon config={{ type: 2, svgString: SVG, size: 10 }} />);
    // Rerendering at once runs the first effect's cleanup before its sanitiser promise is handled,
    // so the outdated result is not written.
    rerender(<Icon config={{ type: 2, svgString: '<svg><circle r="1"/></svg>', size: 10 }} />);
    await waitFor(() => expect(container.querySelector('circle')).not.toBeNull());
    expect(container.querySelector('path')).toBeNull();
  });

  test.each([
    ['absent', undefined],
    ['of the wrong kind', { outer: '<svg/>' }],
  ])('markup %s gives an empty box', (_name, svgString) => {
    // Both cases are reduced to the empty text, for which the sanitiser is not requested, so the
    // box can be checked without waiting.
    const element = renderIcon({ config: { type: 2, svgString: svgString as never, size: 10 } });
    expect(element.tagName).toBe('DIV');
    expect(element.innerHTML).toBe('');
  });

  test('pre-rendering leaves the box empty', () => {
    // Effects do not run in renderToString, and only the effect fills the box.
    const html = renderToString(<Icon config={{ type: 2, svgString: SVG, size: 10 }} />);
    expect(html).not.toContain('<svg');
    const parsed = document.createElement('template');
    parsed.innerHTML = html;
    const box = parsed.content.firstElementChild!;
    expect([box.tagName, box.classList.contains('main'), box.innerHTML]).toEqual(['DIV', true, '']);
  });

  test.each([
    ['markup', { type: 2, svgString: SVG, size: 10 }],
    ['image', { iconSrc: 'a.png' }],
  ])('a tap on the %s calls onClick with the event', (_name, config) => {
    const onClick = vi.fn();
    fireEvent.click(renderIcon({ config, onClick }));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });
});
