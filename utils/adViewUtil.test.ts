// @vitest-environment jsdom
import AdViewUitl, { AdViewStatus, type AdViewRequest } from './adViewUtil';

type Win = Window & Record<string, any>;
const win = window as unknown as Win;
const AD_METHODS = ['loadAdView', 'showAdView', 'hideAdView'];
const POSITION = '1004';

let sent: { method: string; args: Record<string, any> }[];

function setScreenWidth(width: number) {
  Object.defineProperty(window.screen, 'width', { configurable: true, value: width });
}

/** Places an element with a fixed on-screen rectangle. */
function placeElement(id: string, rect: { left: number; top: number; width: number; height: number }) {
  const element = document.createElement('div');
  element.id = id;
  element.getBoundingClientRect = () => ({
    ...rect,
    x: rect.left,
    y: rect.top,
    right: 0,
    bottom: 0,
    toJSON: () => rect,
  });
  document.body.appendChild(element);
  return element;
}

function nativeEvent(event: Record<string, unknown>) {
  win.adViewListener!(event);
}

function load(info: Partial<AdViewRequest> = {}, rest?: Record<string, unknown>) {
  AdViewUitl.getIns().loadAd({ position: POSITION, width: 375, ...info }, rest);
}

beforeEach(() => {
  vi.useFakeTimers();
  AdViewUitl.myAdViewUitl = null;
  AdViewUitl.adViewInfos = Object.create(null);
  delete win.adViewListener;
  setScreenWidth(375);
  sent = [];
  win._dsbridge = (method: string, text: string) => {
    if (AD_METHODS.includes(method)) sent.push({ method, args: JSON.parse(text) });
    return '';
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete win._dsbridge;
  document.body.innerHTML = '';
});

describe('instance and listener', () => {
  test('the first getIns installs adViewListener; later calls give the same instance', () => {
    expect(win.adViewListener).toBeUndefined();
    const first = AdViewUitl.getIns();
    const listener = win.adViewListener;
    expect(typeof listener).toBe('function');
    expect(AdViewUitl.getIns()).toBe(first);
    expect(win.adViewListener).toBe(listener);
  });

  test.each([
    ['defaults for missing fields', { position: 'p' }, { width: 0, retry: 3, defHeight: 220, successDelayTime: 500 }],
    [
      'a given 0 also takes the default',
      { position: 'p', width: 0, retry: 0, defHeight: 0, successDelayTime: 0 },
      { width: 0, retry: 3, defHeight: 220, successDelayTime: 500 },
    ],
    [
      'given values stay',
      { position: 'p', width: 300, retry: 1, defHeight: 100, successDelayTime: 50 },
      { width: 300, retry: 1, defHeight: 100, successDelayTime: 50 },
    ],
  ])('getBaseAdViewInfo: %s', (_name, given, expected) => {
    const info = AdViewUitl.getBaseAdViewInfo({ ...given, elementId: 'viewId' });
    expect(info).toMatchObject({ position: 'p', preShow: false, ...expected });
    expect(info).not.toHaveProperty('elementId');
  });
});

describe('loadAd', () => {
  test.each([
    ['375 on a 393-wide screen', 375, 393, 393],
    ['200 on a 360-wide screen', 200, 360, 192],
    ['no width', undefined, 393, null],
  ])('width %s', (_name, width, screenWidth, expected) => {
    setScreenWidth(screenWidth);
    load({ width });
    expect(sent).toEqual([{ method: 'loadAdView', args: { position: POSITION, width: expected } }]);
  });

  test('members of rest go between position and width; they may replace position but never width', () => {
    load({}, { position: 'other', style: 2, width: 1 });
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].args)).toBe('{"position":"other","style":2,"width":375}');
    expect(console.log).toHaveBeenCalledWith('adview.show:1004 width:375');
  });

  test('a second load of a position replaces its record', () => {
    placeElement('viewId', { left: 0, top: 0, width: 375, height: 100 });
    load();
    nativeEvent({ position: POSITION, status: AdViewStatus.AdViewLoadSuccess, height: 250 });
    AdViewUitl.getIns().showAd(POSITION, 'viewId');
    expect(AdViewUitl.getIns().adViewHeight(POSITION)).toBe(250);
    load();
    expect(AdViewUitl.adViewInfos[POSITION]).toMatchObject({ preShow: false });
    expect(AdViewUitl.adViewInfos[POSITION]).not.toHaveProperty('height');
    expect(AdViewUitl.getIns().adViewHeight(POSITION)).toBe(0);
  });

  test('a bridge that throws does not reach the caller', () => {
    win._dsbridge = () => {
      throw new Error('bridge down');
    };
    expect(() => load()).not.toThrow();
    expect(AdViewUitl.adViewInfos[POSITION]).toBeDefined();
  });
});

