/*
 * Checks the button in two layers. The buttonStyle tables feed style records straight to the
 * function and compare the resulting style object, once for the fill and colours over a caller's
 * style, once for the groups with show flags. The Button tests render the component and look at
 * what only the markup shows: class order, label text, the two opacities, the icon and the click.
 * renderButton gives them the button's root element.
 */
import { fireEvent, render } from '@testing-library/react';
import Button, { buttonStyle } from './Button';

function renderButton(props: Parameters<typeof Button>[0]) {
  const { container } = render(<Button {...props} />);
  // Each render gets its own container, so a test may render twice and still read the right
  // button.
  return container.firstElementChild as HTMLElement;
}

describe('buttonStyle', () => {
  const colours = { gradient1Color: 'red', gradient2Color: 'blue' };

  // Rows without a type fall back to 2, the gradient. Missing rates give stops at 0% and 100%; the
  // texts 0.2 and 0.8 become 20% and 80%.
  test.each([
    ['the default type is the gradient', { ...colours }, { background: 'linear-gradient(90deg, red 0%, blue 100%)' }],
    ['type 1', { type: 1, bgColor: 'green', ...colours }, { background: 'green' }],
    [
      'type "3"',
      { type: '3', bgImage: 'https://cdn.example/b.png' },
      { background: 'url("https://cdn.example/b.png")' },
    ],
    [
      'type 2 with rates as text',
      { type: '2', ...colours, rate1: '0.2', rate2: '0.8' },
      { background: 'linear-gradient(90deg, red 20%, blue 80%)' },
    ],
    ['no gradient colours: no fill', {}, {}],
    ['an empty colour: no fill', { type: 2, gradient1Color: 'red', gradient2Color: '' }, {}],
    ['another type: no fill', { type: 7, bgColor: 'green' }, {}],
    [
      'label colour and button opacity',
      { type: 1, bgColor: 'green', color: 'white', bgOpacity: '0.6' },
      { background: 'green', color: 'white', opacity: 0.6 },
    ],
  ])('%s', (_name, config, expected) => {
    // The caller's three values are in place for every row, so an empty expected object proves
    // that the record clears them even when it has nothing to put there. toEqual treats a key
    // holding undefined as absent.
    expect(buttonStyle(config, { background: 'gold', color: 'black', opacity: 0.1 })).toEqual(expected);
  });

  test.each([
    ['size', { showWH: 1, width: 280, height: '44' }, { width: '28rem', height: '4.4rem' }],
    ['size with empty width and height', { showWH: true, width: '', height: '' }, { width: '0rem', height: '0rem' }],
    [
      'corners, border and shadow',
      {
        showRadius: 1,
        radius: 22,
        showBorderWidth: 1,
        borderWidth: 1,
        borderColor: 'red',
        showShadowBlur: '0',
        shadowBlur: 4,
        shadowColor: 'grey',
      },
      { borderRadius: '2.2rem', border: '0.1rem solid red', boxShadow: '0px 2px 4px 0px grey' },
    ],
    [
      'groups switched off',
      { showRadius: 0, radius: 22, showBorderWidth: '', borderWidth: 1, showShadowBlur: null, shadowBlur: 4 },
      {},
    ],
  ])('%s', (_name, config, expected) => {
    // Type 9 has no fill, which leaves just the switched groups to compare. The flags show what
    // counts as on: the text '0' does, while the number 0, an empty text and null do not.
    expect(buttonStyle({ type: 9, ...config })).toEqual(expected);
  });
});

describe('Button', () => {
  test('classes: caller, then the image class for type 3, then btnMain', () => {
    const classes = renderButton({ className: 'save', config: { type: 3, bgImage: 'b.png' } }).className.split(' ');
    expect(classes[0]).toBe('save');
    expect(classes[1]).toBe('main3');
    expect(classes).toContain('btnMain');
    // The stylesheet's own name for main3 stands between the two plain names, so btnMain comes at
    // index 3 here.
    expect(classes.indexOf('btnMain')).toBeGreaterThan(1);
  });

  // An undefined type acts as 2, so it belongs with the types that get no image class.
  test.each([[1], [2], [undefined]])('type %j has no image class', (type) => {
    const classes = renderButton({ className: 'save', config: { type } }).className.split(' ');
    expect(classes[0]).toBe('save');
    expect(classes[1]).toBe('btnMain');
    expect(classes).not.toContain('main3');
  });

  test.each([
    ['the record text', { text: '保存' }, 'ignored', '保存'],
    ['text children when the text is empty', { text: '' }, '确定', '确定'],
    ['nothing for an element child', {}, <i key="i">x</i>, ''],
    ['text children when the record is a URL text', 'https://cdn.example/b.png', '确定', '确定'],
  ])('the label shows %s', (_name, config, children, expected) => {
    // A record given as plain text has no label of its own, so the children are used; an element
    // child is not turned into text.
    const element = renderButton({ config: config, children });
    expect(element.querySelector('span')?.textContent).toBe(expected);
  });

  test('the label carries the label opacity; the button the button opacity', () => {
    // The two values multiply on screen: a label at 0.5 inside a button at 0.8 shows at 0.4.
    const element = renderButton({ config: { text: 'go', opacity: '0.5', bgOpacity: 0.8 } });
    expect(element.style.opacity).toBe('0.8');
    expect(element.querySelector('span')?.style.opacity).toBe('0.5');
  });

  test('an icon comes before the label, 14 × 14 CSS px unless sized', () => {
    const element = renderButton({ icon: 'https://cdn.example/i.png', config: { text: 'go' } });
    const image = element.firstElementChild as HTMLImageElement;
    expect(image.tagName).toBe('IMG');
    expect(image.className.split(' ')[0]).toBe('icon');
    expect(image).toHaveAttribute('src', 'https://cdn.example/i.png');
    expect(image.style.width).toBe('14px');
    expect(image.style.height).toBe('14px');
    // The given size replaces the default object as a whole, hence both sides are passed.
    const sized = renderButton({ icon: 'i.png', iconSize: { width: 20, height: 18 } }).firstElementChild as HTMLElement;
    expect(sized.style.width).toBe('20px');
    expect(sized.style.height).toBe('18px');
  });

  test('without an icon the label is the only child', () => {
    const element = renderButton({ config: { text: 'go' } });
    expect(element.children).toHaveLength(1);
    expect(element.firstElementChild?.tagName).toBe('SPAN');
  });

  test('a tap calls onClick with the event', () => {
    const onClick = vi.fn();
    const element = renderButton({ onClick, config: { text: 'go' } });
    // The click is fired on the label while the handler sits on the root div, so this also covers
    // bubbling.
    fireEvent.click(element.querySelector('span') as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0][0]).toHaveProperty('type', 'click');
  });
});
