import { classifyAddress, guardAddress, guardMethodName } from './linkGuard';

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
    expect(guardMethodName(value, 'test')).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
    warn.mockRestore();
  });
});
