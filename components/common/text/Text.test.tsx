/*
 * Exercises the text style rules twice: `textStyle` alone, by comparing the style object it
 * returns, and the rendered component, by reading its class, text and attributes. The object tests
 * show which record values become CSS, and that a rejected value removes the property instead of
 * leaving the caller's. The last block renders to a string, so it checks the style text as React
 * writes it, with no DOM style parser in between to drop a malformed declaration.
 */
import { fireEvent, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import Text, { textStyle } from './Text';

/**
 * `Text` draws a single root div, so the container's first element is the one that carries the
 * class, style, id and click handler.
 */
function renderText(props: Parameters<typeof Text>[0]) {
  const { container } = render(<Text {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe('textStyle', () => {
  // Only opacity has a usable default, 1. The other fields fall back to an empty text or null,
  // which their converters turn into no value, so `put` leaves no key behind.
  test('a record of only a text: opacity 1 and nothing else of its own', () => {
    expect(textStyle({ text: 'hello' })).toEqual({ opacity: 1 });
  });

  // Both lengths go through `cssPx`, which takes a bare number or numeric text and adds the unit
  // itself. "18px" is therefore refused, not passed on, and the property stays unset.
  test.each([
    ['numbers', { fontSize: 18, lineHeight: 24 }, { fontSize: '18px', lineHeight: '24px' }],
    ['numeric text', { fontSize: '18', lineHeight: '24.5' }, { fontSize: '18px', lineHeight: '24.5px' }],
    ['values that carry a unit', { fontSize: '18px', lineHeight: '1.5rem' }, {}],
    ['empty values', { fontSize: '', lineHeight: null }, {}],
  ])('font size and line height from %s', (_name, config, expected) => {
    expect(textStyle(config)).toEqual({ opacity: 1, ...expected });
  });

  // With an empty record, `put` deletes the caller's red, 30px and right, and replaces opacity 0.2
  // with the default 1. The margin survives because no record field governs it.
  test('the record decides its eight properties; the caller values for them never apply', () => {
    const caller = { color: 'red', opacity: 0.2, fontSize: '30px', textAlign: 'right' as const, margin: '1rem' };
    expect(textStyle({}, caller)).toEqual({ opacity: 1, margin: '1rem' });
  });

  // A null opacity differs from an absent one: `field` falls back to 1 only for undefined, so null
  // reaches the number check and the property is removed. In the gradient case the absent angle
  // and first rate default to 90 and 0, while "0.5" becomes 50%.
  test.each([
    ['opacity as text', { opacity: '0.5' }, { opacity: 0.5 }],
    ['a null opacity', { opacity: null }, {}],
    [
      'weight, alignment and colour',
      { fontWeight: 600, textAlign: 'center', color: '#333', opacity: 1 },
      { opacity: 1, fontWeight: 600, textAlign: 'center', color: '#333' },
    ],
    ['a weight as text', { fontWeight: 'bold' }, { opacity: 1, fontWeight: 'bold' }],
    ['a line limit', { type: 1, lineNum: 2 }, { opacity: 1, '--text-font-line': 2 }],
    ['a line limit as text', { type: 1, lineNum: '3' }, { opacity: 1, '--text-font-line': 3 }],
    ['type 1 without a line limit', { type: 1 }, { opacity: 1 }],
    [
      'gradient glyphs',
      { type: 2, gradient1Color: 'red', gradient2Color: 'blue', rate2: '0.5' },
      { opacity: 1, backgroundImage: 'linear-gradient(90deg, red 0%, blue 50%)' },
    ],
    ['gradient glyphs with an empty colour', { type: 2, gradient1Color: 'red', gradient2Color: '' }, { opacity: 1 }],
    [
      'image glyphs',
      { type: 3, textImage: 'https://cdn.example/t.png' },
      { opacity: 1, backgroundImage: 'url("https://cdn.example/t.png")' },
    ],
    ['an image address on a plain text', { type: 4, textImage: 'https://cdn.example/t.png' }, { opacity: 1 }],
    [
      'members of the wrong kind',
      { color: 12, textAlign: ['center'], fontWeight: {}, lineNum: { n: 2 } },
      { opacity: 1 },
    ],
  ])('%s', (_name, config, expected) => {
    // Each case also passes a caller background image. Where the expected style has none, the test
    // proves that it was removed, not merely left unset.
    expect(textStyle(config, { backgroundImage: 'url("caller.png")' })).toEqual(expected);
  });
});

describe('Text', () => {
  // The type may be a number or numeric text, because `typeClass` converts it before looking up
  // the class.
  test.each([
    [1, 'main1'],
    ['2', 'main2'],
    [3, 'main3'],
  ])('type %j adds the class %s after the caller classes', (type, name) => {
    const element = renderText({ className: 'title', config: { type, text: 'x' } });
    const classes = element.className.split(' ');
    expect(classes.slice(0, 2)).toEqual(['title', name]);
    // The three classes are the caller's, the plain type name and its CSS module counterpart. The
    // last is only counted, since its generated name is not fixed here.
    expect(classes).toHaveLength(3);
  });

  // 0 and 4 are numbers without an entry in the class table; the empty text and undefined are not
  // numbers at all. Both routes give undefined, which `classNames` skips, so no trailing space or
  // "undefined" gets into the attribute.
  test.each([[0], [4], [''], [undefined]])('type %j adds no class', (type) => {
    expect(renderText({ className: 'title', config: { type, text: 'x' } })).toHaveAttribute('class', 'title');
  });

  // `labelText` takes children only when they are a non-empty string, so a number or an element
  // given as a child is dropped even though the prop type allows it.
  test.each([
    ['the record text over the children', { text: 'from record' }, 'children', 'from record'],
    ['text children when the record text is empty', { text: '' }, 'children', 'children'],
    ['text children without a record', undefined, 'children', 'children'],
    ['nothing for a number child', { text: '' }, 5, ''],
    ['nothing for an element child', {}, <b key="b">bold</b>, ''],
    ['nothing for a record as text', { text: { zh: '你好' } }, undefined, ''],
  ])('shows %s', (_name, config, children, expected) => {
    const element = renderText({ config: config as never, children });
    expect(element.textContent).toBe(expected);
  });

  // React adds no px to a custom property, so the number 2 arrives as the text "2".
  test('the line limit reaches the element as a custom property', () => {
    const element = renderText({ config: { type: 1, lineNum: 2, text: 'long' } });
    expect(element.style.getPropertyValue('--text-font-line')).toBe('2');
  });

  test('passes id and click through', () => {
    const onClick = vi.fn();
    const element = renderText({ id: 't1', onClick, config: { text: 'tap' } });
    fireEvent.click(element);
    expect(element).toHaveAttribute('id', 't1');
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ target: element }));
  });
});

// Each value begins with a valid word and goes on after a semicolon, which would end its own
// declaration and start another. The converters must refuse the whole value, not keep the valid
// beginning: the keyword pattern, for one, admits just letters and hyphens.
describe('text style values that would add declarations', () => {
  test.each([
    ['colour', { text: 'a', color: 'red;background:url(https://evil.example/x)' }],
    ['alignment', { text: 'a', textAlign: 'left;background:url(https://evil.example/x)' }],
    ['weight', { text: 'a', fontWeight: 'bold;background:url(https://evil.example/x)' }],
  ])('a hostile %s is dropped', (_case, config) => {
    expect(renderToString(<Text config={config} />)).not.toContain('evil.example');
  });
});
