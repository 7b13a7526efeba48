/*
 * Renders the header in styles 3, 4 and 6 and checks what it shows against what it leaves in
 * localStorage. Each case seeds storage, scripts the step service's replies, renders, and then
 * lets the fetch finish with settle before reading the page. The clock stands at 09:00 on 1
 * January, so day changes and delays are driven by hand. Toasts are caught by a mock, and code
 * that loads on a tap has to be awaited before its result can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { installJsdomHost, resetServices } from '@/testing/jsdomHost';
import Subscription from '@/utils/Subscription';
import Header2, { STYLE_VIEWS } from './index';
import { loadDynamicViews } from '@/testing/dynamicViews';
import { loadModuleViews, moduleEntry, renderModule } from '@/testing/renderModule';
import { resetHeaderState } from './shared';
import { kitToastCode } from '@/utils/kit/toast';
import { loadEditModal, loadSlider } from './tapParts';
import { settle } from '@/testing/settle';
import { refuseStorageWrites } from '@/testing/storage';

// The kit's toast is drawn in the browser tests; here only its text matters.
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: vi.fn(), clear: vi.fn() } }));

/**
 * A reply the header accepts: status 1 with errorcode 0, and the count under data.userStep.
 */
const OK = (userStep: unknown) => ({ result: { status: 1, errorcode: 0 }, data: { userStep } });
/**
 * New Year's morning puts the days before it in another month and year, which exercises both the
 * month total and the MMDD keys.
 */
const NEW_YEAR = new Date('2026-01-01T09:00:00+08:00').getTime();

