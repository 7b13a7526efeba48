/*
 * Exercises the life-progress card and its stage editor together, from stored text to drawn
 * styles. Most tests put a text in localStorage or leave it empty, mount a card with three
 * configured stages, act by clicks and typing, and then compare the stored text, the toasts and
 * the inline positions. Parts are found by their data-part names, and the editor is searched for
 * in the whole body. Timers are faked for every test, so the delayed close happens only when a
 * test moves the clock.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import Subscription from '@/utils/Subscription';
import { resetServices } from '@/testing/jsdomHost';
import Module134, { CLOSE_AFTER_SAVE, editModalCode } from './index';
import { EDITOR_TEXTS } from './editModal';
import { DATA_KEY } from './records';
import { resetShared } from './shared';

// Vitest hoists this call above the imports, so the card and the editor both receive the stubs.
// The withKitToast stub hands its promise straight back, and the comma in <T,> keeps TSX from
// reading the type parameter as a tag.
vi.mock('@/utils/kit/toast', () => ({ showKitToast: vi.fn(), withKitToast: <T,>(view: Promise<T>) => view }));
import { showKitToast } from '@/utils/kit/toast';
import { refuseStorageWrites } from '@/testing/storage';
import { loadModuleViews, moduleEntry, renderModule } from '@/testing/renderModule';

/**
 * Differs from the plain label style of 14px on 20px, so a test can tell configured labels from
 * stored ones. The colour reads back from the DOM as rgb(223, 109, 107).
 */
const STYLED = { fontSize: 16, lineHeight: 22, fontWeight: 600, color: '#df6d6b' };
/**
 * The id is the length of the text, so the three default stages all have id 2. The keys 1, 2 and 3
 * in SEED therefore cannot come from the ids.
 */
const stage = (text: string) => ({ id: text.length, tabName: { ...STYLED, text } });
const stages = () => [stage('初期'), stage('中期'), stage('远期')];
const entry = (id = 1) => moduleEntry('module134', { tabList: stages() }, id);
/**
 * Compared as text, so the order of members counts. A seed has no current member, unlike a saved
 * record, which starts with one.
 */
const SEED = '{"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}';

/**
 * Members are spread last, so a test can replace tabList as well as add other settings.
 */
function mount(members: Record<string, unknown> = {}) {
  const view = renderModule('module134', { tabList: stages(), ...members });
  return { view, card: view.container.firstElementChild as HTMLElement };
}

const part = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);
const labelsOf = (card: HTMLElement) => Array.from(part(card, 'labels')!.children).map((label) => label.textContent);
/**
 * The cast hides a null: with the editor closed this gives null, and the tests for closing rely on
 * that.
 */
const editor = () => part(document.body, 'editor') as HTMLElement;
/**
 * The edit icon stands in the header, ahead of the marker picture, so the first img is the right
 * one even when a stage is current.
 */
const openEditor = (card: HTMLElement) => fireEvent.click(card.querySelector('img') as HTMLElement);
/**
 * The same button changes its label with the mode, so the pattern accepts either one and a test
 * can then check which is shown.
 */
const modeButton = () => within(editor()).getByText(/^(编辑|取消)$/);
const inputs = () => Array.from(editor().querySelectorAll('input'));
const toasts = () => vi.mocked(showKitToast).mock.calls.map(([text]) => text);

/**
 * The index counts rows from 0, whereas pickStage counts from 1 as the record does.
 */
function type(index: number, value: string) {
  fireEvent.input(inputs()[index], { target: { value } });
}

function pickStage(position: number) {
  fireEvent.click(part(editor(), 'drop-head')!);
  fireEvent.click(editor().querySelectorAll('[data-part="drop-item"]')[position - 1]);
}

function save() {
  fireEvent.click(within(editor()).getByText('保存'));
}

// Pages fetch the editor on the first tap; here it is at hand, so a tap shows it in the same pass.
beforeAll(async () => {
  // Loading happens once and before beforeEach fakes the clock, so real timers are still running
  // here. The limit of 60000 ms applies to this step alone.
  await Promise.all([loadModuleViews('module134'), editModalCode.load()]);
}, 60000);

