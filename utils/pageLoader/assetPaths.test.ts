import { rewriteAssetPaths } from './assetPaths';

const hosts = { serviceOrigin: 'https://svc.example', staticHost: '..' };

describe('rewriteAssetPaths', () => {
  test.each([
    [
      'a relative service path',
      '{"img":"/kavrinimg/modules/a.png"}',
      '{"img":"https://svc.example/kavrinimg/modules/a.png"}',
    ],
    [
      'the folder right after a host ending in cn',
      '{"img":"https://img.maker.cn/kavrinimg/a.png"}',
      '{"img":"https://img.maker.cn/kavrinimg/a.png"}',
    ],
    [
      'a full address on another host',
      '{"img":"https://cdn.other.example/kavrinimg/a.png"}',
      '{"img":"https://cdn.other.example/kavrinimg/a.png"}',
    ],
    ['a host with a port', '"http://localhost:8080/kavrinimg/a.png"', '"http://localhost:8080/kavrinimg/a.png"'],
    ['the folder deeper inside a path', '"/assets/kavrinimg/a.png"', '"/assets/kavrinimg/a.png"'],
    ['a relative static path', '"/fastshow/web_static_assets/m/a.png"', '"../web_static_assets/m/a.png"'],
    [
      "a static path on the maker's cn host",
      '"https://s.maker.cn/fastshow/web_static_assets/a.png"',
      '"https://s.maker.cn/fastshow/web_static_assets/a.png"',
    ],
    [
      'a static path on another host',
      '"https://x.example/fastshow/web_static_assets/a.png"',
      '"https://x.example/fastshow/web_static_assets/a.png"',
    ],
    [
      'a path inside an escaped JSON text',
      '"{\\"img\\":\\"/kavrinimg/b.png\\"}"',
      '"{\\"img\\":\\"https://svc.example/kavrinimg/b.png\\"}"',
    ],
    ['a path at the very start', '/kavrinimg/a.png', 'https://svc.example/kavrinimg/a.png'],
  ])('%s', (_case, text, expected) => {
    expect(rewriteAssetPaths(text, hosts)).toBe(expected);
  });

  test('rewrites every occurrence and leaves the rest of the text alone', () => {
    const text =
      '[{"a":"/kavrinimg/1.png","b":"x.cn/kavrinimg/2.png","c":"/fastshow/web_static_assets/3.png","d":"$&"}]';
    expect(
      rewriteAssetPaths(text, { serviceOrigin: 'https://s$1.example', staticHost: 'https://static.example' }),
    ).toBe(
      '[{"a":"https://s$1.example/kavrinimg/1.png","b":"x.cn/kavrinimg/2.png","c":"https://static.example/web_static_assets/3.png","d":"$&"}]',
    );
  });
});
