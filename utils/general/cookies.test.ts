// @vitest-environment jsdom
import { getCookie, removeCookie, setCookie } from './cookies';

/**
 * Writing a cookie again with a past expiry deletes it, so the jar is emptied name by name. The
 * trim drops the space after each ";", and an empty jar yields one empty name, which is skipped.
 */
function clearCookies(): void {
  for (const item of document.cookie.split(';')) {
    const name = item.split('=')[0].trim();
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

beforeEach(clearCookies);
afterEach(() => vi.useRealTimers());

describe('getCookie', () => {
  beforeEach(() => {
    document.cookie = 'token=abc';
    // The value is percent-encoded, space included, because getCookie strips whitespace before it
    // splits and decodes last.
    document.cookie = 'name=%E5%BC%A0%20san';
    // "tok" is a prefix of "token", so a lookup that matched only the start of a name would fail
    // here.
    document.cookie = 'tok=short';
  });

  test.each([
    ['token', 'abc'],
    ['name', '张 san'],
    ['tok', 'short'],
    ['missing', ''],
  ])('%s gives %j', (name, expected) => {
    expect(getCookie(name)).toBe(expected);
  });
});

describe('setCookie and removeCookie', () => {
  test('writes the value as given and removes it again', () => {
    setCookie('mark', 'v1', 1);
    expect(getCookie('mark')).toBe('v1');
    removeCookie('mark');
    expect(getCookie('mark')).toBe('');
  });

  test('the expiry is `days` calendar days from now, written in GMT', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'));
    const writes: string[] = [];
    // Reading document.cookie never shows the expiry, so the setter is replaced to capture the raw
    // text.
    const spy = vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      writes.push(text);
    });
    setCookie('mark', 'v1', 2);
    spy.mockRestore();
    expect(writes).toEqual(['mark=v1;expires=Tue, 03 Mar 2026 02:00:00 GMT']);
  });
});
