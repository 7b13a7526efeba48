import { fireEvent, waitFor } from '@testing-library/react';
import { installJsdomHost, resetServices } from '@/testing/jsdomHost';
import type { HostMode, HostScript } from '@/testing/nativeHost';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module3';
import styles from './module3.module.css';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

const PAGE = 'https://tool.quorvel.example/quorvel_frontend_service/index?infoId=1';
const IGNORED = new Set(['getPheadString', 'getAdheadString']);

function renderBanner(settings: Record<string, unknown>, mode: HostMode = 'android', script: HostScript = {}) {
  const host = installJsdomHost(mode, script);
  const { container } = renderModule('module3', settings, { id: 5 });
  const root = container.firstElementChild as HTMLElement;
  // Each call as "method argument-record", callbacks left out.
  const sent = () =>
    host.calls
      .filter((call) => !IGNORED.has(call.method))
      .map((call) => {
        const { _dscbstub: _stub, ...args } = JSON.parse(call.args as string) as Record<string, any>;
        // Web view jumps by address alone: the full-screen flag is the middleware's business.
        if (call.method === 'launchDrevantSdkPage') return `open ${args.param?.htmlUrl}`;
        return `${call.method} ${JSON.stringify(args)}`;
      });
  return { host, root, sent };
}

const jump = (url: string) => `open ${url}`;
const part = (name: keyof typeof styles) => `.${styles[name]}`;

beforeAll(() => loadModuleViews('module3'));

beforeEach(() => {
  resetServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('choice of view', () => {
  test('the defaults: three banner slides of 164 px, the root carrying --height', () => {
    const { root } = renderBanner({});
    expect(root.style.getPropertyValue('--height')).toBe('164');
    const pictures = [...root.querySelectorAll(part('picture'))] as HTMLElement[];
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    expect(pictures.every((picture) => picture.style.height === '164px')).toBe(true);
  });

  test.each([
    ['"3" as text shows only the tiles', { styleType: '3' }, 'tile', 2],
    ['4 shows the six link cards', { styleType: 4 }, 'card', 6],
  ] as const)('styleType %s', (_case, settings, name, count) => {
    const { root } = renderBanner(settings);
    expect(root.querySelectorAll(part(name))).toHaveLength(count);
    expect(root.querySelector('.swiper')).toBeNull();
  });

  test('styleType 5 keeps a carousel of empty slides', () => {
    const { root } = renderBanner({ styleType: 5, imgArr: defaultConfig.imgArr.slice(0, 2) });
    const slides = [...root.querySelectorAll('.swiper-slide')];
    expect(slides.length).toBeGreaterThanOrEqual(2);
    expect(slides.every((slide) => slide.childElementCount === 0)).toBe(true);
  });

  test('a bare image address paints the picture', () => {
    const { root } = renderBanner({ imgArr: [{ img: 'https://cdn.example/b.png', title: { text: '一张' } }] });
    expect((root.querySelector(part('picture')) as HTMLElement).style.backgroundImage).toBe(
      'url("https://cdn.example/b.png")',
    );
  });

  test('malformed lists show nothing and throw nothing', () => {
    expect(() => renderBanner({ imgArr: 'x' })).not.toThrow();
    const { root } = renderBanner({ styleType: 4, card4List: [null, 3] });
    expect(root.querySelectorAll(part('card'))).toHaveLength(0);
  });
});

describe('taps', () => {
  const both = { clientMethod: 'openAboutUs', link: PAGE };
  test.each([
    ['style 1: only the method', { styleType: 1, imgArr: [both] }, part('picture'), ['openAboutUs {}']],
    ['style 1: the link without a method', { styleType: 1, imgArr: [{ link: PAGE }] }, part('picture'), [jump(PAGE)]],
    ['style 2: only the link', { styleType: 2, imgArr: [both] }, part('picture'), [jump(PAGE)]],
    [
      'style 2 ignores method and gate',
      { styleType: 2, imgArr: [{ clientMethod: 'openAboutUs', isNeedLoc: true, link: '' }] },
      part('picture'),
      [],
    ],
    ['style 3: method then link', { styleType: 3, card3List: [both] }, part('tile'), ['openAboutUs {}', jump(PAGE)]],
    ['style 4: method then link', { styleType: 4, card4List: [both] }, part('card'), ['openAboutUs {}', jump(PAGE)]],
    [
      'style 4: a link that is no link still sends the method before it',
      { styleType: 4, card4List: [{ clientMethod: 'openAboutUs', link: 'not a link' }] },
      part('card'),
      ['openAboutUs {}'],
    ],
    [
      'a method name that is no identifier sends nothing',
      { styleType: 3, card3List: [{ clientMethod: 'a.b()', link: '' }] },
      part('tile'),
      [],
    ],
    [
      'style 1: a refused method name opens no link either',
      { imgArr: [{ clientMethod: 'x y', link: PAGE }] },
      part('picture'),
      [],
    ],
  ])('%s', (_case, settings, selector, expected) => {
    const { root, sent } = renderBanner(settings);
    fireEvent.click(root.querySelector(selector) as HTMLElement);
    expect(sent()).toEqual(expected);
  });

  test.each([
    [
      'granted: location refreshed, then the action',
      '{"isGranted":true}',
      ['isGrantedPermission {"permissionType":1}', 'updateLocation {}', 'openAboutUs {}', jump(PAGE)],
    ],
    [
      'not granted: only the permission request',
      '{"isGranted":false}',
      ['isGrantedPermission {"permissionType":1}', 'requestPermission {"permissionType":0}'],
    ],
    ['an answer that is not JSON ends the tap', 'oops', ['isGrantedPermission {"permissionType":1}']],
  ])('location gate, %s', async (_case, answer, expected) => {
    const { root, sent } = renderBanner({ styleType: 4, card4List: [{ ...both, isNeedLoc: true }] }, 'android', {
      isGrantedPermission: { async: answer },
      updateLocation: { async: '{}' },
    });
    fireEvent.click(root.querySelector(part('card')) as HTMLElement);
    await waitFor(() => expect(sent()).toEqual(expected));
  });
});

describe('carousel timing', () => {
  test.each([
    ['the default', {}, 2000],
    ['5000', { speed: 5000 }, 5000],
    ['numeric text', { speed: '3000' }, 3000],
    ['0', { speed: 0 }, 2000],
    ['the empty text', { speed: '' }, 2000],
    ['a negative number', { speed: -5 }, 2000],
    ['a word', { speed: 'fast' }, 2000],
  ])('speed as %s gives a delay of the right ms', async (_case, settings, delay) => {
    const { root } = renderBanner(settings);
    // The carousel starts once the page has painted it.
    const swiper = await waitFor(() => {
      const started = (
        root.querySelector('.swiper') as unknown as {
          swiper: { params: { speed: number; autoplay: { delay: number; disableOnInteraction: boolean } } };
        }
      ).swiper;
      if (!started) throw new Error('not started');
      return started;
    });
    expect(swiper.params.autoplay).toMatchObject({ delay, disableOnInteraction: false });
    expect(swiper.params.speed).toBe(2000);
  });
});
