/*
 * Checks boxStyle as a function from a record and a caller style to a style object, then Box as a
 * DOM element and as server markup. The tables share one rule: a group that applies overwrites the
 * caller's property, or removes it when the record's value is unusable. A group that is switched
 * off, or whose type is unknown, leaves the caller's property as it was. The last block uses
 * server markup because that shows the style text as React writes it.
 */
import { fireEvent, render } from '@testing-library/react';
import Box, { boxStyle } from './Box';
import { renderToString } from 'react-dom/server';

const gradientColours = { gradient1Color: 'red', gradient2Color: 'blue' };

describe('boxStyle fill', () => {
  // Both fill properties are set, so each row shows which one is overwritten, removed or kept.
  const caller = { backgroundColor: 'gold', backgroundImage: 'url("caller.png")' };

  // Type 1 sets backgroundImage to none because a caller image would otherwise cover the colour.
  // With an empty colour the caller's gold goes too, which is why only backgroundImage remains in
  // that row.
  test.each([
    ['type 1', { type: 1, bgColor: 'green' }, { backgroundColor: 'green', backgroundImage: 'none' }],
    ['type "1" as text', { type: '1', bgColor: 'green' }, { backgroundColor: 'green', backgroundImage: 'none' }],
    ['type 1 with an empty colour', { type: 1, bgColor: '' }, { backgroundImage: 'none' }],
    [
      'type 2 keeps the caller colour under the gradient',
      { type: 2, ...gradientColours },
      { backgroundColor: 'gold', backgroundImage: 'linear-gradient(90deg, red 0%, blue 100%)' },
    ],
    [
      'type 3',
      { type: 3, bgImage: 'https://cdn.example/a.png' },
      { backgroundColor: 'gold', backgroundImage: 'url("https://cdn.example/a.png")' },
    ],
    [
      'type 4 lays the image over the gradient',
      { type: 4, bgImage: 'a.png', ...gradientColours, angle: 180 },
      { backgroundColor: 'gold', backgroundImage: 'url("a.png"), linear-gradient(180deg, red 0%, blue 100%)' },
    ],
    ['type 5 leaves the caller background', { type: 5, bgColor: 'green' }, caller],
    ['an empty type leaves the caller background', { type: '', bgColor: 'green' }, caller],
    ['a boolean type is no type', { type: true, bgColor: 'green' }, caller],
  ])('%s', (_name, config, expected) => {
    // toEqual ignores keys whose value is undefined, so this compares only the properties that
    // carry a value.
    expect(boxStyle(config, caller)).toEqual(expected);
  });

  // Rates are fractions written as percentages, with 0 and 1 used when they are absent. In
  // floating point 0.07 * 100 is 7.000000000000001, so the expected 7% fails if the product is
  // printed unrounded.
  test.each([
    ['rates as text', { rate1: '0', rate2: '1' }, 'linear-gradient(90deg, red 0%, blue 100%)'],
    ['a rate of one half', { rate2: 0.5 }, 'linear-gradient(90deg, red 0%, blue 50%)'],
    ['a fraction without float noise', { rate1: 0.07, rate2: '0.35' }, 'linear-gradient(90deg, red 7%, blue 35%)'],
    ['an angle as text', { angle: '45' }, 'linear-gradient(45deg, red 0%, blue 100%)'],
  ])('gradient: %s', (_name, extra, expected) => {
    expect(boxStyle({ type: 2, ...gradientColours, ...extra }).backgroundImage).toBe(expected);
  });

  // One unusable part drops the whole gradient, and for type 4 the image above it as well. An
  // empty angle counts as unusable, whereas an absent one means 90 degrees.
  test.each([
    ['an empty first colour', { type: 2, gradient1Color: '', gradient2Color: 'blue' }],
    ['a missing second colour', { type: 2, gradient1Color: 'red' }],
    ['a word as angle', { type: 2, ...gradientColours, angle: 'wide' }],
    ['an empty angle', { type: 2, ...gradientColours, angle: '' }],
    ['a record as rate', { type: 2, ...gradientColours, rate1: { value: 0 } }],
    ['type 4 with an invalid gradient', { type: 4, bgImage: 'a.png', gradient1Color: '' }],
  ])('no background image from %s, not even the caller one', (_name, config) => {
    // A key left behind with the value undefined would fail here, though toEqual would overlook
    // it.
    expect(boxStyle(config, { backgroundImage: 'url("caller.png")' })).not.toHaveProperty('backgroundImage');
  });

  // The escaped quotes keep the second url( inside the first string, so CSS reads one odd address
  // instead of two images.
  test('a hostile image address stays one quoted image', () => {
    const style = boxStyle({ type: 3, bgImage: 'a.png"), url("https://evil.example/t.png' });
    expect(style.backgroundImage).toBe('url("a.png\\"), url(\\"https://evil.example/t.png")');
  });
});

