// @vitest-environment jsdom
import { getPlatform, isAndroid, isIOS } from './platform';
import { setUserAgent, UA } from '@/testing/jsdomHost';

// The lower-case "iphone" row expects "unknown", so a case-insensitive match would break it.
test.each([
  [UA.iphone, 'ios'],
  ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios'],
  ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 'ios'],
  ['Mozilla/5.0 (iphone; lower case)', 'unknown'],
  [UA.android, 'android'],
  [UA.desktop, 'unknown'],
])('%s is %s', (ua, platform) => {
  // The spy must be in place before `getPlatform` runs, since the last assertion checks that the
  // user agent was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUserAgent(ua);
  expect(getPlatform()).toBe(platform);
  expect(isIOS()).toBe(platform === 'ios');
  expect(isAndroid()).toBe(platform === 'android');
  expect(console.log).toHaveBeenCalledWith(ua);
});
