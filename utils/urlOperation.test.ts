// @vitest-environment jsdom
import UrlOperation from './urlOperation';

describe('setParams', () => {
  test.each([
    ['/a', { x: 1, y: 'b c' }, '/a?x=1&y=b%20c'],
    ['/a?x=0&z=2', { x: 5 }, '/a?z=2&x=5'],
    ['/a?z=2&x=0', { x: 5 }, '/a?z=2&x=5'],
    ['/a', { x: undefined, y: 1 }, '/a?y=1'],
    ['/a?ax=1', { x: 2 }, '/a?ax=1&x=2'],
    ['/a?x=0', { x: 5 }, '/a?x=5'],
    ['/a?x=0&x=1&z=2', { x: 5 }, '/a?z=2&x=5'],
    ['/a?q=1', { 'a.b': '2', 'c+': 3 }, '/a?q=1&a.b=2&c+=3'],
    ['/a?ab=1', { 'a.b': 2 }, '/a?ab=1&a.b=2'],
    ['/a', { u: 'https://x.example/p?id=1&n=中' }, '/a?u=https%3A%2F%2Fx.example%2Fp%3Fid%3D1%26n%3D%E4%B8%AD'],
    ['/a', { keep: "-_.!~*'()" }, "/a?keep=-_.!~*'()"],
    ['/a?x=1', undefined, '/a?x=1'],
    ['/a?q=1&&x=0&z=2', { x: 5 }, '/a?q=1&z=2&x=5'],
    ['/a?&x=0', { x: 5 }, '/a?x=5'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(UrlOperation.setParams(path, params)).toBe(expected);
  });

  test('works on an engine without look-behind (iOS web views before Safari 16.4)', () => {
    const NativeRegExp = RegExp;
    const OldEngineRegExp = new Proxy(NativeRegExp, {
      construct(target, args: [string | RegExp, string?]) {
        const source = String(args[0] instanceof NativeRegExp ? args[0].source : args[0]);
        if (/\(\?<[=!]/.test(source)) throw new SyntaxError('Invalid regular expression: invalid group specifier name');
        return new target(...args);
      },
    });
    vi.stubGlobal('RegExp', OldEngineRegExp);
    try {
      expect(UrlOperation.setParams('/a?x=0&z=2', { x: 5 })).toBe('/a?z=2&x=5');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('getParameterByName', () => {
  const url = 'a?htmlUrl=%2Fpage%3Fid%3D1&b=2';

  test.each([
    [url, 'htmlUrl', '/page?id=1'],
    [url, 'b', '2'],
    [url, 'c', ''],
    [url, 'Url', ''],
    ['a?x=1#y=2&z=3', 'x', '1'],
    ['a?x=a+b', 'x', 'a+b'],
    ['a?a.b=1&axb=2', 'a.b', '1'],
    ['a?axb=2', 'a.b', ''],
  ])('%s, %s gives %j', (address, name, expected) => {
    expect(UrlOperation.getParameterByName(address, name)).toBe(expected);
  });

  test('a malformed escape reaches the caller', () => {
    expect(() => UrlOperation.getParameterByName('a?x=%E0%A4%A', 'x')).toThrow(URIError);
  });
});

describe('getUrlParam', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  test.each([
    ['?infoId=abc&t=1', 'infoId', 'abc'],
    ['?infoId=abc&t=1', 't', '1'],
    ['?xinfoId=abc', 'infoId', null],
    ['?name=%E4%B8%AD', 'name', '中'],
    ['?next=%2Fpage%3Fa%3D1', 'next', '%2Fpage%3Fa%3D1'],
    ['?bad=%E0%A4%A&ok=1', 'bad', '%E0%A4%A'],
    ['', 'infoId', null],
  ])('page address %s, %s gives %j', (search, name, expected) => {
    window.history.replaceState(null, '', `/page${search}`);
    expect(UrlOperation.getUrlParam(name)).toBe(expected);
  });
});
