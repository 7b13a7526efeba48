/*
 * Tests the header from the outside: which style is drawn for which settings, how step counts and
 * goals reach the page, and what stays registered after unmount. Fetch replies are scripted, and
 * native callbacks are called on window as the app's shell would. Most cases render, settle the
 * first fetch, trigger one event and compare the page, storage or call counts. The last group
 * opens the daily goals page from the header and follows a save back through the bus to the
 * missing steps.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { JAVA_EXCEPTION } from '@/testing/nativeHost';
import Toast from 'antd-mobile/es/components/toast';
import { kitToastCode } from '@/utils/kit/toast';
import Subscription from '@/utils/Subscription';
import Header2, { STYLE_VIEWS } from './index';
import { loadDynamicViews } from '@/testing/dynamicViews';
import { loadModuleViews, moduleEntry, renderModule } from '@/testing/renderModule';
import { resetHeaderState } from './shared';
import { settle } from '@/testing/settle';
import { refuseStorageWrites } from '@/testing/storage';

/**
 * A success needs status 1 and errorcode 0; the bad replies below vary this shape one part at a
 * time.
 */
const OK = (userStep: unknown) => ({ result: { status: 1, errorcode: 0 }, data: { userStep } });

/** The step service: each call answers the next scripted reply (the last one repeats). */
function stepService(...replies: unknown[]) {
  // Request bodies are kept as text in call order, so a test can compare the exact envelope.
  const bodies: string[] = [];
  const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
    bodies.push(String(init?.body));
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    // A string is sent as it stands, which lets a case answer with text that is not JSON; other
    // replies are serialised.
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
  });
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, bodies };
}

/** Calls a window function as the native side does. */
const native = (name: string, ...args: unknown[]) =>
  (window as unknown as Record<string, (...values: unknown[]) => void>)[name]?.(...args);

const entry = (settings: Record<string, unknown>, id = 1) => moduleEntry('header2', settings, id);

// The kit's toast is drawn in the browser tests; here only its text matters.
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: vi.fn(), clear: vi.fn() } }));

// The style views, the goals page's code and the kit's toast are loaded up front, so a busy machine
// cannot time out the first tap's wait and a toast shows at once, as it does once a page has its code.
beforeAll(() =>
  Promise.all([loadModuleViews('header2'), loadDynamicViews(STYLE_VIEWS), import('./GoalsPage'), kitToastCode.load()]),
);