beforeEach(() => {
  resetServices();
  resetShared();
  // Clears the recorded calls but keeps the stub, so toasts() lists only what the running test
  // caused.
  vi.mocked(showKitToast).mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reading the stage record', () => {
  test('empty storage: the seed is written without a current stage; prompt, empty fill, configured label styles', () => {
    const { card } = mount();
    // The seed is written in the card's mount effect. Testing Library's render flushes effects
    // before it returns, so the text can be checked without waiting.
    expect(window.localStorage.getItem(DATA_KEY)).toBe(SEED);
    expect(card).toHaveTextContent('点击编辑选择当前阶段吧～');
    expect(part(card, 'marker')).toBeNull();
    expect(part(card, 'fill')!.style.width).toBe('0%');
    expect(labelsOf(card)).toEqual(['初期', '中期', '远期']);
    expect((part(card, 'labels')!.firstElementChild as HTMLElement).style).toMatchObject({
      fontSize: '16px',
      color: 'rgb(223, 109, 107)',
    });
  });

  test('a saved stage shows at once on the next page load', () => {
    window.localStorage.setItem(
      DATA_KEY,
      '{"current":2,"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}',
    );
    const { card } = mount();
    // The positions expected in these tests fit equal steps from 2% to 82%, with the fill 8 points
    // further on. Stage 2 of 3 is halfway: 2 + 80 / 2 = 42 for the marker and 50 for the fill.
    expect(part(card, 'marker')!.style.left).toBe('42%');
    expect(part(card, 'fill')!.style.width).toBe('50%');
    expect(labelsOf(card)).toEqual(['初期', '中期', '远期']);
  });

  test('renamed stored stages are the labels at once, in the plain style', () => {
    // Four stored names cannot match the three configured ones, so the labels are built from the
    // record and lose the configured style. Value stands before key here, which must make no
    // difference to reading.
    window.localStorage.setItem(
      DATA_KEY,
      '{"current":4,"list":[{"value":"甲","key":1},{"value":"乙","key":2},{"value":"丙","key":3},{"value":"丁","key":4}]}',
    );
    const { card } = mount();
    expect(labelsOf(card)).toEqual(['甲', '乙', '丙', '丁']);
    expect((part(card, 'labels')!.firstElementChild as HTMLElement).style).toMatchObject({
      fontSize: '14px',
      lineHeight: '20px',
      color: 'rgb(51, 51, 51)',
    });
    expect(part(card, 'marker')!.style.left).toBe('82%');
  });

  // These texts differ from empty storage: getData writes the seed only when nothing is stored, so
  // each text has to survive the mount although the card already shows the configured stages.
  test.each([
    ['"null"', 'null'],
    ['text that is not JSON', '{"list":['],
    ['a list without a record', '[1,2]'],
    ['a record whose list is not one', '{"current":1,"list":"初期"}'],
    ['a JSON text', '"初期"'],
  ])('a stored %s shows the seed and stays until a save replaces it', (_case, stored) => {
    window.localStorage.setItem(DATA_KEY, stored);
    const { card } = mount();
    expect(labelsOf(card)).toEqual(['初期', '中期', '远期']);
    expect(card).toHaveTextContent('点击编辑选择当前阶段吧～');
    expect(window.localStorage.getItem(DATA_KEY)).toBe(stored);
    openEditor(card);
    pickStage(1);
    save();
    // Saving writes at once; only the closing waits for the timer, so the clock need not move
    // here.
    expect(window.localStorage.getItem(DATA_KEY)).toBe(
      '{"current":1,"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}',
    );
  });

  // The last two columns are the marker's left and the fill's width, with undefined where the
  // prompt replaces the marker. In the fourth row only null and 7 are dropped: {"key":3} still
  // counts as a stage, because 42% is position 2 of 3, while 2 of 2 would give 82%.
  test.each([
    [
      'a current stage past the last is clamped to it',
      '{"current":9,"list":[{"key":1,"value":"a"},{"key":2,"value":"b"}]}',
      '82%',
      '90%',
    ],
    [
      'a negative one counts as none',
      '{"current":-2,"list":[{"key":1,"value":"a"},{"key":2,"value":"b"}]}',
      undefined,
      '0%',
    ],
    ['one stage puts the marker at the start', '{"current":1,"list":[{"key":1,"value":"a"}]}', '2%', '10%'],
    [
      'items that are not records are dropped',
      '{"current":2,"list":[null,{"key":1,"value":"a"},7,{"key":2,"value":"b"},{"key":3}]}',
      '42%',
      '50%',
    ],
    ['an empty list shows the prompt', '{"current":1,"list":[]}', undefined, '0%'],
  ])('%s', (_case, stored, marker, fill) => {
    window.localStorage.setItem(DATA_KEY, stored);
    const { card } = mount();
    // The optional chaining turns an absent marker into undefined, which is what the table holds
    // for those rows.
    expect(part(card, 'marker')?.style.left).toBe(marker);
    expect(part(card, 'fill')!.style.width).toBe(fill);
  });

  test('configured stages that are not a list seed an empty record and leave the card standing', () => {
    const { card } = mount({ tabList: 'x' });
    // The seed is written even when no stage could be read from the configuration.
    expect(window.localStorage.getItem(DATA_KEY)).toBe('{"list":[]}');
    expect(labelsOf(card)).toEqual([]);
  });

  test('a refused seed still shows the configured stages', () => {
    // Writes must be refused before the mount, since that is when the seed is written. The null
    // read back at the end shows that nothing got through.
    const setItem = refuseStorageWrites();
    const { card } = mount();
    setItem.mockRestore();
    expect(labelsOf(card)).toEqual(['初期', '中期', '远期']);
    expect(window.localStorage.getItem(DATA_KEY)).toBeNull();
  });
});

