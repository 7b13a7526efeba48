import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { callsOf, installJsdomHost, resetServices } from '@/testing/jsdomHost';
import type { HostMode, HostScript } from '@/testing/nativeHost';
import Dialog from 'antd-mobile/es/components/dialog';
import Toast from 'antd-mobile/es/components/toast';
import { registerAntdRenderer } from '@/utils/kit/registerRenderer';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

// The list loads the kit's dialog and toast from its module build, whose renderer slot the app fills.
registerAntdRenderer();

// The debug identity stands in while the host answers no header: product 100301, version 1.0.0.
const PRD = '100301';
const tool = (code: unknown, text: string) => ({
  icon: 'https://cdn.example/i.png',
  text: { text, color: '#333' },
  tool: code,
});
const LOGGED_IN: HostScript = {
  getPheadString: { sync: JSON.stringify({ prdid: PRD, cversionname: '2.0.1', access_token: 'tok' }) },
};

function renderList(settings: Record<string, unknown>, mode: HostMode = 'android', script: HostScript = {}) {
  const host = installJsdomHost(mode, script);
  const view = renderModule('module7', settings, { id: 9 });
  const root = view.container.firstElementChild as HTMLElement;
  const labels = () =>
    [...root.querySelectorAll('[class*="label"], [class*="rowLabel"]')].map((node) => node.textContent);
  const tapText = (text: string) => fireEvent.click(screen.getByText(text));
  return { host, root, labels, tapText };
}

// The kit's code loads on the tap and its popups animate out: room for a loaded machine.
const KIT_WAIT = { timeout: 5000 };

beforeAll(() => loadModuleViews('module7'));

beforeEach(() => {
  resetServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => {
    Toast.clear();
    Dialog.clear();
  });
  // The kit unmounts its popups a moment after closing them; the next test starts without them.
  await waitFor(() => expect(document.querySelector('.adm-dialog, .adm-toast-mask')).toBeNull(), KIT_WAIT);
});

describe('entries and layouts', () => {
  test('the defaults show eight tiles of style 1 with the push and version suffixes', () => {
    const { root, labels } = renderList({});
    expect(root.querySelectorAll('[class*="tile1"]')).toHaveLength(8);
    expect(labels()).toEqual([
      '推送:关',
      '隐私政策',
      '隐私安全',
      '用户协议',
      '版本v1.0.0',
      '用户反馈',
      '注销账号',
      '退出登陆',
    ]);
  });

  test('on iOS without a login the logout entry (also as text "8") is hidden; onResume after a login shows it', () => {
    const script: HostScript = { getPheadString: { sync: JSON.stringify({ prdid: PRD, cversionname: '2.0.1' }) } };
    const { host, labels } = renderList(
      { toolsList: [tool(2, '隐私政策'), tool(8, '退出'), tool('8', '退出2')] },
      'ios',
      script,
    );
    expect(labels()).toEqual(['隐私政策']);
    host.script.getPheadString = LOGGED_IN.getPheadString;
    act(() => (window as unknown as { onResume: () => void }).onResume());
    expect(labels()).toEqual(['隐私政策', '退出', '退出2']);
  });

  test.each([
    ['style 2', 2, 'entry2'],
    ['style 3 as numeric text', '3', 'entry3'],
  ])('%s shows the switch and version at the right and arrows elsewhere', (_case, styleType, rowClass) => {
    const list = [tool(1, '推送'), tool(5, '版本'), tool(2, '隐私政策'), tool('2', '文本码')];
    const { root } = renderList({ styleType, toolsList: list }, 'android', LOGGED_IN);
    const rows = [...root.querySelectorAll(`[class*="${rowClass}"]`)];
    expect(
      rows.map((row) => (row.lastElementChild?.tagName === 'IMG' ? 'arrow' : row.lastElementChild?.textContent)),
    ).toEqual(['关', 'v2.0.1', 'arrow', 'arrow']);
  });

  test.each([
    ['style 4', 4, 'tile4'],
    ['style 5', 5, 'tile5'],
  ])('%s appends the suffix to the label; a text code gets none', (_case, styleType, tileClass) => {
    const { root, labels } = renderList({
      styleType,
      toolsList: [tool(1, '推送'), tool(5, '版本'), tool('5', '文本码')],
    });
    expect(root.querySelectorAll(`[class*="${tileClass}"]`)).toHaveLength(3);
    expect(labels()).toEqual(['推送:关', '版本v1.0.0', '文本码']);
  });

  test.each([
    ['styleType 6', { styleType: 6 }],
    ['an empty toolsList', { toolsList: [] }],
    ['a toolsList that is no list', { toolsList: 'x' }],
  ])('%s keeps the module and shows no entries', (_case, settings) => {
    const { root, labels } = renderList(settings);
    expect(root.dataset.module).toBe('module7');
    expect(labels()).toEqual([]);
  });

  test('malformed entries are skipped, the rest show', () => {
    const { labels } = renderList({ toolsList: [null, 'x', tool(2, '隐私政策'), { tool: 4 }] });
    expect(labels()).toEqual(['隐私政策', '']);
  });
});