// Services, shared header state and the native host live outside React and would otherwise pass
// from one test to the next.
beforeEach(() => {
  resetServices();
  resetHeaderState();
  installJsdomHost('android');
  // The null context stands for an environment without canvas drawing, and the silenced console
  // keeps expected errors out of the output.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.mocked(Toast.show).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Finds the header by its module mark. The goals page is looked up through document instead, so
 * its place in the tree does not matter.
 */
const rootOf = (container: HTMLElement) => container.querySelector('[data-module="header2"]') as HTMLElement;

describe('style choice', () => {
  // The columns are settings, the style drawn, its title and its footer; null means that the style
  // has no such text to check.
  test.each([
    ['no styleType', {}, '1', '今日步数', '距离目标'],
    ['styleType 2', { styleType: 2 }, '2', '步数', null],
    ['styleType 5', { styleType: 5 }, '5', null, null],
    ['an unknown number', { styleType: 7 }, '1', '今日步数', '距离目标'],
    ['a word', { styleType: 'x' }, '1', '今日步数', '距离目标'],
    // Numeric text finds style 2's record, shown by style 1 over style 1's own defaults.
    ['"2" as text', { styleType: '2' }, '1', '步数', '距离目标'],
  ])('%s', async (_case, settings, style, title, footer) => {
    stepService(OK(0));
    const { container } = renderModule('header2', settings);
    const root = rootOf(container);
    expect(root.dataset).toMatchObject({ style, entryId: '1' });
    if (title) expect(within(root).getByText(title)).toBeInTheDocument();
    if (footer) expect(within(root).getByText(footer)).toBeInTheDocument();
    // Runs before the count has arrived, when a figure computed from a missing value would show up
    // as one of these words.
    expect(root.textContent).not.toMatch(/NaN|undefined|Infinity/);
    await settle();
  });

  test('style 2 with only a start colour keeps every other style-2 default', async () => {
    stepService(OK(6000));
    const { container } = renderModule('header2', { styleType: 2, barStartColor: '#000000' });
    await settle();
    const root = rootOf(container);
    expect(within(root).getByText('步数')).toBeInTheDocument();
    expect(root.querySelector('[data-part="goal"]')!.textContent).toBe('目标6000');
    // 6000 steps give 3.60 km. The calories figure fits 300 kcal shown in thousands: 0.30.
    expect(root.querySelector('[data-part="distance"]')!.textContent).toBe('3.60');
    expect(root.querySelector('[data-part="calories"]')!.textContent).toBe('0.30');
  });

  // The default title is not merged in: a record without size and colour leaves both inline styles
  // unset. Merging here would change how existing configurations look.
  test('a title record with only its text replaces the whole default title', () => {
    stepService(OK(0));
    const { container } = renderModule('header2', { headerTite: { text: '走一走' } });
    const title = within(rootOf(container)).getByText('走一走');
    expect(title.style.fontSize).toBe('');
    expect(title.style.color).toBe('');
  });
});

describe('step fetch', () => {
  test('posts the envelope to the step service and shows the count and the missing steps', async () => {
    const { fetchMock, bodies } = stepService(OK(3000));
    const { container } = renderModule('header2');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/tool-step-service\/api\/index$/);
    // Compared as text, so the order of the properties and the handles being strings are fixed
    // along with the values.
    expect(bodies[0]).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
    const root = rootOf(container);
    expect(root.querySelector('[data-part="count"]')!.textContent).toBe('3000');
    // The default goal is 6000, so 6000 - 3000 leaves 3000.
    expect(root.querySelector('[data-part="missing"]')!.textContent).toBe('3000');
  });

  // The failure reply carries a usable 5000, which proves that the status is checked and not just
  // the count. The other rows succeed in status but bring no valid number.
  test.each([
    ['a failure reply', { result: { status: 0, errorcode: 1 }, data: { userStep: 5000 } }],
    ['a count that is a word', OK('abc')],
    ['a negative count', OK(-5)],
    ['a null count', OK(null)],
    ['a payload without a count', { result: { status: 1, errorcode: 0 }, data: {} }],
    ['a reply that is not JSON', '<html>'],
  ])('%s after a good count changes nothing', async (_case, bad) => {
    // The first reply gives the header a good 4000 to lose, and the second answers the fetch that
    // the native message starts.
    stepService(OK(4000), bad);
    const { container } = renderModule('header2');
    await settle();
    // The number of stored keys is compared before and after, so a bad count must not add a record
    // either.
    const before = localStorage.length;
    await act(async () => native('onNotifyWebMessage', 'AppStepTag', ''));
    await settle();
    expect(rootOf(container).querySelector('[data-part="count"]')!.textContent).toBe('4000');
    expect(localStorage.length).toBe(before);
  });

  // A truthiness test on the count would treat 0 as no answer and leave the missing steps as they
  // were.
  test('a count of 0 is a count; a goal above it shows every step missing', async () => {
    localStorage.setItem(
      'dailyGoals',
      JSON.stringify({ operateTime: 1, data: JSON.stringify({ steps: 8000, meter: 1, kilocalorie: 1 }) }),
    );
    stepService(OK(0));
    const { container } = renderModule('header2');
    // Before the count arrives the default 6000 is shown; the stored goal of 8000 appears together
    // with the count.
    expect(rootOf(container).querySelector('[data-part="missing"]')!.textContent).toBe('6000');
    await settle();
    expect(rootOf(container).querySelector('[data-part="missing"]')!.textContent).toBe('8000');
  });

  // Stored goals have to be finite and above 0. JSON.parse turns 1e999 into Infinity, so a check
  // for a positive number alone would accept it. With 1000 steps the fallback leaves 6000 - 1000 =
  // 5000 missing.
  test.each([
    ['a corrupt text', 'not json'],
    [
      'a zero and a negative goal',
      JSON.stringify({ operateTime: 1, data: JSON.stringify({ steps: 0, meter: -3, kilocalorie: 'x' }) }),
    ],
    ['an infinite goal', JSON.stringify({ operateTime: 1, data: '{"steps":1e999}' })],
  ])('%s stored as goals falls back to 6000', async (_case, raw) => {
    localStorage.setItem('dailyGoals', raw);
    stepService(OK(1000));
    const { container } = renderModule('header2');
    await settle();
    expect(rootOf(container).querySelector('[data-part="missing"]')!.textContent).toBe('5000');
  });

  test('only "AppStepTag" starts a fetch', async () => {
    const { fetchMock } = stepService(OK(100));
    renderModule('header2');
    await settle();
    await act(async () => native('onNotifyWebMessage', 'permissionMsg', '{}'));
    // The one call is the fetch made at mount; the permission message went through the same window
    // function without adding to it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => native('onNotifyWebMessage', 'AppStepTag', ''));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a bus fire re-reads only the goal; a listener added after ours still runs', async () => {
    stepService(OK(1000));
    const { container } = renderModule('header2');
    await settle();
    let later = 0;
    // Added after the header's own listener, so it runs only if that one leaves the rest of the
    // list intact.
    Subscription.init().addEvent(() => (later += 1));
    // Writing to storage directly changes nothing on the page; the header learns of it when the
    // bus fires. 10000 - 1000 then leaves 9000.
    localStorage.setItem(
      'dailyGoals',
      JSON.stringify({ operateTime: 1, data: '{"steps":10000,"meter":1,"kilocalorie":1}' }),
    );
    act(() => Subscription.init().executeEvent());
    expect(rootOf(container).querySelector('[data-part="missing"]')!.textContent).toBe('9000');
    expect(later).toBe(1);
  });
});

describe('registrations', () => {
  // The last column is the number of bus listeners expected. Style 6 of type 2 has none, yet it
  // still answers the step message. The type is passed in each row, though the other rows are
  // picked by style alone.
  test.each([
    ['style 1', 1, 1],
    ['style 2', 2, 1],
    ['style 3', 3, 1],
    ['style 4', 4, 1],
    ['style 6 of type 2', 6, 0],
  ])('%s registers once, also across renders, and goes quiet after unmount', async (_case, styleType, listeners) => {
    const { fetchMock } = stepService(OK(100));
    const configs = entry({ styleType, type: 2 });
    const { unmount, rerender } = render(<Header2 configs={configs} />);
    await settle();
    // A second render with the same settings must not register again; a registration made during
    // drawing, or in an effect without fixed dependencies, would double the count.
    rerender(<Header2 configs={configs} />);
    await settle();
    expect(Subscription.observerList).toHaveLength(listeners);
    const afterMount = fetchMock.mock.calls.length;
    expect(afterMount).toBe(1);
    await act(async () => native('onNotifyWebMessage', 'AppStepTag', ''));
    // One message adds exactly one fetch. Two would mean that the window callback had been hooked
    // twice.
    expect(fetchMock).toHaveBeenCalledTimes(afterMount + 1);
    unmount();
    // The window function may still exist after unmount, so the callback itself has to notice that
    // its header is gone. The bus is tried for the same reason.
    await act(async () => native('onNotifyWebMessage', 'AppStepTag', ''));
    act(() => Subscription.init().executeEvent());
    expect(fetchMock).toHaveBeenCalledTimes(afterMount + 1);
  });
});

describe('a native side that throws at mount', () => {
  test.each([1, 2, 3])('style %i stays, and the monitoring client hears of it', async (styleType) => {
    stepService(OK(100));
    // The host throws when it is asked for resume callbacks, which happens while the header
    // mounts; an error escaping there would take the whole view down.
    installJsdomHost('android', { enableOnResumeOnPause: { throws: JAVA_EXCEPTION } });
    const report = vi.fn();
    // Put in place before rendering, since the report is made during mount.
    vi.stubGlobal('__pageMonitor__', { options: {}, report });
    const { container } = renderModule('header2', { styleType });
    await settle();
    expect(rootOf(container)).not.toBeNull();
    // The where text names the failing step, and the message keeps the native error, so the two
    // together are what a maintainer can search for.
    expect(report).toHaveBeenCalledWith('bridge', {
      where: 'header2 resume callbacks',
      msg: `Error: ${JAVA_EXCEPTION}`,
    });
  });
});

describe('walking summary polls', () => {
  test('figures right after mount, a fetch every 5 s, none after unmount', async () => {
    // Date is left real here, as the polling depends on the interval alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { fetchMock } = stepService(OK(6000), OK(150));
    const configs = entry({ styleType: 5 });
    const { container, unmount, rerender } = render(<Header2 configs={configs} />);
    await settle();
    // Rendering again must not start a second interval, which would show as an extra fetch after 5
    // s.
    rerender(<Header2 configs={configs} />);
    await settle();
    const values = () => [...rootOf(container).querySelectorAll('[data-part="value"]')].map((node) => node.textContent);
    // The figures fit steps * 0.0006, steps / 100 and steps / 25: 6000 gives 3.60, 60 and 240.
    expect(values()).toEqual(['3.60', '60', '240']);
    await act(async () => vi.advanceTimersByTime(5000));
    await settle();
    // The second reply replaces the first instead of adding to it: 150 steps give 0.09, 1.5
    // rounded to 2, and 6.
    expect(values()).toEqual(['0.09', '2', '6']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    unmount();
    // Three more polls would fall into these 15 s if the interval outlived the header.
    await act(async () => vi.advanceTimersByTime(15000));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('no picture when headerImg is empty', async () => {
    stepService(OK(0));
    const { container } = renderModule('header2', { styleType: 5, headerImg: '' });
    expect(rootOf(container).querySelector('img[src*="walkHeader"]')).toBeNull();
    await settle();
  });
});

describe('daily goals page', () => {
  // Opens the page as a user does, by tapping the footer once the first count of 1000 is in. The
  // cases below compute their missing steps from that count.
  async function openGoals() {
    stepService(OK(1000));
    const view = renderModule('header2');
    await settle();
    fireEvent.click(rootOf(view.container).querySelector('[data-part="footer"]')!);
    // The page's code arrives after the tap.
    await waitFor(() => expect(document.querySelector('input[name="steps"]')).not.toBeNull());
    await settle();
    // Climbs from the steps input to the parent of its nearest element with a class.
    const page = document.querySelector('input[name="steps"]')!.closest('[class]')!.parentElement as HTMLElement;
    // Looks the input up at each call, so a test reads the current value and not an element kept
    // from an earlier drawing.
    const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
    return { ...view, page, field };
  }
  const toasts = () => vi.mocked(Toast.show).mock.calls.map(([options]) => (options as { content: string }).content);

  test('nothing stored shows the defaults; a good save stores numbers, fires the bus and says so', async () => {
    const { field, container } = await openGoals();
    expect([field('steps').value, field('meter').value, field('kilocalorie').value]).toEqual(['6000', '1500', '200']);
    let fired = 0;
    Subscription.init().addEvent(() => (fired += 1));
    fireEvent.input(field('steps'), { target: { value: '10000' } });
    // A goal may carry a fraction: 1500.5 is accepted and kept unrounded.
    fireEvent.input(field('meter'), { target: { value: '1500.5' } });
    fireEvent.click(screen.getByText('保存'));
    expect(toasts()).toEqual(['保存成功']);
    // Two parses are needed because the data property of the stored record is itself JSON text.
    // The typed texts must come back as numbers.
    expect(JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data)).toEqual({
      steps: 10000,
      meter: 1500.5,
      kilocalorie: 200,
    });
    // One save fires the bus once, and the header behind the page then shows 10000 - 1000 = 9000
    // missing.
    expect(fired).toBe(1);
    expect(rootOf(container).querySelector('[data-part="missing"]')!.textContent).toBe('9000');
  });

  test('a refused write keeps the old goals, fires nothing and says it failed', async () => {
    const { field } = await openGoals();
    let fired = 0;
    Subscription.init().addEvent(() => (fired += 1));
    // Refused after the page has opened, so the goals write is what fails. The save must stop
    // there: no bus event and no success toast.
    refuseStorageWrites();
    fireEvent.input(field('steps'), { target: { value: '9000' } });
    fireEvent.click(screen.getByText('保存'));
    expect(toasts()).toEqual(['保存失败，请稍后再试']);
    expect(localStorage.getItem('dailyGoals')).toBeNull();
    expect(fired).toBe(0);
  });

  test('minus, plus and typing; the app coming back replaces unsaved edits', async () => {
    const { field } = await openGoals();
    fireEvent.input(field('steps'), { target: { value: '12' } });
    const row = field('steps').closest('[data-goal]')!;
    fireEvent.click(row.querySelector('[aria-label="增加"]')!);
    // Typing leaves text in the field, so plus has to convert it first; joining 1 to the text
    // would give 121.
    expect(field('steps').value).toBe('13');
    fireEvent.click(row.querySelector('[aria-label="减少"]')!);
    expect(field('steps').value).toBe('12');
    act(() => native('onResume'));
    // Nothing was saved, so the re-read brings back the default 6000 and the typed 12 is lost.
    expect(field('steps').value).toBe('6000');
  });

  test('asks for resume callbacks once and joins the back-stack while shown', async () => {
    const { default: PageHistory } = await import('@/utils/PageHistory');
    // A fresh host is installed before rendering so that its call log holds the requests of this
    // header and page alone.
    const host = installJsdomHost('android');
    const { field } = await openGoals();
    expect(field('steps')).toBeTruthy();
    // The header and the page both listen for onResume, but the native side is asked to enable it
    // once.
    expect(host.calls.filter((call) => call.method === 'enableOnResumeOnPause')).toHaveLength(1);
    expect(PageHistory.pageList).toHaveLength(1);
    // Closing through the history runs the page's back callback; the page is then hidden, and its
    // effect leaves the list empty.
    act(() => PageHistory.init().closePage());
    expect(PageHistory.pageList).toHaveLength(0);
  });
});