describe('malformed entries', () => {
  // The first case builds an object with each listed setting set to null; the second puts unusable
  // values inside the stage list and two other settings.
  test.each([
    [
      'every setting null',
      Object.fromEntries(
        [
          'bgBox',
          'title',
          'editIcon',
          'contentBox',
          'contentTitle',
          'tabList',
          'barColor',
          'personImg',
          'listColor',
          'modalBox',
          'modalTitle',
          'editBtn',
          'cancelBtn',
          'modalContentColor',
          'deleteIcon',
          'saveBtn',
        ].map((key) => [key, null]),
      ),
    ],
    [
      'stages of the wrong kind',
      { tabList: [null, 'x', { tabName: 'y' }, { tabName: { text: 7, fontSize: 'big' } }], barColor: 3, personImg: {} },
    ],
  ])('%s: the card and its editor still work', (_case, members) => {
    const { card } = mount(members);
    expect(part(card, 'track')).not.toBeNull();
    openEditor(card);
    // The buttons are reached through their holders and not by label, so the test does not depend
    // on what these settings do to the labels.
    fireEvent.click(part(editor(), 'mode')!.firstElementChild!);
    expect(part(editor(), 'add')).not.toBeNull();
    fireEvent.click(part(editor(), 'save')!.firstElementChild!);
    // The clock stands still, so even a successful save would not have closed the editor yet.
    expect(editor()).not.toBeNull();
  });
});

describe('refresh bus', () => {
  test('an event re-reads the record and shows the stored names in the plain label style', () => {
    const { card } = mount();
    window.localStorage.setItem(
      DATA_KEY,
      '{"current":3,"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}',
    );
    // The bus calls the card's listener outside React's own event handling, so act is needed to
    // have the state changes drawn before the checks.
    act(() => Subscription.init().executeEvent());
    expect(part(card, 'fill')!.style.width).toBe('90%');
    const label = part(card, 'labels')!.firstElementChild as HTMLElement;
    // The stored names equal the configured ones, yet the style is the plain one: the listener
    // formats the record's list without the name comparison made at mount.
    expect(label.style).toMatchObject({
      fontSize: '14px',
      lineHeight: '20px',
      fontWeight: '500',
      color: 'rgb(51, 51, 51)',
    });
  });

  test('one listener per card, also when the cards are drawn again', () => {
    // The entries are built once outside page, so both renders pass the same objects.
    const cards = [entry(1), entry(2)];
    const page = () => (
      <>
        <Module134 configs={cards[0]} />
        <Module134 configs={cards[1]} />
      </>
    );
    const { rerender } = render(page());
    rerender(page());
    // Each card adds its listener in an effect that depends on the stage list kept in state, so
    // drawing again adds none.
    expect(Subscription.observerList).toHaveLength(2);
  });

  test('a card that is gone ignores later events', () => {
    const { view } = mount();
    view.unmount();
    // The listener stays on the bus after the unmount. It has to stop at its mounted check, before
    // it reads this text.
    window.localStorage.setItem(DATA_KEY, 'null');
    expect(() => Subscription.init().executeEvent()).not.toThrow();
  });
});

