import { render, screen, act } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import type { PageProps } from '@/utils/page/pageTypes';

vi.mock('@/components/reviewComponent/registry', () => {
  const Marker = ({ configs }: { configs: Record<string, unknown> }) => (
    <div data-testid="module" data-name={String(configs.name)} data-entry={String(configs.distance ?? '')} />
  );
  const Broken = (): never => {
    throw new Error('module exploded');
  };
  const DynamicComponents: Record<string, unknown> = { module2: Marker, module1: Marker, module5: Broken };
  return { DynamicComponents, hasModule: (name: string) => Object.hasOwn(DynamicComponents, name) };
});

import Subscription from '@/utils/Subscription';
import LocalStorageDB from '@/utils/db';
import { addWindowEvent } from '@/utils/general/windowEvent';
import BuilderPage from './BuilderPage';
import { installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { JAVA_EXCEPTION, type HostMode } from '@/testing/nativeHost';

function page(overrides: Partial<PageProps> & Record<string, unknown>): PageProps {
  return { pageInfo: {}, configs: [], isDebug: false, position: null, query: {}, ...overrides };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  localStorage.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('builder page with bad input', () => {
  test('malformed entries are skipped or reported; a throwing module leaves the others; numeric texts pass through', async () => {
    const configs = [
      { id: 1, name: 'module2', distance: '30' },
      null,
      'not an entry',
      { id: 2, name: 5 },
      { id: 3, name: 'moduleX' },
      { id: 4, name: 'module5' },
      { id: 5, name: 'module1' },
    ] as unknown as PageProps['configs'];
    await act(async () => {
      render(<BuilderPage {...page({ configs })} />);
    });
    expect(screen.getAllByTestId('module').map((node) => node.getAttribute('data-name'))).toEqual([
      'module2',
      'module1',
    ]);
    expect(screen.getAllByTestId('module')[0].getAttribute('data-entry')).toBe('30');
    const messages = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((call) =>
      String(call[0]),
    );
    expect(messages).toContain('配置了没有的模块【5】，请检查!!!');
    expect(messages).toContain('配置了没有的模块【moduleX】，请检查!!!');
    expect(messages.some((message) => message.includes('module5') && message.includes('4'))).toBe(true);
  });

  test('an id or name with no text (its toString key holds no function) is logged without it; the page renders', async () => {
    const untextable = { toString: 5 };
    const configs = [
      { id: untextable, name: 'module5' },
      { id: untextable, name: untextable },
      { id: untextable, name: 'module1' },
    ] as unknown as PageProps['configs'];
    await act(async () => {
      render(<BuilderPage {...page({ configs })} />);
    });
    expect(screen.getAllByTestId('module').map((node) => node.getAttribute('data-name'))).toEqual(['module1']);
    const messages = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((call) =>
      String(call[0]),
    );
    expect(messages).toContain('模块【module5】(id ) 渲染失败');
    expect(messages).toContain('配置了没有的模块【】，请检查!!!');
  });

  test.each([
    ['a page record that is not a record', { pageInfo: 'broken' }],
    [
      'members of the wrong kind',
      { pageInfo: { pageBg: 'red', backIcon: 5, showBack: 1, backIconLeft: 'abc', title: 7, aniType: 'x' } },
    ],
    [
      'animation members without a usable toString',
      { pageInfo: { aniType: { toString: 1 }, aniOpactiy: { toString: 1 }, aniDuration: { toString: 1 } } },
    ],
    [
      'animation members that hold one in a list',
      {
        pageInfo: {
          aniType: 3,
          aniOpactiy: [{ toString: 1 }],
          aniDuration: [{ toString: 1 }],
          aniZindex: { toString: 1 },
        },
      },
    ],
    ['an entry list that is not a list', { configs: { name: 'module2' } }],
    ['a query that is not a record', { query: 'debug' }],
  ])('%s still renders the page frame', async (_case, overrides) => {
    let container!: HTMLElement;
    await act(async () => {
      ({ container } = render(<BuilderPage {...page(overrides as Record<string, unknown>)} />));
    });
    expect(container.querySelector('.main .content')).not.toBeNull();
    // The export pre-renders the same frame.
    expect(renderToString(<BuilderPage {...page(overrides as Record<string, unknown>)} />)).toContain('class="content');
  });

  test('a theme table that is not a list leaves the page background', async () => {
    localStorage.setItem('themeImg_page_data', '{"imgPath":"https://img.example.com/x.png"}');
    let container!: HTMLElement;
    await act(async () => {
      ({ container } = render(
        <BuilderPage {...page({ pageInfo: { pageBg: { type: 1, bgColor: 'rgb(1, 2, 3)' } } })} />,
      ));
    });
    const root = container.querySelector('.main') as HTMLElement;
    expect(root.style.backgroundImage).not.toContain('x.png');
    expect(root.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  test('useClientStorage sets the flag; its absence removes it', async () => {
    localStorage.setItem('useClientStorage', '1');
    await act(async () => {
      render(<BuilderPage {...page({})} />);
    });
    expect(localStorage.getItem('useClientStorage')).toBeNull();
    await act(async () => {
      render(<BuilderPage {...page({ pageInfo: { useClientStorage: true } })} />);
    });
    expect(localStorage.getItem('useClientStorage')).toBe('1');
  });
});

describe('native callbacks', () => {
  test('onResume fires the bus, then reloads the theme image, before module handlers; onRefresh fires the bus only', async () => {
    const slots = window as unknown as Record<string, (() => void) | undefined>;
    delete slots.onResume;
    delete slots.onRefresh;
    Subscription.observerList.length = 0;
    const calls: string[] = [];
    const readTable = LocalStorageDB.queryAllData.bind(LocalStorageDB);
    vi.spyOn(LocalStorageDB, 'queryAllData').mockImplementation((table) => {
      calls.push('theme');
      return readTable(table);
    });
    let container!: HTMLElement;
    await act(async () => {
      ({ container } = render(
        <BuilderPage {...page({ pageInfo: { pageBg: { type: 1, bgColor: 'rgb(1, 2, 3)' } } })} />,
      ));
    });
    Subscription.init().addEvent(() => calls.push('bus'));
    addWindowEvent('onResume', () => calls.push('module'));
    const root = container.querySelector('.main') as HTMLElement;
    const theme = (imgPath: string) => localStorage.setItem('themeImg_page_data', JSON.stringify([{ id: 1, imgPath }]));

    theme('https://img.example.com/first.png');
    act(() => slots.onResume?.());
    expect(root.style.backgroundImage).toContain('first.png');
    theme('https://img.example.com/second.png');
    act(() => slots.onResume?.());
    expect(root.style.backgroundImage).toContain('second.png');
    act(() => slots.onRefresh?.());

    expect(calls).toEqual(['theme', 'bus', 'theme', 'module', 'bus', 'theme', 'module', 'bus']);
  });
});

describe('a native side that throws at start-up', () => {
  // Identity reads (device-id badge), and the theme table in native storage mode.
  test.each<[HostMode, string]>([
    ['android', 'getPheadString'],
    ['android', 'getAdheadString'],
    ['android', 'getStorage'],
    ['ios', 'getPheadString'],
    ['ios', 'getStorage'],
  ])('%s, %s: the page and its modules stay', async (mode, method) => {
    resetServices();
    installJsdomHost(mode, { [method]: { throws: JAVA_EXCEPTION } });
    const configs = [{ id: 1, name: 'module1' }] as unknown as PageProps['configs'];
    await act(async () => {
      render(<BuilderPage {...page({ pageInfo: { useClientStorage: 1 }, configs })} />);
    });
    expect(screen.getAllByTestId('module').map((node) => node.getAttribute('data-name'))).toEqual(['module1']);
  });
});
