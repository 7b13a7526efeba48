// @vitest-environment jsdom
import { settings } from '@/utils/settings';
import { themeImageAddress } from './themeImage';
import { badgeRuleHolds, deviceIdText, type BadgeRule } from './deviceBadge';
import { showAdByPosition, type AdManager } from './adSlot';

// Covers the fallbacks to null and the ways an address is built: taken whole, cut after the static
// folder, or appended to the host as it is.
describe('theme image address', () => {
  const host = settings.staticHost;
  // The cut follows the last static folder in the path, so the row with two of them keeps only
  // theme/a.png.
  test.each([
    [undefined, null],
    ['not a list', null],
    [[], null],
    [[{ id: 1 }], null],
    [[{ id: 1, imgPath: 7 }], null],
    [
      [
        { id: 1, imgPath: 'https://img.example.com/a.png' },
        { id: 2, imgPath: 'https://img.example.com/b.png' },
      ],
      'https://img.example.com/a.png',
    ],
    [[{ id: 1, imgPath: '/fastshow/web_static_assets/theme/a.png' }], `${host}/web_static_assets/theme/a.png`],
    [[{ id: 1, imgPath: 'theme/a.png' }], `${host}/web_static_assets/theme/a.png`],
    [
      [{ id: 1, imgPath: 'x/fastshow/web_static_assets/old/fastshow/web_static_assets/theme/a.png' }],
      `${host}/web_static_assets/theme/a.png`,
    ],
    // Only an address that starts with https:// is taken whole.
    [[{ id: 1, imgPath: 'javascript:https' }], `${host}/web_static_assets/javascript:https`],
  ])('%j gives %j', (records, expected) => {
    expect(themeImageAddress(records)).toBe(expected);
  });
});

describe('device-id badge', () => {
  // Passed explicitly, so the results do not depend on the lists in settings.
  const rule: BadgeRule = {
    badgeProductIds: [100001],
    badgeChannels: [1, 17],
    pairedProductIds: [200001],
    pairedChannels: [62, 63],
  };
  // Product 200001 needs channel 62 or 63, so channel 5 fails, while channel 1 passes through
  // badgeChannels alone. With 999999 over 100001 the product header replaces the ad header's
  // prdId, which leaves no match.
  test.each([
    [{ prdId: '100001' }, {}, true],
    [{}, { activityChannel: '17' }, true],
    [{ prdId: '999999', activityChannel: '17' }, {}, true],
    [{ prdId: '200001', activityChannel: '62' }, {}, true],
    [{ prdId: '200001', activityChannel: '1' }, {}, true],
    [{ prdId: '200001', activityChannel: '5' }, {}, false],
    [{ prdId: '999999' }, { prdId: '100001' }, false],
    [{ prdId: 'abc', activityChannel: '' }, {}, false],
    [null, undefined, false],
  ])('phead %j over adHead %j: %s', (phead, adHead, expected) => {
    expect(badgeRuleHolds(adHead, phead, rule)).toBe(expected);
  });

  test.each([
    ['abcdefg', 'abcdefg'],
    ['0123456789abcdef', '89abcdef'],
    ['', ''],
    [undefined, ''],
  ])('device id %j shows %j', (id, text) => {
    expect(deviceIdText(id)).toBe(text);
  });
});

describe('ad slot', () => {
  // The fake clock must be in place before showAdByPosition starts its interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function manager() {
    const ads = { loadAd: vi.fn(), showAd: vi.fn() };
    return { ads, get: () => ads as AdManager };
  }

  test('finds the slot, loads 600 ms later with width 375, shows on success and hides on status 2 or "6"', () => {
    document.body.innerHTML = '<div id="viewId"></div>';
    const { ads, get } = manager();
    const hide = vi.fn();
    showAdByPosition('1004', 'viewId', get, hide);
    // The first look at 200 ms finds the element, so the load is due at 800 ms; this stops at 799.
    vi.advanceTimersByTime(200 + 599);
    expect(ads.loadAd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const info = ads.loadAd.mock.calls[0][0];
    expect(info).toMatchObject({ position: '1004', elementId: 'viewId', width: 375 });
    info.successTimeOutCallback();
    expect(ads.showAd).toHaveBeenCalledWith('1004', 'viewId');
    // Neither 4 nor the text "9", read as 9, is among the hiding statuses.
    info.adListener({ status: 4 });
    info.adListener({ status: '9' });
    expect(hide).not.toHaveBeenCalled();
    info.adListener({ status: '6' });
    expect(hide).toHaveBeenCalledTimes(1);
    // There is no once-only guard: each hiding report calls hideSlot again.
    info.adListener({ status: 2 });
    expect(hide).toHaveBeenCalledTimes(2);
  });

  test('gives up at the 31st miss', () => {
    const { ads, get } = manager();
    const hide = vi.fn();
    showAdByPosition('1', 'viewId', get, hide);
    // Thirty looks bring the misses to 30, which is not yet above the limit; the look at 6200 ms
    // makes 31.
    vi.advanceTimersByTime(200 * 30);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(hide).toHaveBeenCalledTimes(1);
    // An interval still running would look 25 more times here and hide the slot again.
    vi.advanceTimersByTime(5000);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(ads.loadAd).not.toHaveBeenCalled();
  });
});