describe('push switch', () => {
  test.each([
    ['"1"', '1', ':开'],
    ['"yes"', 'yes', ':开'],
    ['the empty text', '', ':关'],
    ['"0"', '0', ':关'],
  ])('a stored %s shows %s', (_case, stored, suffix) => {
    localStorage.setItem(`${PRD}_notice`, stored);
    const { labels } = renderList({ toolsList: [tool(1, '推送')] });
    expect(labels()).toEqual([`推送${suffix}`]);
  });

  test('each tap stores the new state and changes the label; nothing goes to the native side', () => {
    localStorage.setItem(`${PRD}_notice`, '1');
    const { host, labels, tapText } = renderList({ toolsList: [tool(1, '推送')] });
    tapText('推送:开');
    expect([localStorage.getItem(`${PRD}_notice`), labels()]).toEqual(['0', ['推送:关']]);
    tapText('推送:关');
    expect([localStorage.getItem(`${PRD}_notice`), labels()]).toEqual(['1', ['推送:开']]);
    expect(host.calls.filter((call) => call.method !== 'getPheadString' && call.method !== 'getAdheadString')).toEqual(
      [],
    );
  });

  test('without a readable identity header the list still shows and nothing is stored', () => {
    const { labels, tapText } = renderList({ toolsList: [tool(1, '推送'), tool(5, '版本')] }, 'android', {
      getPheadString: { sync: 'not json' },
    });
    expect(labels()).toEqual(['推送:关', '版本v']);
    tapText('推送:关');
    expect(labels()[0]).toBe('推送:开');
    expect(Object.keys(localStorage)).toEqual([]);
  });
});

describe('taps', () => {
  test.each([
    [2, 'openPrivacyPage', false],
    [3, 'openPrivacySecurityPage', false],
    [4, 'openUserAgreement', false],
    [7, 'deactivatingAccount', false],
    [9, 'openAboutUs', false],
    [6, 'userFeedback', true],
  ])('code %j sends %s with {}', (code, method, withCallback) => {
    const { host, tapText } = renderList({ toolsList: [tool(code, '入口')] });
    tapText('入口');
    const sent = host.calls.filter((call) => call.method === method).map((call) => JSON.parse(call.args as string));
    expect(sent).toEqual([withCallback ? { _dscbstub: expect.stringMatching(/^dscb\d+$/) } : {}]);
  });

  test.each([[5], ['2'], [10], [null]])('code %j sends nothing', (code) => {
    const { host, root } = renderList({ toolsList: [tool(code, '入口')] });
    const before = host.calls.length;
    fireEvent.click(root.querySelector('[class*="tile1"]') as HTMLElement);
    expect(host.calls.slice(before)).toEqual([]);
  });
});

