/*
 * Runs address texts, jump records and method names through the link guard, first by kind and then
 * by what the guards hand back. The guard and jump-record checks share one list of hostile forms,
 * so both must refuse the same texts and non-text values. Where warnings are counted,
 * `console.warn` is replaced by a silent mock inside the test and restored at its end, so a count
 * covers one case only.
 */
import { classifyAddress, guardAddress, guardMethodName, jumpMayOpen } from './linkGuard';

describe('link guard', () => {
  test.each([
    ['https://a.example/x?y=1', 'web'],
    ['http://a.example', 'web'],
    ['HTTPS://A.EXAMPLE/', 'web'],
    ['/quorvel_frontend_service/index?infoId=1', 'site'],
    ['javascript:alert(1)', 'refused'],
    [' \tjava\nscript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['vbscript:msgbox', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['//evil.example/x', 'refused'],
    ['/\\evil.example/x', 'refused'],
    ['http//no-colon', 'none'],
    ['{"type":"webview","way":"one"}', 'none'],
    ['', 'none'],
  ])('%j is %s', (address, kind) => {
    // Only the kind is compared, not the cleaned address. For " \tjava\nscript:alert(1)" the
    // leading blanks go first, then the inner line break, which leaves "javascript:alert(1)" and
    // so "refused". "http//no-colon" has no colon after its letters, matches no scheme and ends as
    // "none".
    expect(classifyAddress(address).kind).toBe(kind);
  });

  test('a refused address gives nothing and warns; a passing one is given back', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(guardAddress('javascript:alert(1)', 'test')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(guardAddress('/a', 'test')).toBe('/a');
    warn.mockRestore();
  });
});

// Forms a native reader may take for an address although no browser would: each opens nothing.
const HOSTILE_ADDRESSES: [string, unknown][] = [
  ['a no-break space before the scheme', '\u00a0javascript:alert(1)'],
  ['an ideographic space before the scheme', '\u3000javascript:alert(1)'],
  ['an em space before the scheme', '\u2003javascript:alert(1)'],
  ['a line separator before the scheme', '\u2028javascript:alert(1)'],
  ['a C1 control before the scheme', '\u0085javascript:alert(1)'],
  ['a zero-width space before the scheme', '\u200bjavascript:alert(1)'],
  ['a byte-order mark before the scheme', '\ufeffdata:text/html,x'],
  ['a soft hyphen before the scheme', '\u00adjavascript:alert(1)'],
  ['a mix of them before another host', '\u3000\u200b\u00a0//evil.example/x'],
  ['a host without a scheme', 'evil.example/phish'],
  ['a bare host', 'evil.example'],
  ['white space only', '\u3000 \u00a0'],
  ['a list holding an address', ['javascript:alert(1)']],
  ['a record holding an address', { url: 'javascript:alert(1)' }],
  ['a record without a usable toString', { toString: 1 }],
  ['a number', 42],
  ['null', null],
];

describe('the one rule for addresses that open', () => {
  test.each(HOSTILE_ADDRESSES)('%s opens nothing and warns', (_form, address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(guardAddress(address, 'test')).toBeUndefined();
    // White space only and null still reach the guard: a jump passes unchecked only when its
    // address is undefined or exactly the empty text.
    expect(jumpMayOpen({ type: 'webview', param: { htmlUrl: address } }, 'test')).toBe(false);
    expect(
      jumpMayOpen({ type: 'ownerJumpProtocol', param: { type: 'webview', param: { htmlUrl: address } } }, 'test'),
    ).toBe(false);
    // One warning for each of the three calls above. The record whose `toString` is 1 also shows
    // that building the warning text does not throw.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  test.each([
    ['a no-break space before a web address', '\u00a0https://a.example/x', 'https://a.example/x'],
    [
      'an ideographic space and a zero-width space before a site path',
      '\u3000\u200b/quorvel_frontend_service/index',
      '/quorvel_frontend_service/index',
    ],
  ])('%s is read without them', (_form, address, read) => {
    // The address comes back without the ignored leading characters, so a caller has to open the
    // returned text, not the one it passed in.
    expect(guardAddress(address, 'test')).toBe(read);
    expect(jumpMayOpen({ type: 'webview', param: { htmlUrl: address } }, 'test')).toBe(true);
  });

  test.each([
    ['no address', { type: 'webview', param: {} }],
    ['the empty address', { type: 'webview', param: { htmlUrl: '' } }],
    ['a jump of another type', { type: 'csj_game', param: { schema: 'sslocal://game', htmlUrl: ['x'] } }],
    [
      'a two-layer jump of another type',
      { type: 'ownerJumpProtocol', param: { type: 'MainPage', param: { htmlUrl: 'javascript:x' } } },
    ],
  ])('%s goes as it is', (_form, record) => {
    // Missing and empty addresses pass before the guard is asked. In the other two records neither
    // layer has the type "webview", so their `htmlUrl` is never looked at, even as a list or a
    // "javascript:" text.
    expect(jumpMayOpen(record, 'test')).toBe(true);
  });
});

describe('bridge method names from settings', () => {
  test.each([
    ['openAboutUs', 'openAboutUs'],
    ['_private$1', '_private$1'],
    ['$', '$'],
    ['window.close', undefined],
    ['open AboutUs', undefined],
    ['9lives', undefined],
    ['', undefined],
    ['a-b', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 42 and null are turned away by the type test before the pattern runs; the pattern alone
    // would read null as the text "null" and accept it. "9lives" fails because a digit may stand
    // only from the second character on.
    expect(guardMethodName(value, 'test')).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
    warn.mockRestore();
  });
});
