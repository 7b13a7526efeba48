import { act, fireEvent, render, screen } from '@testing-library/react';
import { callsOf, installJsdomHost, resetServices } from '@/testing/jsdomHost';
import type { HostScript } from '@/testing/nativeHost';
import Module4, { CAROUSEL_CARDS } from './index';
import { loadDynamicViews } from '@/testing/dynamicViews';
import { loadModuleViews, moduleEntry, renderModule } from '@/testing/renderModule';
import { detailPopupCode } from './detailPopupLoader';
import { resetNavigation } from './navigation';

const entry = (id: number, settings: Record<string, unknown>) => moduleEntry('module4', settings, id);

const picture = (settings: Record<string, unknown>) => ({
  bgImg: 'https://img.example/p.png',
  showCardTitle: false,
  cardTitle: { text: '' },
  title: { text: '' },
  link: '',
  linkOrDetail: 1,
  ...settings,
});

const place = (name: string) => ({
  name: { type: 1, text: name },
  position: { text: '杭州' },
  content: { text: '湖边' },
  cover: { type: 1, bgColor: '#ccc' },
});

/** Lets the simulated host deliver its answers (next tick) and React settle. */
async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Taps, then lets the detail popup's code arrive (fetched on the first opening) and React settle. */
async function tap(target: Element | null): Promise<void> {
  fireEvent.click(target as HTMLElement);
  await act(async () => {
    await detailPopupCode.load();
  });
}

// Identity reads and the back-key switch come with every card; the rest is what a tap sent.
const QUIET = new Set(['enableOnBackpressed', 'getPheadString', 'getAdheadString']);
const sentMethods = (host: ReturnType<typeof installJsdomHost>) =>
  host.calls.map((call) => call.method).filter((method) => !QUIET.has(method));

const enables = (host: ReturnType<typeof installJsdomHost>) =>
  callsOf(host, 'enableOnBackpressed').map((args) => (args as { enable: boolean }).enable);
const popupTitle = () => document.querySelector('[data-detail-popup] > div:nth-child(2)')?.textContent;
const cross = () => document.querySelector('[data-detail-popup] [role="button"]') as HTMLElement;

// Compiling the kit's popup on its first import can outlast a test's time limit on a busy machine:
// compile it once here. The cards still fetch it through their own first tap.
beforeAll(
  () => Promise.all([loadModuleViews('module4'), import('./DetailPopup'), loadDynamicViews(CAROUSEL_CARDS)]),
  60000,
);

beforeEach(() => {
  resetServices();
  resetNavigation();
  document.querySelectorAll('.only_toast_element, #only_loading_element').forEach((node) => node.remove());
});

describe('back key', () => {
  test('one false on mount, none for a render that opens nothing, one true per opening, and each handler closes and hands the key back', async () => {
    const host = installJsdomHost('android');
    const configs = entry(1, { type: 1, list: [picture({})] });
    const { rerender } = render(<Module4 configs={configs} />);
    rerender(<Module4 configs={configs} />);
    expect(enables(host)).toEqual([false]);
    await tap(document.querySelector('[data-wall-card="0"]'));
    expect(enables(host)).toEqual([false, true]);
    fireEvent.click(cross());
    expect(enables(host)).toEqual([false, true, false]);
    await tap(document.querySelector('[data-wall-card="0"]'));
    act(() => void (window as any).onBackPressed());
    // Two handlers (one per opening), then the view sees every popup closed.
    expect(enables(host)).toEqual([false, true, false, true, false, false, false]);
  });

  test('a back press closes the popups of every card on the page, in registration order', async () => {
    const host = installJsdomHost('android');
    render(
      <>
        <Module4 configs={entry(1, { type: 3 })} />
        <Module4 configs={entry(2, { type: 5 })} />
      </>,
    );
    await tap(document.querySelector('[data-card="3"]'));
    await tap(document.querySelector('[data-card="5"]'));
    expect(document.querySelectorAll('.adm-popup:not([style*="display: none"]) [data-detail-popup]').length).toBe(2);
    act(() => void (window as any).onBackPressed());
    expect(enables(host).slice(-4)).toEqual([false, false, false, false]);
  });
});

