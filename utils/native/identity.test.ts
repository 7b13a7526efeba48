// @vitest-environment jsdom
import AppInfo from '../appInfo';
import { compatibleHead, getBasePostData, isLogin } from './identity';
import { resetBridgeWindow, setUserAgent, UA } from '@/testing/jsdomHost';

/**
 * Covers the header choice of compatibleHead, the login check and the base post body. The last two
 * read the product header through AppInfo, which keeps it in static fields, so a fake Android host
 * supplies the header and counts how often it is asked. Changing the host's answer between calls
 * shows whether a result came from the kept header or from a new read.
 */
const win = window as unknown as Record<string, any>;

/** An Android host answering the product header read; counts those reads. */
function androidHost(phead: () => unknown) {
  setUserAgent(UA.android);
  const reads = { count: 0 };
  win._dsbridge = (method: string) => {
    // Other bridge methods get an empty text and are not counted, so reads.count covers the
    // product header alone.
    if (method !== 'getPheadString') return '';
    reads.count += 1;
    return phead();
  };
  return reads;
}

const AUTH = '{"prdId":"100101","activityChannel":"17"}';
const PHEAD = '{"prdid":"100102","channel":"1"}';
const UA_TEXT = 'Mozilla/5.0 (Linux; Android 13)';

beforeEach(() => {
  resetBridgeWindow();
  // AppInfo keeps its instance and headers in statics; left in place, they would carry one test's
  // header into the next and upset the read counts.
  AppInfo.mAppInfo = null;
  AppInfo.phead = undefined;
  AppInfo.adHead = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('compatibleHead', () => {
  // The choice rests on authorization being non-empty, not on it being readable: an unparsable
  // authorization gives null even when a good phead is present.
  test.each([
    [
      'both headers: authorization wins',
      { authorization: AUTH, phead: PHEAD, 'user-agent': UA_TEXT },
      { prdId: '100101', activityChannel: '17', ua: UA_TEXT },
    ],
    [
      'empty authorization falls to phead',
      { authorization: '', phead: PHEAD, 'user-agent': UA_TEXT },
      { prdid: '100102', channel: '1', ua: UA_TEXT },
    ],
    ['no user agent leaves ua without a value', { phead: PHEAD }, { prdid: '100102', channel: '1', ua: undefined }],
    ['neither header', { 'user-agent': UA_TEXT }, null],
    ['both empty', { authorization: '', phead: '' }, null],
    ['authorization that is not JSON', { authorization: 'Bearer abc', phead: PHEAD }, null],
    ['phead that is a JSON list', { phead: '[1]' }, null],
  ])('%s', (_name, headers, expected) => {
    expect(compatibleHead(headers)).toEqual(expected);
  });
});

describe('isLogin', () => {
  // An empty WeChat token is falsy, so the check moves on to access_token; two empty tokens count
  // the same as none.
  test.each([
    [{ wx_access_token: '', access_token: 'app-token' }, true],
    [{ wx_access_token: 'wx-token' }, true],
    [{ wx_access_token: '', access_token: '' }, false],
    [{}, false],
  ])('%j is logged in: %s', (phead, expected) => {
    expect(isLogin(phead)).toBe(expected);
  });

  test('in a browser without a bridge the debug header says logged out', () => {
    setUserAgent(UA.desktop);
    expect(isLogin()).toBe(false);
  });

  test('without a record it reads the header afresh each time', () => {
    let answer = '{"access_token":""}';
    const reads = androidHost(() => answer);
    expect(isLogin()).toBe(false);
    answer = '{"access_token":"fresh"}';
    expect(isLogin()).toBe(true);
    expect(AppInfo.phead).toEqual({ access_token: 'fresh' });
    // Two isLogin calls make three reads: creating the AppInfo instance reads once, then each call
    // reads again because it asks for a fresh header.
    expect(reads.count).toBe(3);
  });

  test('a failing native read counts as logged out', () => {
    androidHost(() => {
      throw new Error('bridge gone');
    });
    // Creating the AppInfo instance also reads the header, and isLogin does that inside its try,
    // so a failure at that point is caught too.
    expect(() => isLogin()).not.toThrow();
    expect(isLogin()).toBe(false);
  });
});

describe('getBasePostData', () => {
  test('wraps the given header with numeric handles', () => {
    // The comparison is on the exact text, so member order matters, and both handles must be the
    // number 0 rather than a quoted "0".
    expect(getBasePostData({ prdId: '100101' })).toBe(
      '{"data":{"phead":{"prdId":"100101"},"ispage":1},"shandle":0,"handle":0}',
    );
  });

  test('by default uses the kept header without reading it again', () => {
    let answer = '{"prdId":"first"}';
    const reads = androidHost(() => answer);
    AppInfo.getIns();
    // The answer changes after the instance has read its header, so a second read would put
    // "second" in the body.
    answer = '{"prdId":"second"}';
    expect(getBasePostData()).toBe('{"data":{"phead":{"prdId":"first"},"ispage":1},"shandle":0,"handle":0}');
    expect(reads.count).toBe(1);
  });
});