function stepService(...replies: unknown[]) {
  // Replies are used up in order until one is left, and that one repeats. Each call builds a new
  // Response because a body can be read once only.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(replies.length > 1 ? replies.shift() : replies[0])));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const entry = (settings: Record<string, unknown>, id = 1) => moduleEntry('header2', settings, id);
/**
 * The list grows through a test, so later expectations repeat the earlier messages.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([options]) => (options as { content: string }).content);
/** Lets code a tap asked for arrive: what waited on it runs before the test goes on. */
const arrived = (part: { load: () => Promise<unknown> }) => act(async () => void (await part.load()));
/**
 * Searches the whole document in document order, so the today slide's cards come before those of
 * the month slide.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent);

// With the style views loaded beforehand, a test can look at the first drawing right after
// rendering.
beforeAll(() => Promise.all([loadModuleViews('header2'), loadDynamicViews(STYLE_VIEWS)]));

beforeEach(() => {
  // The list leaves microtasks real, so promises still resolve while the clock and the timers wait
  // for the test to move them.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NEW_YEAR);
  resetServices();
  // The shared state is given the same moment as the faked clock; otherwise the day the header was
  // loaded and the current day could differ from the start.
  resetHeaderState(NEW_YEAR);
  installJsdomHost('android');
  // The mock is created once for the file, so its calls are cleared to keep one test's toasts out
  // of the next.
  vi.mocked(Toast.show).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('style 3', () => {
  test('today cards, the day upserted into WEEK_LIST_STEP, the month of stored days against 30 days of goals', async () => {
    // The month slide counts 100 + 2000 = 2100 from these entries at mount; 9000 belongs to
    // December and stays out.
    localStorage.setItem(
      'WEEK_LIST_STEP',
      JSON.stringify({ operateTime: 1, data: { 20260101: 100, 20251231: 9000, '20260102': 2000 } }),
    );
    stepService(OK(6000));
    renderModule('header2', { styleType: 3 });
    await settle();
    expect(texts('[data-part="today-count"]')).toEqual(['6000步']);
    // The first three values are today's 6000 steps, the last three the month: 2100 * 0.05 = 105
    // kcal and 2100 * 0.0006 = 1.26 km.
    expect(texts('[data-part="value"]')).toEqual(['300', '6000', '3.6', '105', '2100', '1.26']);
    // The fetched 6000 replaces the stored 100 and the other days survive. Integer-like keys are
    // serialised in ascending order, which puts 20251231 first in this exact text.
    expect(localStorage.getItem('WEEK_LIST_STEP')).toBe(
      `{"operateTime":${NEW_YEAR},"data":{"20251231":9000,"20260101":6000,"20260102":2000}}`,
    );
    // The month stays as counted at mount.
    expect(texts('[data-part="month-total"]')).toEqual(['2100步']);
  });

  test('the bus and onResume re-read the goals without fetching; corrupt step history counts as empty', async () => {
    // This text is valid JSON but holds no record, so a parse that succeeds is not enough to trust
    // the shape.
    localStorage.setItem('WEEK_LIST_STEP', 'null');
    const fetchMock = stepService(OK(3000));
    const { container } = renderModule('header2', { styleType: 3 });
    await settle();
    expect(texts('[data-part="month-total"]')).toEqual(['0步']);
    // A function, because the attributes must be read anew after each change.
    const colours = () =>
      [...container.querySelectorAll('[data-colour]')].map((node) => node.getAttribute('data-colour'));
    // Against the default goals, 3000 steps make 150 of 200 kcal and 3000 of 6000 steps, both
    // pale, but 1.8 of 1.5 km, which is past the target and deep.
    expect(colours().slice(0, 3)).toEqual(['#C3BAFF', '#C3BAFF', '#8A78F9']);
    localStorage.setItem(
      'dailyGoals',
      JSON.stringify({ operateTime: 1, data: '{"steps":3000,"meter":1800,"kilocalorie":150}' }),
    );
    // The new goals equal today's values exactly (150 kcal, 3000 steps, 1.8 km), so the three
    // cards turn deep on equality.
    act(() => Subscription.init().executeEvent());
    expect(colours().slice(0, 3)).toEqual(['#8A78F9', '#8A78F9', '#8A78F9']);
    act(() => (window as unknown as { onResume: () => void }).onResume());
    // The single call is the one made at mount; neither the bus nor the resume callback added
    // another.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('no target button while isShowBtn is off', async () => {
    stepService(OK(0));
    renderModule('header2', { styleType: 3, isShowBtn: false });
    expect(screen.queryByText('目标设置')).toBeNull();
    // Lets the pending fetch end within this test, so its state update does not fall into the next
    // one.
    await settle();
  });
});

describe('style 4', () => {
  test('loaded on 1 January: rows of the three days before, read after the first count', async () => {
    // The four keys cover a good count with its target, a count that is no number, and a target
    // for today. Nothing is stored for 12-29, which must read as 0 just like the bad text.
    localStorage.setItem('header22_1231_step', '9000');
    localStorage.setItem('header22_1231_tarStep', '6000');
    localStorage.setItem('header22_1230_step', 'abc');
    localStorage.setItem('header22_0101_tarStep', '7000');
    stepService(OK(4321));
    renderModule('header2', { styleType: 4 });
    // The stored 9000 is not shown yet: the rows stay at 0 until the first count has arrived.
    expect(texts('[data-row] [data-part="step"]')).toEqual(['0步数', '0步数', '0步数']);
    await settle();
    expect([...document.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'))).toEqual([
      '昨天',
      '12-30',
      '12-29',
    ]);
    expect(texts('[data-row] [data-part="step"]')).toEqual(['9000步数', '0步数', '0步数']);
    expect(texts('[data-part="title"]')).toEqual(['1月01日']);
    // The count goes under today's key, which is none of the three rows, since they begin with
    // yesterday.
    expect(localStorage.getItem('header22_0101_step')).toBe('4321');
  });

  test('flips to the target card after 400 ms, saves its target under the day of the clock, flips back', async () => {
    localStorage.setItem('header22_0102_tarStep', '8000');
    stepService(OK(10));
    renderModule('header2', { styleType: 4 });
    await settle();
    // Past midnight: the count and the target belong to the new day.
    vi.setSystemTime(new Date('2026-01-02T00:10:00+08:00'));
    await act(async () =>
      (window as unknown as { onNotifyWebMessage: (tag: string) => void }).onNotifyWebMessage('AppStepTag'),
    );
    await settle();
    expect(localStorage.getItem('header22_0102_step')).toBe('10');
    fireEvent.click(screen.getByText('制定目标'));
    // The history card stays in the page for the whole turn and is swapped for the target card at
    // 400 ms; 399 and 1 pin both sides of that limit.
    act(() => void vi.advanceTimersByTime(399));
    expect(document.querySelector('[data-card="history"]')).not.toBeNull();
    expect((document.querySelector('[data-card="history"]') as HTMLElement).style.transform).toBe('rotateY(180deg)');
    act(() => void vi.advanceTimersByTime(1));
    expect(texts('[data-part="target"]')).toEqual(['8000']);
    // The slider's code arrives separately from the card, so the target text is already there
    // before the slider is.
    await arrived(loadSlider);
    expect(document.querySelector('[data-card="target"] .adm-slider')).not.toBeNull();
    fireEvent.click(screen.getByText('保存'));
    expect(localStorage.getItem('header22_0102_tarStep')).toBe('8000');
    await arrived(kitToastCode);
    expect(toasts()).toEqual(['保存成功']);
    // Saving starts the same 400 ms turn in the other direction.
    act(() => void vi.advanceTimersByTime(400));
    expect(document.querySelector('[data-card="history"]')).not.toBeNull();
  });

  test('two style-4 headers flip on their own', async () => {
    stepService(OK(10));
    render(
      <>
        <Header2 configs={entry({ styleType: 4 }, 1)} />
        <Header2 configs={entry({ styleType: 4 }, 2)} />
      </>,
    );
    await settle();
    // Index 1 is the second header. One history card must remain, which fails if the flip state is
    // shared between headers.
    fireEvent.click(screen.getAllByText('制定目标')[1]);
    act(() => void vi.advanceTimersByTime(400));
    expect(document.querySelectorAll('[data-card="history"]')).toHaveLength(1);
    expect(document.querySelector('[data-entry-id="2"] [data-card="target"]')).not.toBeNull();
    await settle();
  });
});

describe('style 6', () => {
  // Gives null when nothing is stored, which keeps a list never written distinct from an empty
  // one.
  const listOf = (type: number) => JSON.parse(localStorage.getItem(`module190_data_${type}`) ?? 'null');

  // Today's entries are added up before display: 3.6 + 2.5 = 6.1 shows as 6km, and 80 minutes as
  // 1h20min. The scores follow the stars, so 387 g gives X3.
  test.each([
    ['type 1', 1, [3.6, 2.5], '6km', 'X3'],
    ['type 3', 3, [80], '1h20min', 'X8'],
    ['type 4', 4, [5], '5站', 'X1'],
  ])('%s shows today and its score', (_case, type, values, today, score) => {
    localStorage.setItem(
      `module190_data_${type}`,
      JSON.stringify(values.map((value) => ({ value, date: NEW_YEAR - 1000 }))),
    );
    stepService(OK(0));
    renderModule('header2', { styleType: 6, type });
    expect(texts('[data-part="today"]')).toEqual([today]);
    expect(texts('[data-part="score"]')).toEqual([score]);
  });

  test("type 2 records the fetched count as the day's entry", async () => {
    stepService(OK(6000));
    renderModule('header2', { styleType: 6, type: '2' });
    await settle();
    // The entry is dated at local midnight, not at 09:00 when the count came in. The type is given
    // as text here and still leads to the list of type 2.
    expect(localStorage.getItem('module190_data_2')).toBe(
      `[{"date":${new Date('2026-01-01T00:00:00+08:00').getTime()},"value":6000}]`,
    );
    expect(texts('[data-part="score"]')).toEqual(['X6']);
    expect(document.querySelector('[data-part="action"]')).toBeNull();
  });

  test('one check-in a day, checked again at the tap', async () => {
    stepService(OK(0));
    renderModule('header2', { styleType: 6, type: 5 });
    fireEvent.click(screen.getByText('去打卡'));
    expect(screen.getByText('已打卡')).toBeInTheDocument();
    fireEvent.click(screen.getByText('已打卡'));
    await arrived(kitToastCode);
    expect(toasts()).toEqual(['打卡成功！', '今日已打卡！']);
    // The second tap on the same day leaves the list at one entry.
    expect(listOf(5)).toEqual([{ date: NEW_YEAR, value: 1 }]);
    vi.setSystemTime(NEW_YEAR + 86_400_000);
    // The button still carries yesterday's label, since nothing has redrawn it; the tap looks at
    // the clock again and accepts the new day.
    fireEvent.click(screen.getByText('已打卡'));
    await arrived(kitToastCode);
    expect(toasts()).toEqual(['打卡成功！', '今日已打卡！', '打卡成功！']);
    expect(listOf(5)).toHaveLength(2);
  });

  test('the modal refuses bad amounts, saves a good one and closes 600 ms later', async () => {
    stepService(OK(0));
    renderModule('header2', { styleType: 6, type: 1 });
    fireEvent.click(screen.getByText('去记录'));
    await arrived(loadEditModal);
    const input = () => document.querySelector('[data-part="edit-modal"] input') as HTMLInputElement;
    // None of these is a finite amount above 0. Each gets its own toast, and the list is not even
    // created.
    for (const text of ['', '0', '-1', '1e400']) {
      fireEvent.input(input(), { target: { value: text } });
      fireEvent.click(screen.getByText('确定'));
    }
    expect(toasts()).toEqual(Array(4).fill('请输入大于0的数值！'));
    expect(listOf(1)).toBeNull();
    fireEvent.input(input(), { target: { value: '2.5' } });
    fireEvent.click(screen.getByText('确定'));
    // The full 2.5 is stored; rounding half up happens in the display, which shows 3km.
    expect(localStorage.getItem('module190_data_1')).toBe(`[{"value":2.5,"date":${NEW_YEAR}}]`);
    expect(texts('[data-part="today"]')).toEqual(['3km']);
    // The modal outlives the save by 600 ms, and the two steps check it just before and at that
    // limit.
    act(() => void vi.advanceTimersByTime(599));
    expect(document.querySelector('[data-part="edit-modal"]')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-part="edit-modal"]')).toBeNull();
    fireEvent.click(screen.getByText('去记录'));
    await arrived(loadEditModal);
    expect(input().value).toBe('');
  });

  test('a refused write shows no success and keeps the old list', async () => {
    localStorage.setItem('module190_data_4', '[{"date":1,"value":3}]');
    stepService(OK(0));
    renderModule('header2', { styleType: 6, type: 4 });
    fireEvent.click(screen.getByText('去记录'));
    await arrived(loadEditModal);
    // Writes are refused from here on, after the seeding and the opening, so the save is the step
    // that meets the failure.
    refuseStorageWrites();
    fireEvent.input(document.querySelector('[data-part="edit-modal"] input')!, { target: { value: '4' } });
    fireEvent.click(screen.getByText('确定'));
    // Comparing the whole list also proves that no success message was added to the failure.
    expect(toasts()).toEqual(['保存失败，请稍后再试']);
    expect(localStorage.getItem('module190_data_4')).toBe('[{"date":1,"value":3}]');
  });
});
