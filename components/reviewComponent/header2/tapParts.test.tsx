/*
 * Checks that the header styles keep working when code fetched on a tap cannot be loaded. The
 * goals page, entry modal, slider and toast modules are mocked to note their name in `asked` and
 * then throw, so a test can tell both that a part was requested and that it failed. Style views
 * are loaded beforehand, which leaves the tap parts as the code still to come. The tests first
 * show that rendering asks for none of these parts, then tap and compare the page, storage and
 * console warnings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { STYLE_VIEWS } from './index';
import { loadDynamicViews } from '@/testing/dynamicViews';
import { loadModuleViews, renderModule } from '@/testing/renderModule';
import { resetHeaderState } from './shared';
import { kitToastCode } from '@/utils/kit/toast';
import { loadEditModal, loadGoalsPage, loadSlider } from './tapParts';
import { settle } from '@/testing/settle';

// Every part a tap opens is missing, as when offline or after a deploy removed its chunk.
const asked = vi.hoisted(() => [] as string[]);
// `vi.mock` calls are moved above the imports, so the array they write to has to be made with
// `vi.hoisted` to exist by then.
vi.mock('./GoalsPage', () => {
  asked.push('goals page');
  throw new Error('chunk missing');
});
vi.mock('./EditModal', () => {
  asked.push('entry modal');
  throw new Error('chunk missing');
});
vi.mock('antd-mobile/es/components/slider', () => {
  asked.push('slider');
  throw new Error('chunk missing');
});
vi.mock('antd-mobile/es/components/toast', () => {
  asked.push('toast');
  throw new Error('chunk missing');
});

const OK = { result: { status: 1, errorcode: 0 }, data: { userStep: 1000 } };
/** Lets code a tap asked for arrive, or fail: what waited on it runs before the test goes on. */
const arrived = (part: { load: () => Promise<unknown> }) =>
  act(async () => void (await part.load().catch(() => undefined)));
const warnings = () => vi.mocked(console.warn).mock.calls.map(([text]) => String(text));

beforeAll(() => Promise.all([loadModuleViews('header2'), loadDynamicViews(STYLE_VIEWS)]));

beforeEach(() => {
  resetServices();
  resetHeaderState();
  installJsdomHost('android');
  // A new `Response` is built for each call, because a body can be read only once and a view may
  // fetch more than once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(OK))),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied in place: the mock factories hold this same array, so a new one would not see their
  // entries.
  asked.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('code only a tap needs', () => {
  test.each([1, 2, 3, 4, 5, 6])('style %i fetches none of it before a tap', async (styleType) => {
    renderModule('header2', { styleType, type: 1 });
    await settle();
    expect(asked).toEqual([]);
  });

  test.each([
    ['style 1 footer', { styleType: 1 }, '[data-part="footer"]', loadGoalsPage, 'goals page'],
    ['style 2 goals link', { styleType: 2 }, '[data-part="goals-link"]', loadGoalsPage, 'goals page'],
    ['style 6 record button', { styleType: 6, type: 1 }, '[data-part="action"]', loadEditModal, 'entry modal'],
  ])('%s: a page that cannot be fetched leaves the header as it was', async (_case, settings, target, load, what) => {
    const { container } = renderModule('header2', settings);
    await settle();
    // Taken after the mount fetch has settled, so the arrival of the first count is not mistaken
    // for a change caused by the tap.
    const before = container.innerHTML;
    fireEvent.click(container.querySelector(target)!);
    await arrived(load);
    expect(warnings()).toEqual([`header2: the ${what} could not be loaded`]);
    expect(document.querySelector('input')).toBeNull();
    expect(document.querySelector('.main[aria-hidden="false"]')).toBeNull();
    expect(container.innerHTML).toBe(before);
  });

  test('a check-in whose toast cannot be fetched is stored and shown all the same', async () => {
    renderModule('header2', { styleType: 6, type: 5 });
    fireEvent.click(screen.getByText('去打卡'));
    await arrived(kitToastCode);
    expect(screen.getByText('已打卡')).toBeInTheDocument();
    // One stored entry proves that the check-in was written although its message could not be
    // shown.
    expect(JSON.parse(localStorage.getItem('module190_data_5')!)).toHaveLength(1);
    expect(warnings()).toEqual(['the kit toast could not be loaded']);
  });

  test('a target card whose slider cannot be fetched still shows the target and saves it', async () => {
    // Only the date and the timeout pair are faked, so promises still resolve by themselves while
    // the turn waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // This instant is 01:00 UTC on 1 January, so the day is 0101 in UTC as well as in UTC+8 and
    // matches the key stored below.
    vi.setSystemTime(new Date('2026-01-01T09:00:00+08:00'));
    localStorage.setItem('header22_0101_tarStep', '7000');
    renderModule('header2', { styleType: 4 });
    await settle();
    fireEvent.click(screen.getByText('制定目标'));
    await arrived(loadSlider);
    act(() => void vi.advanceTimersByTime(400));
    expect(warnings()).toEqual(['header2: the slider could not be loaded']);
    expect(document.querySelector('[data-part="target"]')!.textContent).toBe('7000');
    // A successful save starts a second turn, so another 400 ms must pass before the history card
    // is back.
    fireEvent.click(screen.getByText('保存'));
    act(() => void vi.advanceTimersByTime(400));
    expect(document.querySelector('[data-card="history"]')).not.toBeNull();
  });
});
