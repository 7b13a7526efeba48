// @vitest-environment jsdom
import { settings } from './settings';
import type LoadingClass from './loading';
import { pageWindow, resetPage, runPageScript } from '@/testing/pageScripts';

let Loading: typeof LoadingClass;

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#only_loading_element'));
}

function styleElements(): HTMLStyleElement[] {
  return Array.from(document.querySelectorAll<HTMLStyleElement>('#only_loading_style_element'));
}

function onlyLayer(): HTMLElement {
  expect(layers()).toHaveLength(1);
  return layers()[0];
}

function text(): HTMLElement {
  return onlyLayer().querySelector('p') as HTMLElement;
}

/** The shadow colours of one keyframe stop of the last keyframes element, dot 0 (top) first. */
function dotColours(percent: string): string[] {
  const keyframes = styleElements().at(-1)?.textContent ?? '';
  const stop = keyframes.split(`${percent}%{box-shadow:`)[1].split(';')[0];
  return stop.split(/,(?![^(]*\))/).map((shadow) => shadow.trim().split(' ').slice(4).join(' '));
}

beforeEach(async () => {
  resetPage();
  vi.useFakeTimers();
  // Colour, text size and the timer slot live for the page; each test starts a fresh page.
  vi.resetModules();
  Loading = (await import('./loading')).default;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Loading.showLoading', () => {
  test('the place search overlay: turning default image, 9rem box, text, layer 10001, gone after 15 s', () => {
    Loading.showLoading({ duration: 15000, text: '搜索中...' });
    const layer = onlyLayer();
    expect(layer.parentElement).toBe(document.body);
    expect(layer.style).toMatchObject({
      position: 'fixed',
      top: '0px',
      width: '100%',
      height: '100%',
      backgroundColor: 'transparent',
      zIndex: '10001',
    });
    const box = layer.firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({
      width: '9rem',
      height: '9rem',
      borderRadius: '1rem',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    const image = box.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(`${settings.serviceOrigin}${settings.loadingIconPath}`);
    expect(image.style.animation).toBe('turn 1s linear infinite');
    expect(image.style.width).toBe('');
    expect(text()).toHaveTextContent('搜索中...');
    expect(text().style).toMatchObject({
      width: '200px',
      fontSize: '1rem',
      color: 'rgb(255, 255, 255)',
      lineHeight: '1.7rem',
    });
    expect(styleElements()[0].textContent).toMatch(/^@keyframes turn \{0%/);

    vi.advanceTimersByTime(14_999);
    expect(layers()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(layers()).toHaveLength(0);
    expect(styleElements()).toHaveLength(0);
  });

  test.each([
    ['absent', {}],
    ['0', { duration: 0 }],
    ['not a number', { duration: 'later' as unknown as number }],
  ])('hides itself after 10 s when the duration is %s', (_, props) => {
    Loading.showLoading(props);
    vi.advanceTimersByTime(9_999);
    expect(layers()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(layers()).toHaveLength(0);
  });

  test.each([
    ['no options', undefined, '加载中'],
    ['an empty text', { text: '' }, ''],
    ['a text left undefined', { text: undefined }, '加载中'],
  ])('with %s shows the text %j', (_, props, shown) => {
    Loading.showLoading(props);
    expect(text().textContent).toBe(shown);
  });

  test('isShowModal dims the page', () => {
    Loading.showLoading({ isShowModal: true });
    expect(onlyLayer().style.backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });

  test('type "default" draws the dots; the top dot is brightest at 0 % and the bright dot is at the right at 25 %', () => {
    Loading.showLoading({ type: 'default' });
    const spinner = onlyLayer().firstElementChild?.firstElementChild as HTMLElement;
    expect(spinner.style.animation).toBe('load5 1.1s infinite ease');
    const faint = 'rgba(255,255,255,0.2)';
    expect(dotColours('0')).toEqual([
      '#fff',
      faint,
      faint,
      faint,
      faint,
      faint,
      'rgba(255,255,255,0.5)',
      'rgba(255,255,255,0.7)',
    ]);
    expect(dotColours('25')).toEqual([
      'rgba(255,255,255,0.5)',
      'rgba(255,255,255,0.7)',
      '#fff',
      faint,
      faint,
      faint,
      faint,
      faint,
    ]);
    expect(dotColours('100')).toEqual(dotColours('0'));
  });

  test('a red #rgb spinner colour paints dots and text red, also for later overlays that give none', () => {
    Loading.showLoading({ type: 'default', LoadingClass: { color: '#f00' } });
    expect(dotColours('12.5')).toEqual(expect.arrayContaining(['#f00', 'rgba(255,0,0,0.7)', 'rgba(255,0,0,0.2)']));
    expect(text().style.color).toBe('rgb(255, 0, 0)');
    Loading.hideLoading();

    Loading.showLoading({ type: 'default' });
    expect(dotColours('0')[0]).toBe('#f00');
    expect(text().style.color).toBe('rgb(255, 0, 0)');
  });

  test('a named spinner colour paints all eight dots alike', () => {
    Loading.showLoading({ type: 'default', LoadingClass: { color: 'red' } });
    expect(new Set(dotColours('0'))).toEqual(new Set(['red']));
    expect(new Set(dotColours('50'))).toEqual(new Set(['red']));
  });

  test('a spinner colour that could close the keyframes rule is not taken', () => {
    Loading.showLoading({ type: 'default', LoadingClass: { color: 'red}body{display:none' } });
    expect(dotColours('0')[0]).toBe('#fff');
    expect(styleElements()[0].textContent).not.toContain('body{');
  });

  test('style entries are appended after the built-in rules, camelCase names turned into CSS names', () => {
    Loading.showLoading({
      type: 'default',
      ModalBackgroundClass: { backgroundColor: 'rgba(0,0,255,0.3)', zIndex: 5 },
      LoadingBackgroundClass: { borderRadius: '2rem' },
      LoadingClass: { 'font-size': '0.8rem' },
      LoadingTextClass: { lineHeight: '3rem', ignored: { nested: true } as unknown as string },
    });
    const layer = onlyLayer();
    expect(layer.style.backgroundColor).toBe('rgba(0, 0, 255, 0.3)');
    expect(layer.style.zIndex).toBe('5');
    const box = layer.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('2rem');
    expect((box.firstElementChild as HTMLElement).style.fontSize).toBe('0.8rem');
    // The spinner's font-size entry is also the text size from now on.
    expect(text().style).toMatchObject({ fontSize: '0.8rem', lineHeight: '3rem' });
  });

  test('an image style entry applies to the turning image', () => {
    Loading.showLoading({ icon: 'https://cdn.example/spin.png', LoadingImgClass: { width: '5rem' } });
    const image = onlyLayer().querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://cdn.example/spin.png');
    expect(image.style.width).toBe('5rem');
  });

  test.each([
    ['an empty icon with type "icon" gives the dots', { icon: '' }, 'DIV', /^@keyframes load5\{/],
    ['a lottie with no icon draws no spinner and empty keyframes', { icon: '', lottie: 'anim.json' }, 'P', /^$/],
  ])('%s', (_, props, firstTag, keyframes) => {
    Loading.showLoading(props);
    expect(onlyLayer().firstElementChild?.firstElementChild?.tagName).toBe(firstTag);
    expect(styleElements()[0].textContent).toMatch(keyframes);
  });

  test('an unknown type puts the dots and the text in the layer itself', () => {
    Loading.showLoading({ type: 'bare' });
    expect(Array.from(onlyLayer().children).map((child) => child.tagName)).toEqual(['DIV', 'P']);
  });

  test('anything but an options record shows the default overlay', () => {
    Loading.showLoading('oops' as unknown as undefined);
    expect(text()).toHaveTextContent('加载中');
  });
});

describe('a show while an overlay is up', () => {
  test('draws nothing new, yet its timer still takes down the overlay shown when it fires', () => {
    Loading.showLoading({ text: 'first', duration: 10_000 });
    vi.advanceTimersByTime(5_000);
    Loading.showLoading({ text: 'second', duration: 10_000 });
    expect(text()).toHaveTextContent('first');
    expect(styleElements()).toHaveLength(1);

    // The first timer fires at 10 s and also cancels the second one, held in the slot.
    vi.advanceTimersByTime(5_000);
    expect(layers()).toHaveLength(0);
    Loading.showLoading({ text: 'third', duration: 10_000 });
    vi.advanceTimersByTime(5_000);
    expect(text()).toHaveTextContent('third');
  });

  test('with the dots, restyles their colour through added keyframes', () => {
    Loading.showLoading({ type: 'default' });
    Loading.showLoading({ type: 'default', LoadingClass: { color: '#0f0' } });
    expect(layers()).toHaveLength(1);
    expect(styleElements()).toHaveLength(2);
    expect(dotColours('0')[0]).toBe('#0f0');

    Loading.hideLoading();
    expect(styleElements()).toHaveLength(0);
  });

  test('adds nothing over an overlay of the page script', () => {
    runPageScript('loading');
    pageWindow.showLoading({ text: 'page' });
    Loading.showLoading({ text: 'class' });
    expect(text()).toHaveTextContent('page');
    expect(onlyLayer().style.zIndex).toBe('100');
  });
});

describe('Loading.hideLoading', () => {
  test('cancels the pending auto-hide, so a later overlay keeps its own time', () => {
    Loading.showLoading({ duration: 10_000 });
    vi.advanceTimersByTime(1_000);
    Loading.hideLoading();
    expect(layers()).toHaveLength(0);

    Loading.showLoading({ duration: 20_000 });
    vi.advanceTimersByTime(15_000);
    expect(layers()).toHaveLength(1);
  });

  test.each([['icon'], ['default'], ['bare']])('removes the overlay built with type %s', (type) => {
    Loading.showLoading({ type });
    Loading.hideLoading();
    expect(document.body.children).toHaveLength(0);
  });

  test('removes an overlay of the page script too, and the page script removes the class overlay', () => {
    runPageScript('loading');
    pageWindow.showLoading();
    Loading.hideLoading();
    expect(document.body.children).toHaveLength(0);

    Loading.showLoading();
    pageWindow.hideLoading();
    expect(document.body.children).toHaveLength(0);
  });

  test('with nothing shown, and when its timer fires after a hide, does nothing', () => {
    expect(() => Loading.hideLoading()).not.toThrow();
    Loading.showLoading();
    Loading.hideLoading();
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(document.body.children).toHaveLength(0);
  });
});
