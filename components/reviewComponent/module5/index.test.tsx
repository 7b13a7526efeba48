import { fireEvent } from '@testing-library/react';
import { callsOf, installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { JUMP_CARD_IMAGES } from '@/utils/moduleConfig/allModule/module5';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

function renderCard(settings: Record<string, unknown>) {
  const { container } = renderModule('module5', settings, { id: 3 });
  return container.firstElementChild as HTMLElement;
}

beforeAll(() => loadModuleViews('module5'));

beforeEach(() => {
  resetServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('jump card', () => {
  test('the defaults show the default icon, "开始专注" and the arrow; a press sends nothing', () => {
    const host = installJsdomHost('android');
    const card = renderCard({});
    expect(card.dataset.module).toBe('module5');
    expect([...card.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      JUMP_CARD_IMAGES.icon,
      JUMP_CARD_IMAGES.arrow,
    ]);
    expect(card).toHaveTextContent('开始专注');
    fireEvent.click(card);
    expect(host.calls).toEqual([]);
  });

  test.each([
    ['showIcon 0 and showGo 0 leave the text alone', { showIcon: 0, showGo: 0 }, []],
    [
      'a bare image address is the left icon',
      { iconTag: 'https://cdn.example/i.png', showGo: false },
      ['https://cdn.example/i.png'],
    ],
    [
      'an icon record without an image falls back',
      { iconTag: { width: 20, height: 20 }, showGo: 0 },
      [JUMP_CARD_IMAGES.icon],
    ],
  ])('%s', (_case, settings, images) => {
    const card = renderCard(settings);
    expect([...card.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(images);
  });

  test.each([
    ['the icon', 0],
    ['the arrow', 1],
  ])('an address opens in a web view page from a press on %s', (_case, index) => {
    const host = installJsdomHost('android');
    const card = renderCard({ webLink: 'https://a.example/focus' });
    fireEvent.click(card.querySelectorAll('img')[index]);
    expect(
      (callsOf(host, 'launchDrevantSdkPage') as { param: { htmlUrl: string } }[]).map((jump) => jump.param.htmlUrl),
    ).toEqual(['https://a.example/focus']);
  });

  test('a JSON link keeps its dispatch to a bridge method', () => {
    const host = installJsdomHost('android');
    fireEvent.click(renderCard({ webLink: '{"type":"openAboutUs"}' }));
    expect(callsOf(host, 'openAboutUs')).toEqual([{}]);
  });

  test.each([
    ['a word', 'abc'],
    ['a script address', 'javascript:alert(1)'],
    ['a method name that is no identifier', '{"type":"a.b"}'],
  ])('%s opens nothing and throws nothing', (_case, webLink) => {
    const host = installJsdomHost('android');
    const card = renderCard({ webLink });
    expect(() => fireEvent.click(card)).not.toThrow();
    expect(host.calls).toEqual([]);
  });
});