describe('taps and popups', () => {
  test.each([
    [
      'a site path goes out unchanged',
      { linkOrDetail: 2, link: '/quorvel_frontend_service/index?infoId=7' },
      '/quorvel_frontend_service/index?infoId=7',
    ],
    [
      'no linkOrDetail counts as a link',
      { linkOrDetail: undefined, link: 'https://a.example/x' },
      'https://a.example/x',
    ],
    ['a JSON text is no web address and opens nothing', { linkOrDetail: 2, link: '{"type":"x"}' }, undefined],
    ['javascript: opens nothing', { linkOrDetail: 2, link: 'javascript:alert(1)' }, undefined],
    ['3 does nothing', { linkOrDetail: 3, link: 'https://a.example/x' }, undefined],
  ])('style 1: %s', async (_case, settings, address) => {
    const host = installJsdomHost('android');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderModule('module4', { type: 1, list: [picture(settings)] });
    await tap(document.querySelector('[data-wall-card="0"]'));
    const jumps = callsOf(host, 'launchDrevantSdkPage') as Array<{ param: { htmlUrl: string } }>;
    expect(jumps.map((jump) => jump.param.htmlUrl)).toEqual(address === undefined ? [] : [address]);
    expect(document.querySelector('[data-detail-popup]')).toBeNull();
    warn.mockRestore();
  });

  test.each([
    [
      'style 1 without a card title',
      entry(1, { type: 1, list: [picture({ cardTitle: undefined })] }),
      '[data-wall-card="0"]',
      '详情',
    ],
    ['style 3 with its title', entry(1, { type: 3 }), '[data-card="3"]', '每天喝够八杯水详情'],
    ['style 3 with a null title', entry(1, { type: 3, title: null }), '[data-card="3"]', '详情'],
    ['style 5, which has no title', entry(1, { type: 5 }), '[data-card="5"]', '详情'],
  ])('%s: the popup is headed as given', async (_case, configs, target, title) => {
    installJsdomHost('android');
    render(<Module4 configs={configs} />);
    await tap(document.querySelector(target));
    expect(popupTitle()).toBe(title);
  });

  test('style 2 defaults: the third slide opens "标题详情" with an empty picture area', async () => {
    installJsdomHost('android');
    renderModule('module4', { type: 2 });
    const third = [...document.querySelectorAll('[data-slide="2"]')][0] as HTMLElement;
    expect(third.textContent).toContain('请配置图片');
    await tap(third);
    expect(popupTitle()).toBe('标题详情');
    expect((document.querySelector('[data-detail-picture]') as HTMLElement).style.backgroundImage).toBe('none');
  });

  test('style 3 popup shows the text whole; the card clamps it', async () => {
    installJsdomHost('android');
    renderModule('module4', { type: 3, cardText: { type: 1, text: '长文', lineNum: 5 } });
    await tap(document.querySelector('[data-card="3"]'));
    const text = document.querySelector('[data-detail-popup] .' + 'main1') as HTMLElement;
    expect(text.style.getPropertyValue('--text-font-line')).toBe('');
  });

  test.each([
    ['a JSON link dispatches its method', '{"type":"openAboutUs","param":{}}', ['openAboutUs']],
    ['an empty link does nothing', '', []],
    ['an intent: link opens nothing', 'intent://x#Intent;end', []],
  ])('style 3 without details: %s', async (_case, linkUrl, methods) => {
    const host = installJsdomHost('android');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderModule('module4', { type: 3, showDetail: false, linkUrl });
    await tap(document.querySelector('[data-card="3"]'));
    expect(sentMethods(host)).toEqual(methods);
    expect(document.querySelector('[data-detail-popup]')).toBeNull();
    warn.mockRestore();
  });

  test('style 3 with an empty theme colour shows the tag in #ff5330', () => {
    installJsdomHost('android');
    renderModule('module4', { type: 3, themeColor: '' });
    expect((document.querySelector('[data-tag]') as HTMLElement).style.background).toBe('rgb(255, 83, 48)');
  });

  test.each([
    ['3 does nothing', 3, undefined],
    ['2 opens the venue, introduction whole', 2, '星光室内滑板馆详情'],
  ])('style 11 with detailType %s', async (_case, detailType, title) => {
    const host = installJsdomHost('android');
    renderModule('module4', { type: 11, detailType });
    await tap(document.querySelector('[data-venue="1"] .btnMain'));
    expect(popupTitle()).toBe(title);
    expect(callsOf(host, 'isGrantedPermission')).toEqual([]);
  });

  test('style 9: the navigation icon starts navigation and does not open the popup', async () => {
    const host = installJsdomHost('android');
    renderModule('module4', { type: 9 });
    await tap(document.querySelector('[data-place-slide="0"] img'));
    expect(callsOf(host, 'isGrantedPermission')).toEqual([{ permissionType: 1 }]);
    expect(document.querySelector('[data-detail-popup]')).toBeNull();
  });

  test.each([
    ['type 12', { type: 12 }],
    ['type 0', { type: 0 }],
    ['type "x"', { type: 'x' }],
    ['a wall of nulls', { type: 1, list: [null, null] }],
    ['a wall without a list', { type: 1, list: null }],
    ['places that are no list', { type: 7, placeList: 'x' }],
    ['a carousel without places or card', { type: 9, placeList: null, cardBg: null }],
    ['venues of null', { type: 11, venueList: [null], navBtn: null }],
    ['facts that are a record', { type: 6, list: { a: 1 } }],
    ['slides of null', { type: 2, list: [null] }],
  ])('%s renders without failing', (_case, settings) => {
    installJsdomHost('android');
    const { container } = renderModule('module4', settings);
    expect(container.querySelector('[data-module="module4"]')).not.toBeNull();
  });
});