describe('stage editor', () => {
  test('opens in view mode on the shown stages with the current stage chosen', () => {
    window.localStorage.setItem(
      DATA_KEY,
      '{"current":2,"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}',
    );
    const { card } = mount();
    openEditor(card);
    expect(Array.from(editor().querySelectorAll('[data-part="stage-name"]')).map((row) => row.textContent)).toEqual([
      '初期',
      '中期',
      '远期',
    ]);
    expect(part(editor(), 'drop-head')).toHaveTextContent('中期');
    expect(inputs()).toHaveLength(0);
  });

  test('save: the record is written, the toast shows, the editor closes 600 ms later and the bus fires', () => {
    const { card } = mount();
    const other = vi.fn();
    // Stands for another module on the page. It is called only when the editor closes, not when
    // the record is written.
    Subscription.init().addEvent(other);
    openEditor(card);
    pickStage(2);
    save();
    expect(window.localStorage.getItem(DATA_KEY)).toBe(
      '{"current":2,"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}',
    );
    expect(toasts()).toEqual([EDITOR_TEXTS.saved]);
    // One millisecond short of the delay, the editor must still be open. The void discards what
    // advanceTimersByTime returns, so act gets a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_SAVE - 1));
    expect(editor()).not.toBeNull();
    expect(other).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(editor()).toBeNull();
    expect(other).toHaveBeenCalledTimes(1);
    // The card learns of the save by re-reading storage when the bus fires, so its marker moves
    // only now.
    expect(part(card, 'marker')!.style.left).toBe('42%');
    expect(part(card, 'fill')!.style.width).toBe('50%');
  });

  test('editing: a long name is cut on leaving the input; deleting resets the choice; adding stops at five', () => {
    const { card } = mount();
    openEditor(card);
    // Picked before edit mode starts, and kept on entering it, so the deletion below has a choice
    // to reset.
    pickStage(3);
    fireEvent.click(modeButton());
    expect(modeButton()).toHaveTextContent('取消');
    // Ten characters stay while the input has focus; the blur cuts them to the first eight and
    // shows the toast.
    type(0, '一二三四五六七八九十');
    expect(inputs()[0]).toHaveValue('一二三四五六七八九十');
    fireEvent.blur(inputs()[0]);
    expect(inputs()[0]).toHaveValue('一二三四五六七八');
    expect(toasts()).toEqual([EDITOR_TEXTS.tooLong]);
    // Two additions take the list from three to five, and at five the add tile disappears.
    fireEvent.click(part(editor(), 'add')!);
    fireEvent.click(part(editor(), 'add')!);
    expect(inputs()).toHaveLength(5);
    expect(part(editor(), 'add')).toBeNull();
    // Index 1 is the second row, 中期. Four stages remain, so the add tile comes back.
    fireEvent.click(editor().querySelectorAll('[data-part="stage-row"] img')[1]);
    expect(part(editor(), 'drop-head')).toHaveTextContent(EDITOR_TEXTS.choose);
    expect(part(editor(), 'add')).not.toBeNull();
    // Row 2 is now the first of the two added stages; the other keeps its empty name and is saved
    // that way.
    type(2, '新阶段');
    save();
    // Keys run from 1 to 4 again after the deletion, so 远期 moves from key 3 to 2. A key is
    // therefore no lasting identity for a stage.
    expect(window.localStorage.getItem(DATA_KEY)).toBe(
      '{"current":0,"list":[{"value":"一二三四五六七八","key":1},{"value":"远期","key":2},{"value":"新阶段","key":3},{"value":"","key":4}]}',
    );
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_SAVE));
    expect(card).toHaveTextContent('点击编辑选择当前阶段吧～');
    expect(labelsOf(card)).toEqual(['一二三四五六七八', '远期', '新阶段', '']);
  });

  test('cancel drops every change made since opening, typed names included', () => {
    const { card } = mount();
    openEditor(card);
    fireEvent.click(modeButton());
    type(1, '改过的名字');
    // Deletes the first row after the second was renamed, so the cancel has both kinds of change
    // to undo.
    fireEvent.click(editor().querySelectorAll('[data-part="stage-row"] img')[0]);
    fireEvent.click(modeButton());
    expect(modeButton()).toHaveTextContent('编辑');
    expect(Array.from(editor().querySelectorAll('[data-part="stage-name"]')).map((row) => row.textContent)).toEqual([
      '初期',
      '中期',
      '远期',
    ]);
    save();
    // The stages are those of the seed, but a save always writes current, here 0 because none was
    // picked.
    expect(window.localStorage.getItem(DATA_KEY)).toBe(
      '{"current":0,"list":[{"key":1,"value":"初期"},{"key":2,"value":"中期"},{"key":3,"value":"远期"}]}',
    );
  });

  test('the working copy is deep: typing never reaches the card before a save', () => {
    const { card } = mount();
    openEditor(card);
    fireEvent.click(modeButton());
    type(0, '改');
    expect(labelsOf(card)).toEqual(['初期', '中期', '远期']);
  });

  test('an empty list is not saved: toast, nothing written, the editor stays open', () => {
    const { card } = mount();
    openEditor(card);
    fireEvent.click(modeButton());
    // The first row is looked up afresh in each round, since the remaining rows move up after a
    // deletion.
    for (let n = 0; n < 3; n += 1)
      fireEvent.click(editor().querySelector('[data-part="stage-row"] img') as HTMLElement);
    save();
    expect(toasts()).toEqual([EDITOR_TEXTS.empty]);
    expect(window.localStorage.getItem(DATA_KEY)).toBe(SEED);
    // Running the full delay shows that no closing timer was started.
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_SAVE));
    expect(editor()).not.toBeNull();
  });

  test('a refused write keeps the old record, shows no success and leaves the editor open', () => {
    const { card } = mount();
    openEditor(card);
    pickStage(1);
    // Refusal begins after the mount, so the seed is already stored and can be compared as the old
    // record.
    const setItem = refuseStorageWrites();
    save();
    setItem.mockRestore();
    expect(toasts()).toEqual([EDITOR_TEXTS.refused]);
    expect(window.localStorage.getItem(DATA_KEY)).toBe(SEED);
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_SAVE));
    expect(editor()).not.toBeNull();
  });

  test('the cross closes without saving and still fires the bus for every listener', () => {
    const { card } = mount();
    const other = vi.fn();
    Subscription.init().addEvent(other);
    openEditor(card);
    pickStage(2);
    fireEvent.click(part(editor(), 'close')!);
    expect(editor()).toBeNull();
    // The cross closes without the delay, so the listener has been called although the clock never
    // moved.
    expect(other).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem(DATA_KEY)).toBe(SEED);
    openEditor(card);
    // The earlier pick lived only in the closed editor's state. The new one starts from the
    // record, which has no current stage.
    expect(part(editor(), 'drop-head')).toHaveTextContent(EDITOR_TEXTS.choose);
  });

  test('the drop-down opens from its head and closes on a tap elsewhere on the card', () => {
    const { card } = mount();
    openEditor(card);
    const drop = part(editor(), 'drop')!;
    fireEvent.click(part(editor(), 'drop-head')!);
    // Matched by part of the name, because a CSS module may add to the class name it is given.
    expect(drop.className).toMatch(/open/);
    // The caption has no handler of its own; the click bubbles up to the card, which closes the
    // drop-down.
    fireEvent.click(within(editor()).getByText(EDITOR_TEXTS.current));
    expect(drop.className).not.toMatch(/open/);
  });

  // The card keeps its old record object when the re-read one is deeply equal, so the editor sees
  // no new reference and keeps the typed 改. A different record replaces the object and restarts
  // the working copy, with edit mode still on, which is why inputs can be read in both cases.
  test.each([
    ['a different record drops the changes', '{"current":1,"list":[{"key":1,"value":"别处"}]}', ['别处']],
    ['the same record keeps them', SEED, ['改', '中期', '远期']],
  ])('a refresh from elsewhere while editing: %s', (_case, stored, names) => {
    const { card } = mount();
    openEditor(card);
    fireEvent.click(modeButton());
    type(0, '改');
    window.localStorage.setItem(DATA_KEY, stored);
    act(() => Subscription.init().executeEvent());
    expect(inputs().map((input) => input.value)).toEqual(names);
  });

  test('two cards share the one record and both show it after the editor closes', () => {
    const view = render(
      <>
        <Module134 configs={entry(1)} />
        <Module134 configs={entry(2)} />
      </>,
    );
    // Each card's root is a direct child of the container, in the order of rendering.
    const [first, second] = Array.from(view.container.children) as HTMLElement[];
    openEditor(first);
    pickStage(3);
    save();
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_SAVE));
    expect(part(first, 'fill')!.style.width).toBe('90%');
    // The second card took no part in the save. It gets the new position, 3 of 3, from the bus
    // event that follows the delay.
    expect(part(second, 'fill')!.style.width).toBe('90%');
  });
});