// The kit's dialog and toast code loads on the tap and animates in: allow a loaded machine its time.
describe('logout', () => {
  // A user answers the dialog once it has opened: while it animates in, it takes no taps, and an
  // answer then raced the opening on a loaded machine.
  async function openLogoutDialog() {
    fireEvent.click(screen.getByText('退出登陆'));
    const dialog = await screen.findByRole('dialog', {}, KIT_WAIT);
    await waitFor(() => expect(dialog.firstElementChild).toHaveStyle({ opacity: '1' }), KIT_WAIT);
    expect(dialog).toHaveTextContent('确认退出登陆？');
  }

  async function confirmLogout(answer: '确定' | '取消') {
    await openLogoutDialog();
    fireEvent.click(screen.getByText(answer));
  }

  test('outside iOS without a nickname: confirm, then "请先登陆", nothing written', async () => {
    const { host } = renderList({ toolsList: [tool(8, '退出登陆')] });
    await confirmLogout('确定');
    expect(await screen.findByText('请先登陆', {}, KIT_WAIT)).toBeInTheDocument();
    expect(Object.keys(localStorage)).toEqual([]);
    expect(callsOf(host, 'close')).toEqual([]);
  });

  test('cancelling changes nothing', async () => {
    localStorage.setItem(`${PRD}_wechatName`, '小明');
    renderList({ toolsList: [tool(8, '退出登陆')] });
    await confirmLogout('取消');
    await waitFor(() => expect(screen.queryByText('确认退出登陆？')).toBeNull(), KIT_WAIT);
    expect(localStorage.getItem(`${PRD}_wechatName`)).toBe('小明');
  });

  test('with a nickname: both keys emptied, "退出登陆成功", close one second later', async () => {
    localStorage.setItem(`${PRD}_wechatName`, '小明');
    localStorage.setItem(`${PRD}_wechatIcon`, 'https://cdn.example/a.png');
    const { host } = renderList({ toolsList: [tool(8, '退出登陆')] });
    await openLogoutDialog();
    // The close waits on a timer of its own: hold it back and run it by hand.
    const held: Array<{ run: () => void; delay?: number }> = [];
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, delay?: number, ...rest: unknown[]) => {
      if (delay === 1000) {
        held.push({ run, delay });
        return 0 as unknown as ReturnType<typeof setTimeout>;
      }
      return realSetTimeout(run, delay, ...rest);
    }) as typeof setTimeout);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('退出登陆成功', {}, KIT_WAIT)).toBeInTheDocument();
    expect([localStorage.getItem(`${PRD}_wechatName`), localStorage.getItem(`${PRD}_wechatIcon`)]).toEqual(['', '']);
    expect(held.length).toBeGreaterThan(0);
    expect(callsOf(host, 'close')).toEqual([]);
    held.forEach((timer) => timer.run());
    expect(callsOf(host, 'close')).toEqual([{}]);
  });

  test('without a readable identity header: "请先登陆"', async () => {
    renderList({ toolsList: [tool(8, '退出登陆')] }, 'android', { getPheadString: { sync: 'not json' } });
    await confirmLogout('确定');
    expect(await screen.findByText('请先登陆', {}, KIT_WAIT)).toBeInTheDocument();
  });

  test('on iOS: wxLogout with a callback, no dialog; its answer hides the entry once logged out', async () => {
    const { host, labels } = renderList({ toolsList: [tool(2, '隐私政策'), tool(8, '退出登陆')] }, 'ios', {
      ...LOGGED_IN,
      wxLogout: { async: '{}' },
    });
    expect(labels()).toEqual(['隐私政策', '退出登陆']);
    const confirm = vi.spyOn(Dialog, 'confirm');
    host.script.getPheadString = { sync: JSON.stringify({ prdid: PRD }) };
    fireEvent.click(screen.getByText('退出登陆'));
    const posted = host.calls.find((call) => call.method === 'wxLogout')?.args as {
      data: unknown;
      callbackId?: string;
    };
    expect(posted.data).toEqual({});
    expect(posted.callbackId).toBeTruthy();
    await waitFor(() => expect(labels()).toEqual(['隐私政策']));
    expect(confirm).not.toHaveBeenCalled();
  });
});