describe('showAd geometry', () => {
  const rect = { left: 7.6, top: 500.4, width: 360, height: 200 };

  test.each([
    ['with the reported height', { height: 250 }, { width: 375, height: 250, x: -0.5, y: 475 }, '250px'],
    ['without a height: defHeight, element untouched', {}, { width: 375, height: 220, x: -0.5, y: 490 }, ''],
    ['with a height of 0: defHeight', { height: 0 }, { width: 375, height: 220, x: -0.5, y: 490 }, ''],
    ['with a width from the event', { height: 200, width: 340 }, { width: 340, height: 200, x: 17, y: 500 }, '200px'],
  ])('%s', (_name, measures, expected, elementHeight) => {
    const element = placeElement('viewId', rect);
    load();
    nativeEvent({ position: POSITION, status: 9, ...measures });
    sent = [];
    AdViewUitl.getIns().showAd(POSITION, 'viewId');
    expect(sent).toEqual([{ method: 'showAdView', args: { position: POSITION, scale: false, ...expected } }]);
    expect(element.style.height).toBe(elementHeight);
    expect(AdViewUitl.getIns().adViewHeight(POSITION)).toBe(expected.height);
  });

  test('scale is passed through', () => {
    placeElement('viewId', rect);
    load();
    AdViewUitl.getIns().showAd(POSITION, 'viewId', true);
    expect(sent.at(-1)?.args.scale).toBe(true);
  });

  test.each([
    ['no record of the position', 'other', 'viewId'],
    ['no element id', POSITION, ''],
    ['no element with that id', POSITION, 'missing'],
  ])('%s sends nothing', (_name, position, elementId) => {
    placeElement('viewId', rect);
    load();
    sent = [];
    AdViewUitl.getIns().showAd(position, elementId);
    expect(sent).toEqual([]);
    expect(AdViewUitl.getIns().adViewHeight(POSITION)).toBe(0);
  });

  test('getRect gives the rectangle, or nothing for a missing element', () => {
    placeElement('viewId', rect);
    expect(AdViewUitl.getRect('viewId')).toEqual(rect);
    expect(AdViewUitl.getRect('missing')).toBeUndefined();
  });
});

