// @vitest-environment jsdom
import AdViewUitl from '../adViewUtil';
import { openAdView } from './adView';
import { resetBridgeWindow, setUserAgent, UA } from '@/testing/jsdomHost';

// Runs openAdView against a fake Android bridge that records method names, and plays the native
// side by calling window.adViewListener with status records. Fake timers make the wait between the
// load event and the show call exact. The bridge middleware is replaced by one that returns its
// arguments unchanged.
vi.mock('../bridgeMiddleware', () => ({ default: { dispose: (_method: string, args: unknown) => args } }));

const win = window as unknown as Record<string, any>;

beforeEach(() => {
  resetBridgeWindow();
  // These static fields outlive a test, so both are cleared to keep one test's ad state out of the
  // next.
  AdViewUitl.myAdViewUitl = null;
  AdViewUitl.adViewInfos = Object.create(null);
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

test('loads the ad and shows it over the element after a successful load', () => {
  setUserAgent(UA.android);
  const sent: string[] = [];
  win._dsbridge = (method: string) => {
    sent.push(method);
    return '';
  };
  document.body.innerHTML = '<div id="adSlot"></div>';
  openAdView('1004', 'adSlot', true);
  expect(sent).toEqual(['loadAdView']);

  win.adViewListener({ position: '1004', status: 9, height: 250 });
  // The show call comes 500 ms after the status 9 event: at 499 ms only loadAdView has been sent,
  // and one more millisecond adds showAdView.
  vi.advanceTimersByTime(499);
  expect(sent).toEqual(['loadAdView']);
  vi.advanceTimersByTime(1);
  expect(sent).toEqual(['loadAdView', 'showAdView']);
  expect(console.log).toHaveBeenCalledWith('==========================广告位：1004');
  expect(document.getElementById('adSlot')!.style.height).toBe('250px');
});

test('a failed load shows nothing', () => {
  setUserAgent(UA.android);
  const sent: string[] = [];
  win._dsbridge = (method: string) => {
    sent.push(method);
    return '';
  };
  openAdView('1004', 'adSlot');
  // Status 2 is reported four times, so a show triggered by repeated failures would be caught too.
  for (let i = 0; i < 4; i += 1) win.adViewListener({ position: '1004', status: 2 });
  vi.advanceTimersByTime(1000);
  expect(sent).not.toContain('showAdView');
});