describe('boxStyle switches and sizing', () => {
  // Switches follow JavaScript truthiness: the text "0" is on, while the number 0 and the empty
  // text are off.
  test.each([
    [true, true],
    [1, true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('group switch %j is on: %s', (value, on) => {
    // One value drives three switches at once, so a row fails if any of the groups reads its
    // switch differently.
    const style = boxStyle({
      showRadius: value,
      radius: 12,
      showBorderWidth: value,
      borderWidth: 2,
      borderColor: 'red',
      showShadowBlur: value,
      shadowBlur: 6,
      shadowColor: 'black',
    });
    // Radius and border width are divided by ten to give rem, so 12 becomes 1.2rem and 2 becomes
    // 0.2rem. The shadow blur stays in px.
    const expected = on
      ? { borderRadius: '1.2rem', border: '0.2rem solid red', boxShadow: '0px 2px 6px 0px black' }
      : {};
    expect(style).toEqual(expected);
  });

  // An empty or absent radius counts as zero, but a value of the wrong kind gives no property at
  // all. The blur "8px" is not a plain number, so the whole shadow is left out. Width and height
  // differ on purpose in these rows: a zero or empty width becomes fit-content, while an empty
  // height becomes 0rem.
  test.each([
    ['radius as text', { showRadius: 1, radius: '24' }, { borderRadius: '2.4rem' }],
    ['an empty radius', { showRadius: 1, radius: '' }, { borderRadius: '0rem' }],
    ['an absent radius', { showRadius: 1 }, { borderRadius: '0rem' }],
    ['a border without colour', { showBorderWidth: 1, borderWidth: 1 }, { border: '0.1rem solid' }],
    [
      'a shadow blur as text',
      { showShadowBlur: true, shadowBlur: '8', shadowColor: 'rgba(0,0,0,0.1)' },
      { boxShadow: '0px 2px 8px 0px rgba(0,0,0,0.1)' },
    ],
    ['a shadow blur with a unit', { showShadowBlur: true, shadowBlur: '8px', shadowColor: 'red' }, {}],
    ['a radius of the wrong kind', { showRadius: 1, radius: { value: 4 } }, {}],
    ['size', { showWH: 1, width: 120, height: '45' }, { width: '12rem', height: '4.5rem' }],
    [
      'size with empty width and height',
      { showWH: 1, width: '', height: '' },
      { width: 'fit-content', height: '0rem' },
    ],
    ['size with width 0 as text', { showWH: 1, width: '0', height: 10 }, { width: 'fit-content', height: '1rem' }],
    ['size switched off', { showWH: 0, width: 120, height: 45 }, {}],
  ])('%s', (_name, config, expected) => {
    expect(boxStyle(config)).toEqual(expected);
  });

  // No fill type is given, so these rows show that image sizing works independently of the fill.
  // An unlisted or empty bgType adds nothing.
  test.each([
    [1, { backgroundSize: '100% 100%' }],
    ['2', { backgroundSize: 'cover', backgroundPosition: 'top center' }],
    [3, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
    [4, {}],
    ['', {}],
  ])('bgType %j', (bgType, expected) => {
    expect(boxStyle({ bgType })).toEqual(expected);
  });

  // Radius 8 becomes 0.8rem and replaces the caller's 50%; no group writes margin, so it survives.
  test('each group overwrites the caller style; the rest of it stays', () => {
    const style = boxStyle({ showRadius: 1, radius: 8 }, { borderRadius: '50%', margin: '1rem' });
    expect(style).toEqual({ borderRadius: '0.8rem', margin: '1rem' });
  });

  test('the shipped page background', () => {
    // Two equal colours make the gradient a flat area, and the absent angle gives 90 degrees. Type
    // 4 does not read bgColor, so the white never appears in the result.
    const config = {
      type: 4,
      bgType: 3,
      rate1: '0',
      rate2: '1',
      bgImage: 'https://cdn.example/bg.png',
      gradient1Color: '#F6F7FB',
      gradient2Color: '#F6F7FB',
      bgColor: '#FFFFFF',
    };
    expect(boxStyle(config)).toEqual({
      backgroundImage: 'url("https://cdn.example/bg.png"), linear-gradient(90deg, #F6F7FB 0%, #F6F7FB 100%)',
      backgroundSize: '100% auto',
      backgroundRepeat: 'no-repeat',
    });
  });
});

describe('Box', () => {
  test('renders one block with the caller class, id and children', () => {
    const { container } = render(
      <Box className="card" id="box1" config={{ type: 1, bgColor: 'red' }}>
        <span>inside</span>
      </Box>,
    );
    const element = container.firstElementChild as HTMLElement;
    expect(element.tagName).toBe('DIV');
    expect(element).toHaveAttribute('class', 'card');
    expect(element).toHaveAttribute('id', 'box1');
    // Comparing the whole attribute also proves that the groups without a switch add no
    // declarations.
    expect(element).toHaveAttribute('style', 'background-color: red; background-image: none;');
    expect(element).toHaveTextContent('inside');
  });

  // The cast at the render call lets the list past the prop type. What matters is that a value
  // which is no record neither throws nor disturbs the caller's style.
  test.each([
    ['a URL text', 'https://cdn.example/a.png'],
    ['null', null],
    ['a list', [1, 2]],
  ])('a record given as %s counts as empty: the caller style alone applies', (_name, config) => {
    const { container } = render(<Box config={config as never} style={{ backgroundColor: 'red', width: '3rem' }} />);
    expect(container.firstElementChild).toHaveAttribute('style', 'background-color: red; width: 3rem;');
  });

  test('passes every handler through with the event', () => {
    const handlers = {
      onClick: vi.fn(),
      onScroll: vi.fn(),
      onTouchStart: vi.fn(),
      onTouchEnd: vi.fn(),
      onTouchMove: vi.fn(),
      onMouseDown: vi.fn(),
      onMouseUp: vi.fn(),
      onMouseMove: vi.fn(),
    };
    // Box does not name these props; they travel in its rest object and are spread onto the div.
    const { container } = render(<Box {...handlers} />);
    const element = container.firstElementChild as HTMLElement;
    fireEvent.click(element);
    fireEvent.scroll(element);
    fireEvent.touchStart(element);
    fireEvent.touchEnd(element);
    fireEvent.touchMove(element);
    fireEvent.mouseDown(element);
    fireEvent.mouseUp(element);
    fireEvent.mouseMove(element);
    // Exactly one call each also shows that no handler is attached to a second event. The target
    // is the div itself, because every event was fired on it directly.
    for (const handler of Object.values(handlers)) {
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler.mock.calls[0][0]).toHaveProperty('target', element);
    }
  });
});

describe('style values that would add declarations', () => {
  // The bracket after red closes a gradient, the semicolon ends the declaration, and the open
  // bracket at the end takes up the leftover closing one. Written through unchanged, the middle
  // part would become a background declaration of its own.
  const HOSTILE = 'red); background:url(https://evil.example/x); --x:(';
  test.each([
    ['a fill colour', { type: 1, bgColor: HOSTILE }],
    ['a gradient colour', { type: 2, gradient1Color: HOSTILE, gradient2Color: '#fff' }],
    ['a border colour', { showBorderWidth: true, borderWidth: 1, borderColor: HOSTILE }],
    ['a shadow colour', { showShadowBlur: true, shadowBlur: 2, shadowColor: HOSTILE }],
  ])('%s is dropped, also in pre-rendered markup', (_case, config) => {
    // Server markup holds the style as plain text, so no DOM style parser gets the chance to
    // discard an invalid value before the check.
    const html = renderToString(<Box config={config} />);
    expect(html).not.toContain('evil.example');
  });

  // The counterpart to the table above: the colour check must let through ordinary values, and the
  // spaces and the trailing zero of 0.90 must come out unchanged.
  test('sound colours still apply', () => {
    const html = renderToString(
      <Box
        config={{
          type: 1,
          bgColor: 'rgba(255, 255, 255, 0.90)',
          showBorderWidth: true,
          borderWidth: 1,
          borderColor: '#333',
        }}
      />,
    );
    expect(html).toContain('background-color:rgba(255, 255, 255, 0.90)');
    expect(html).toContain('border:0.1rem solid #333');
  });
});
