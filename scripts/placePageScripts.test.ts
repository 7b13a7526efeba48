import { placePageScripts } from './placePageScripts.mjs';

const tag = (name: string) => `<script src="../page-scripts/${name}.js"></script>`;

describe('placePageScripts', () => {
  test('moves the overlays before <body> in order and packet after </body>', () => {
    const html = `<html><head><title>x</title></head><body>${['rem', 'toast', 'bigToast', 'loading'].map(tag).join('')}<div id="__next"></div>${tag('packet')}</body></html>`;
    expect(placePageScripts(html)).toBe(
      `<html><head><title>x</title></head>${['rem', 'toast', 'bigToast', 'loading'].map(tag).join('')}<body><div id="__next"></div></body>${tag('packet')}</html>`,
    );
  });

  test('leaves a file without the page scripts alone', () => {
    const html = '<html><head></head><body>hi</body></html>';
    expect(placePageScripts(html)).toBe(html);
  });
});