describe('native events', () => {
  test('four failures in a row: three reloads, four listener calls, then the record is gone', () => {
    setScreenWidth(393);
    const adListener = vi.fn();
    load({ adListener });
    sent = [];
    for (let i = 0; i < 4; i++) nativeEvent({ position: POSITION, status: AdViewStatus.AdViewLoadFail });
    expect(sent).toEqual(Array(3).fill({ method: 'loadAdView', args: { position: POSITION, width: 393 } }));
    expect(adListener).toHaveBeenCalledTimes(4);
    expect(AdViewUitl.adViewInfos[POSITION]).toBeUndefined();
  });

  test('a retry keeps the callbacks: a later success still calls back', () => {
    const successTimeOutCallback = vi.fn();
    load({ successTimeOutCallback });
    nativeEvent({ position: POSITION, status: 2 });
    nativeEvent({ position: POSITION, status: 9 });
    vi.advanceTimersByTime(500);
    expect(successTimeOutCallback).toHaveBeenCalledOnce();
    expect(AdViewUitl.adViewInfos[POSITION]).toMatchObject({ retry: 2 });
  });

  test.each([
    ['the default delay', undefined],
    ['a given 0 delay', 0],
  ])('a load success calls back after 500 ms with %s, and the callback can show the ad', (_name, successDelayTime) => {
    placeElement('viewId', { left: 0, top: 100, width: 375, height: 100 });
    const successTimeOutCallback = vi.fn(() => AdViewUitl.getIns().showAd(POSITION, 'viewId'));
    load({ successTimeOutCallback, successDelayTime });
    nativeEvent({ position: POSITION, status: AdViewStatus.AdViewLoadSuccess, height: 120 });
    vi.advanceTimersByTime(499);
    expect(successTimeOutCallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(successTimeOutCallback).toHaveBeenCalledOnce();
    expect(sent.at(-1)).toEqual({
      method: 'showAdView',
      args: { position: POSITION, width: 375, scale: false, height: 120, x: 0, y: 90 },
    });
  });

  test('two successes call back twice', () => {
    const successTimeOutCallback = vi.fn();
    load({ successTimeOutCallback });
    nativeEvent({ position: POSITION, status: 9 });
    nativeEvent({ position: POSITION, status: 9 });
    vi.runAllTimers();
    expect(successTimeOutCallback).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['show success', AdViewStatus.AdViewShowSuccess],
    ['hide success', AdViewStatus.AdViewHideSuccess],
    ['an unknown status', 7],
  ])('%s reaches the adListener and changes nothing else', (_name, status) => {
    const adListener = vi.fn();
    const successTimeOutCallback = vi.fn();
    load({ adListener, successTimeOutCallback });
    const before = { ...AdViewUitl.adViewInfos[POSITION] };
    sent = [];
    nativeEvent({ position: POSITION, status });
    vi.runAllTimers();
    expect(adListener).toHaveBeenCalledExactlyOnceWith({ position: POSITION, status });
    expect(AdViewUitl.adViewInfos[POSITION]).toEqual(before);
    expect(sent).toEqual([]);
    expect(successTimeOutCallback).not.toHaveBeenCalled();
  });

  test.each([
    ['a JSON text', JSON.stringify({ position: POSITION, status: 9, height: 90 })],
    ['a record with a numeric-text status', { position: POSITION, status: '9', height: 90 }],
  ])('an event given as %s is handled', (_name, event) => {
    const adListener = vi.fn();
    load({ adListener });
    win.adViewListener!(event);
    expect(adListener).toHaveBeenCalledOnce();
    expect(AdViewUitl.adViewInfos[POSITION]).toMatchObject({ height: 90 });
  });

  test.each([
    ['an empty text', ''],
    ['a text that is not JSON', 'loaded'],
    ['null', null],
    ['a number', 9],
    ['a list', '[1]'],
    ['a record without a position', { status: 9 }],
  ])('%s is ignored without an error', (_name, event) => {
    const adListener = vi.fn();
    load({ adListener });
    expect(() => win.adViewListener!(event)).not.toThrow();
    expect(adListener).not.toHaveBeenCalled();
  });

  test('events of a position without a record: a success is stored as its record, nothing is called', () => {
    AdViewUitl.getIns();
    nativeEvent({ position: 'late', status: 2 });
    expect(AdViewUitl.adViewInfos.late).toBeUndefined();
    nativeEvent({ position: 'late', status: 9, height: 80 });
    expect(AdViewUitl.adViewInfos.late).toEqual({ position: 'late', status: 9, height: 80 });
    expect(vi.getTimerCount()).toBe(0);
  });

  test('positions named like built-in members are ordinary positions', () => {
    AdViewUitl.getIns();
    nativeEvent({ position: 'constructor', status: 9, height: 80 });
    win.adViewListener!('{"position":"__proto__","status":9,"__proto__":{"polluted":true}}');
    expect(AdViewUitl.adViewInfos.constructor).toEqual({ position: 'constructor', status: 9, height: 80 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(AdViewUitl.adViewInfos.__proto__, 'polluted')).toBe(false);
  });
});

describe('hide and preShow', () => {
  test('hideAd sends hideAdView and forgets the position', () => {
    load();
    sent = [];
    AdViewUitl.getIns().hideAd(POSITION);
    expect(sent).toEqual([{ method: 'hideAdView', args: { position: POSITION } }]);
    expect(AdViewUitl.adViewInfos[POSITION]).toBeUndefined();
  });

  test('preShowAd marks a known position and gives nothing for an unknown one', () => {
    load();
    expect(AdViewUitl.getIns().preShowAd('other')).toBeUndefined();
    expect(AdViewUitl.getIns().adViewHeight(POSITION)).toBe(0);
    expect(AdViewUitl.getIns().preShowAd(POSITION)).toBe(true);
    expect(AdViewUitl.getIns().adViewHeight(POSITION)).toBe(220);
  });
});