describe('navigation through the simulated host', () => {
  const poi = { cityName: '杭州市', latLonPoint: { latitude: 30.25, longitude: 120.16 }, title: '西湖', poiId: 'B1' };
  const granted: HostScript = { isGrantedPermission: { async: '{"isGranted":true}' }, updateLocation: { async: '{}' } };
  const toast = () => document.querySelector('.only_toast_element')?.textContent;

  test.each([
    ['a record', '{"list":[]}', 'android'],
    ['"null"', 'null', 'android'],
    ['an empty list', '[]', 'android'],
    ['the empty text', '', 'android'],
    ['no answer', undefined, 'android'],
    ['the empty text', '', 'ios'],
    ['no answer', undefined, 'ios'],
  ] as const)(
    'a search answer that finds nothing (%s %j on %s): the layer hides at once and the toast shows',
    async (_case, answer, platform) => {
      const host = installJsdomHost(platform, { ...granted, searchPoi: { async: answer } });
      renderModule('module4', { type: 7, placeList: [place('西湖')] });
      fireEvent.click(screen.getByText('导航'));
      await settle();
      expect(document.getElementById('only_loading_element')).toBeNull();
      expect(toast()).toBe('无法找到该地点，请更换地点');
      expect(callsOf(host, 'JumpRestRouteShowActivity')).toEqual([]);
    },
  );

  test.each([
    ['garbage', 'android'],
    ['garbage', 'ios'],
  ] as const)(
    'a search answer that is not JSON (%s, %s): no toast, no route; the layer hides itself after 15 s',
    (answer, platform) => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const host = installJsdomHost(platform, { ...granted, searchPoi: { async: answer } });
        renderModule('module4', { type: 7, placeList: [place('西湖')] });
        fireEvent.click(screen.getByText('导航'));
        act(() => void vi.advanceTimersByTime(100));
        expect(callsOf(host, 'searchPoi')).toEqual([{ keyword: '西湖' }]);
        expect(document.getElementById('only_loading_element')?.textContent).toBe('搜索中...');
        expect(toast()).toBeUndefined();
        act(() => void vi.advanceTimersByTime(14902));
        expect(document.getElementById('only_loading_element')).toBeNull();
        expect(toast()).toBeUndefined();
        expect(callsOf(host, 'JumpRestRouteShowActivity')).toEqual([]);
      } finally {
        warn.mockRestore();
        vi.useRealTimers();
      }
    },
  );

  test('a place without coordinates still opens the route', async () => {
    const host = installJsdomHost('ios', {
      ...granted,
      searchPoi: { async: JSON.stringify([{ cityName: '杭州市', title: '西湖', poiId: 'B1' }]) },
    });
    renderModule('module4', { type: 8, placeList: [place('西湖')] });
    fireEvent.click(screen.getByText('导航'));
    await settle();
    expect(callsOf(host, 'JumpRestRouteShowActivity')).toEqual([{ city: '杭州市', name: '西湖', poiId: 'B1' }]);
  });

  test('an unreadable permission check answer ends the request: nothing further is sent or shown', async () => {
    const host = installJsdomHost('android', { isGrantedPermission: { async: 'nope' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderModule('module4', { type: 7, placeList: [place('西湖')] });
    fireEvent.click(screen.getByText('导航'));
    await settle();
    act(() => void (window as any).onNotifyWebMessage('permissionMsg', '{"permissionType":0,"isGranted":true}'));
    expect(sentMethods(host)).toEqual(['isGrantedPermission']);
    expect(document.getElementById('only_loading_element')).toBeNull();
    warn.mockRestore();
  });

  test('one grant starts one search, in the card that asked, even with two cards hooked and drawn again', async () => {
    const host = installJsdomHost('android', {
      isGrantedPermission: { async: '{"isGranted":false}' },
      updateLocation: { async: '{}' },
      searchPoi: { async: JSON.stringify([poi]) },
    });
    const cards = [
      entry(1, { type: 7, placeList: [place('西湖')] }),
      entry(2, { type: 8, placeList: [place('灵隐寺')] }),
    ];
    const page = () => (
      <>
        <Module4 configs={cards[0]} />
        <Module4 configs={cards[1]} />
      </>
    );
    const { rerender } = render(page());
    rerender(page());
    fireEvent.click(document.querySelector('[data-style="8"] [role="button"]') as HTMLElement);
    await settle();
    act(() => void (window as any).onNotifyWebMessage('permissionMsg', '{"permissionType":0,"isGranted":true}'));
    await settle();
    expect(callsOf(host, 'searchPoi')).toEqual([{ keyword: '灵隐寺' }]);
    expect(callsOf(host, 'JumpRestRouteShowActivity')).toHaveLength(1);
  });

  test('a refusal drops the pending place: a later grant (another module asked) starts nothing', async () => {
    const host = installJsdomHost('android', { isGrantedPermission: { async: '{"isGranted":false}' } });
    renderModule('module4', { type: 7, placeList: [place('西湖')] });
    fireEvent.click(screen.getByText('导航'));
    await settle();
    act(() => void (window as any).onNotifyWebMessage('permissionMsg', '{"permissionType":0,"isGranted":false}'));
    act(() => void (window as any).onNotifyWebMessage('permissionMsg', '{"permissionType":0,"isGranted":true}'));
    await settle();
    expect(callsOf(host, 'updateLocation')).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  test('a search call that throws hides the loading layer at once', async () => {
    installJsdomHost('android', granted);
    const original = (window as any)._dsbridge;
    (window as any)._dsbridge = (method: string, text: string) => {
      if (method === 'searchPoi') throw new Error('native side down');
      return original(method, text);
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderModule('module4', { type: 7, placeList: [place('西湖')] });
    fireEvent.click(screen.getByText('导航'));
    await settle();
    expect(document.getElementById('only_loading_element')).toBeNull();
    expect(error.mock.calls.map((call) => call[0])).toContain('module4 place search failed');
    error.mockRestore();
  });

  test('the loading layer hides itself after 15 s when the native side never answers', () => {
    vi.useFakeTimers();
    try {
      installJsdomHost('android', { isGrantedPermission: { async: '{"isGranted":true}' } });
      renderModule('module4', { type: 7, placeList: [place('西湖')] });
      fireEvent.click(screen.getByText('导航'));
      act(() => void vi.advanceTimersByTime(1));
      expect(document.getElementById('only_loading_element')?.textContent).toBe('搜索中...');
      act(() => void vi.advanceTimersByTime(14998));
      expect(document.getElementById('only_loading_element')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(2));
      expect(document.getElementById('only_loading_element')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('picture saving', () => {
  // The page under test is shown over http.
  test.each([
    ['a web picture goes as it stands', 'https://img.example/p.png', 'https://img.example/p.png'],
    ['a protocol-relative picture goes with the page’s scheme', '//img.example/p.png', 'http://img.example/p.png'],
    ['a site-path picture goes as it stands', '/web_static_assets/p.png', '/web_static_assets/p.png'],
    ['a relative picture goes as it stands', '../file/p.png', '../file/p.png'],
    ['a script address is not saved', 'javascript:alert(1)', undefined],
    ['a script address behind a no-break space is not saved', '\u00a0javascript:alert(1)', undefined],
    ['a data address is not saved', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['an app file is not saved', 'file:///data/data/com.app/shared_prefs/a.xml', undefined],
    ['an intent is not saved', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ])('%s', async (_case, bgImg, saved) => {
    const host = installJsdomHost('android', { downloadImageInPhoto: { async: '{}' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderModule('module4', { type: 1, showDown: true, list: [picture({ bgImg })] });
    fireEvent.click(document.querySelector('[data-wall-card="0"] .btnMain') as HTMLElement);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(callsOf(host, 'downloadImageInPhoto')).toEqual(saved === undefined ? [] : [{ imageUrl: saved }]);
    expect(document.querySelector('.only_toast_element')?.textContent ?? null).toBe(
      saved === undefined ? null : '图片已经保存到相册',
    );
    expect(document.querySelector('[data-save-dialog]')).not.toBeNull();
    vi.mocked(console.warn).mockRestore();
  });
});

describe('a native side that throws', () => {
  test('mount, popups, navigation and saving report the failure and the card goes on', async () => {
    installJsdomHost('android');
    (window as any)._dsbridge = () => {
      throw new Error('native side down');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Module4 configs={entry(1, { type: 1, list: [picture({})] })} />
        <Module4 configs={entry(2, { type: 7, placeList: [place('西湖')] })} />
      </>,
    );
    await tap(document.querySelector('[data-wall-card="0"]'));
    expect(popupTitle()).toBe('详情');
    act(() => void (window as any).onBackPressed());
    fireEvent.click(document.querySelector('[data-wall-card="0"] .btnMain') as HTMLElement);
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('导航'));
    expect(document.getElementById('only_loading_element')).toBeNull();
    expect(error.mock.calls.map((call) => call[0])).toEqual(
      expect.arrayContaining(['module4 back key failed', 'module4 picture saving failed', 'module4 navigation failed']),
    );
    error.mockRestore();
  });
});

describe('plant article page', () => {
  test('"<br/>" in an article text becomes a line break, never markup', async () => {
    const { default: DetailPage } = await import('./card10/detailPage');
    const { container } = render(
      <DetailPage
        info={{ id: 9, content: '标题', cover: 'https://img.example/c.png', detail: '第一行<br/><b>第二行</b>' }}
        closePage={() => undefined}
      />,
    );
    const text = container.querySelector('[data-article-page] > div') as HTMLElement;
    expect(text.querySelectorAll('br')).toHaveLength(1);
    expect(text.querySelector('b')).toBeNull();
    expect(text.textContent).toBe('第一行<b>第二行</b>');
  });
});
