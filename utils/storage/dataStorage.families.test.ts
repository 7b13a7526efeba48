// @vitest-environment jsdom
import DataStorage from './dataStorage';
import Storage from './storage';
import { forbidStorage, refuseStorageWrites } from '@/testing/storage';

/**
 * A date-time text without an offset is read as local time, so expected days and expiries hold in
 * whatever time zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * At 22:00 a mark that ends with the day has 1 h 59 min 59 s left, while one that lasts 24 hours
 * runs to 22:00 tomorrow, so the two kinds of expiry cannot be confused.
 */
const NOW = at('2024-03-01T22:00:00');
/**
 * Lets the tables build method names such as `set${name}` at run time. The cast drops type
 * checking, so a misspelled name shows up only when the call fails.
 */
const DS = DataStorage as unknown as Record<string, (...args: unknown[]) => unknown>;

/**
 * The member is unknown rather than a function type because some tests put undefined or a plain
 * text in its place.
 */
type ToastHost = { showToast?: unknown };
const host = window as unknown as ToastHost;

/**
 * Takes a snapshot straight from localStorage, so expired or unreadable records are compared as
 * raw text without passing through Storage.
 */
function rawItems(): Record<string, string | null> {
  return Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));
}

/**
 * Parses the raw record, with its operateTime and optional expires beside the data, which the
 * getters do not return. For an absent key getItem gives null, JSON.parse turns that into null,
 * and the comparison with a record then fails.
 */
function storedRecord(key: string): Record<string, unknown> {
  return JSON.parse(localStorage.getItem(key) as string);
}

beforeEach(() => {
  localStorage.clear();
  // Under fake timers the clock stands still until a test moves it, so operateTime and expires can
  // be compared for exact equality.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new mock for each test starts the call count at zero, which the checks on the number of
  // toasts rely on.
  host.showToast = vi.fn();
});

afterEach(() => {
  // showToast was assigned directly and not through spyOn, so restoreAllMocks would leave it on
  // the window.
  delete host.showToast;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('water-intake log', () => {
  // With the default of 300 ml, three drinks make 3 entries and 900 ml, and the removal brings
  // them to 2 and 600, hence '2_600'. The dated key pairs the count with a single amount instead
  // of the sum, hence '2_300'. Removing shows no toast, so the count stays at 3.
  test('three drinks and one removal leave two entries and toast once per drink', () => {
    DataStorage.setDrinkData();
    DataStorage.setDrinkData();
    DataStorage.setDrinkData();
    DataStorage.removeDrink();
    expect(DataStorage.getDrinkTodayList()).toEqual(['300', '300']);
    expect(Storage.get('todayData')).toBe('2_600');
    expect(Storage.get('2024-03-01')).toBe('2_300');
    expect(host.showToast).toHaveBeenCalledTimes(3);
    expect(host.showToast).toHaveBeenCalledWith({ text: '喝水300ml~' });
  });

  // The list must have no expires member at all, since toEqual fails on an extra defined one. With
  // a single 250 ml drink the sum and the single amount are equal, so both other keys hold
  // '1_250'. getOperateTime answers in seconds, whereas records hold milliseconds.
  test('the three keys carry their expiries: none, end of day, seven days', () => {
    DataStorage.setDrinkData(250);
    expect(storedRecord('todayDrinkList')).toEqual({ operateTime: NOW, data: ['250'] });
    expect(storedRecord('todayData')).toEqual({ operateTime: NOW, expires: at('2024-03-01T23:59:59'), data: '1_250' });
    expect(storedRecord('2024-03-01')).toEqual({ operateTime: NOW, expires: NOW + 7 * 86_400_000, data: '1_250' });
    expect(DataStorage.getOperateTime()).toBe(NOW / 1000);
  });

  // The result changes type: numbers while nothing is stored, and afterwards the two pieces of the
  // 'count_ml' text. Callers that calculate with them have to convert first.
  test('drink data is 0 and 0 before the first drink, then the two texts', () => {
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
    DataStorage.setDrinkData(250);
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '250' });
  });

  // todayData expired at 23:59:59, but the list has no expiry and still holds yesterday's 300. The
  // next drink is counted from that list, giving 2 entries and 600 ml, and the dated entry goes
  // under the new day's key.
  test('after midnight today’s totals are gone but the list counts on', () => {
    DataStorage.setDrinkData();
    vi.setSystemTime(at('2024-03-02T00:00:00'));
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
    expect(DataStorage.getDrinkTodayList()).toEqual(['300']);
    DataStorage.setDrinkData();
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' });
    expect(Storage.get('2024-03-02')).toBe('2_300');
  });

  // The counts stop at zero and do not go negative, and the write still happens, so '0_0' is
  // stored even though no drink was taken away.
  test('removing from an empty list rewrites the counts at zero', () => {
    DataStorage.removeDrink();
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    expect(Storage.get('todayData')).toBe('0_0');
  });

  // The toast belongs to the host page and may be absent, of the wrong type or failing. Storing
  // the drink must not depend on it.
  test.each<[string, ToastHost['showToast']]>([
    ['missing', undefined],
    ['not a function', 'toast'],
    [
      'throwing',
      () => {
        throw new Error('toast failed');
      },
    ],
  ])('a %s page toast does not stop the drink being stored', (_name, showToast) => {
    host.showToast = showToast;
    expect(() => DataStorage.setDrinkData()).not.toThrow();
    expect(DataStorage.getDrinkTodayList()).toEqual(['300']);
  });

  // Entries that are neither text nor number are dropped one by one, and a number is turned into
  // text, so ["300",{},null,200] reads as ['300','200']. When the value as a whole is not a list,
  // the result is empty.
  test.each([
    ['a list with foreign entries keeps the drinks', '{"operateTime":1,"data":["300",{},null,200]}', ['300', '200']],
    ['a list that is not a list', '{"operateTime":1,"data":"300"}', []],
    ['a text that is not JSON', 'oops', []],
  ])('%s', (_name, raw, expected) => {
    // Written around Storage, because going through it would wrap the text in a well-formed
    // record.
    localStorage.setItem('todayDrinkList', raw);
    expect(DataStorage.getDrinkTodayList()).toEqual(expected);
  });

  // Totals count only as two numeric pieces joined by "_". Anything else falls back to the same
  // numeric zeros as an empty store, so no NaN reaches the caller.
  test.each([
    ['a text without "_"', '{"operateTime":1,"data":"12"}'],
    ['pieces that are not numbers', '{"operateTime":1,"data":"a_b"}'],
    ['a number', '{"operateTime":1,"data":5}'],
  ])('drink totals from %s read as none', (_name, raw) => {
    localStorage.setItem('todayData', raw);
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
  });

  // These values lack the operateTime wrapper, yet they are accepted as if they were the data
  // itself. The usual clean-up still applies, so the number 300 in the bare list comes back as
  // '300'.
  test.each([
    ['totals written by other code', 'todayData', '1_300', () => DataStorage.getDrinkData(), { count: '1', ml: '300' }],
    [
      'a drink list as bare JSON text',
      'todayDrinkList',
      '["250",300]',
      () => DataStorage.getDrinkTodayList(),
      ['250', '300'],
    ],
  ])('%s read as the store gives them', (_name, key, raw, read, expected) => {
    localStorage.setItem(key, raw);
    expect(read()).toEqual(expected);
  });

  // The amount is checked before any write, for adding and for removing alike. A removal with the
  // default amount would have stored '0_0' here, so the empty store shows that 'lots' was turned
  // away early.
  test('an amount that is not a number stores nothing', () => {
    DataStorage.setDrinkData(Number.NaN);
    DataStorage.removeDrink('lots' as unknown as number);
    expect(localStorage.length).toBe(0);
    expect(host.showToast).not.toHaveBeenCalled();
  });
});

describe('sign-in and day counts', () => {
  test('the first sign-in counts one day and one run', () => {
    DataStorage.signToday();
    expect(DataStorage.getSingToday()).toEqual({ countDay: 1, continuouDay: 1, time: '20240301' });
  });

  // The run grows only when the last sign-in was on the previous calendar day. Subtracting the
  // texts would not show this: 20240301 - 20240229 is 72 and 20240101 - 20231231 is 8870, though
  // both pairs are one day apart. A gap or an unreadable run restarts at 1, and a second sign-in
  // on the same day keeps the run.
  test.each([
    ['the day before, across the end of February', '20240229', 5, 6],
    ['the day before, across the end of a year', '20231231', 2, 3, '2024-01-01T08:00:00'],
    ['two days before', '20240228', 5, 1],
    ['today already', '20240301', 5, 5],
    ['a malformed run', '20240229', 'x', 1],
  ])('a sign-in after %s', (_name, time, run, expected, now = '2024-03-01T08:00:00') => {
    vi.setSystemTime(at(now));
    Storage.set('singInStarDay', { countDay: 9, continuouDay: run, time });
    DataStorage.signToday();
    // countDay goes from 9 to 10 in each row, including the one already signed in today, so it
    // counts calls and not distinct days.
    expect(DataStorage.getSingToday()).toMatchObject({ countDay: 10, continuouDay: expected });
  });

  // An array is an object to typeof, so it has to be rejected explicitly. Otherwise its missing
  // members would be used as counts.
  test('a corrupted sign-in record starts afresh', () => {
    localStorage.setItem('singInStarDay', '{"operateTime":1,"data":[]}');
    expect(DataStorage.getSingToday()).toEqual({ countDay: 0, continuouDay: 0, time: '' });
    DataStorage.signToday();
    expect(DataStorage.getSingToday()).toEqual({ countDay: 1, continuouDay: 1, time: '20240301' });
  });

  // Stored counts may be numbers or numeric texts, with or without the record wrapper, and words
  // count as 0.
  test.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['a number', '{"operateTime":1,"data":4}', 4],
    ['a numeric text', '{"operateTime":1,"data":"4"}', 4],
    ['a word', '{"operateTime":1,"data":"four"}', 0],
    ['a raw numeric text', '4', 4],
    ['a raw word', 'four', 0],
  ])('sport days from %s', (_name, raw, expected) => {
    if (raw !== null) localStorage.setItem('sportDay', raw);
    expect(DataStorage.healthSingIn()).toBe(expected);
    expect(DataStorage.setHealthSingIn()).toBe(true);
    // The old value is made a number before adding, so a stored "4" becomes 5 and not "41".
    expect(DataStorage.healthSingIn()).toBe(expected + 1);
  });

  // A repeated call on the same date adds nothing. The second visit comes only 11 hours after the
  // first, so the change of calendar date decides and not a full 24 hours.
  test('log days count the first visit, once per day', () => {
    expect(DataStorage.getLogDays()).toEqual({ today: 1, logDays: 0 });
    DataStorage.setLogDays();
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 1, logDays: 1 });
    vi.setSystemTime(at('2024-03-02T09:00:00'));
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 2, logDays: 2 });
  });

  // The date is month and day without padding: 1 March gives '31' and 29 February gives '229'. An
  // undefined stored value means no earlier record, and an undefined state means calling without
  // an argument, which stores hasSecond 0. On a later visit only state 1, as number or text,
  // rewrites the record with today's date.
  test.each<[string, unknown, number | string | undefined, unknown]>([
    ['a first visit keeps the state given', undefined, undefined, { date: '31', hasSecond: 0 }],
    ['a first visit with state 1', undefined, 1, { date: '31', hasSecond: 1 }],
    ['a later visit with state 1 marks the second day', { date: '229', hasSecond: 0 }, 1, { date: '31', hasSecond: 1 }],
    ['a later visit with the text "1"', { date: '229', hasSecond: 0 }, '1', { date: '31', hasSecond: 1 }],
    ['a later visit with state 0 changes nothing', { date: '229', hasSecond: 0 }, 0, { date: '229', hasSecond: 0 }],
    ['a stored date 0 counts as a first visit', { date: 0, hasSecond: 0 }, 0, { date: '31', hasSecond: 0 }],
  ])('second-day users: %s', (_name, stored, state, expected) => {
    if (stored !== undefined) Storage.set('SECOND_DAY_USERS', stored);
    if (state === undefined) DataStorage.setSecondDayUsers();
    else DataStorage.setSecondDayUsers(state);
    expect(DataStorage.getSecondDayUsers()).toEqual(expected);
  });

  // The default has num where written records have hasSecond, so hasSecond is undefined until the
  // first write.
  test('second-day users default to date 0 and num 0', () => {
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: 0, num: 0 });
  });
});

describe('sport values', () => {
  test('the date is kept under three keys and read back as numbers', () => {
    expect(DataStorage.getDate()).toEqual({ year: 0, month: 0, date: 0 });
    DataStorage.setDate({ year: 2024, month: 3, date: 1 });
    expect(Storage.get('year')).toBe(2024);
    expect(DataStorage.getDate()).toEqual({ year: 2024, month: 3, date: 1 });
  });

  // Method names and keys differ, as with ExerciseCurrentSport and 'ExerciseStatusCurrent'. The
  // keys are pinned because values already in a browser could not be found under a changed one.
  test.each([
    ['StartTime', 'startTime'],
    ['CurrentSport', 'currentSport'],
    ['ExerciseStartTime', 'ExerciseStatusStartTime'],
    ['ExerciseCurrentSport', 'ExerciseStatusCurrent'],
  ])('%s is kept under %s and can be removed', (name, key) => {
    DS[`set${name}`]({ v: 1 });
    expect(storedRecord(key)).toEqual({ operateTime: NOW, data: { v: 1 } });
    expect(DS[`get${name}`]()).toEqual({ v: 1 });
    DS[`remove${name}`]();
    expect(localStorage.getItem(key)).toBeNull();
  });

  // Easy to mix up: SportsTime is kept under 'totalTime', while ToTalTime is kept under
  // 'totalDays'. These getters have no default, so callers get undefined before the first write.
  test.each([
    ['SportsStatus', 'SportsStatus'],
    ['ExerciseStatus', 'ExerciseStatus'],
    ['ExerciseTimes', 'ExerciseTimes'],
    ['SportsTime', 'totalTime'],
    ['ToTalTime', 'totalDays'],
    ['TotalCalorie', 'totalCalorie'],
  ])('%s is kept under %s', (name, key) => {
    expect(DS[`get${name}`]()).toBeUndefined();
    DS[`set${name}`](12);
    expect(storedRecord(key)).toEqual({ operateTime: NOW, data: 12 });
    expect(DS[`get${name}`]()).toBe(12);
  });

  test('the total-days write time comes back in seconds', () => {
    DataStorage.setToTalTime(3);
    expect(DataStorage.getToTalTimeOperateTime()).toBe(NOW / 1000);
  });
});

describe('records stored as JSON text', () => {
  // Entries are compared without conversion, so 7 and '7' are two shops and a second 7 adds
  // nothing. The day is counted from the latest write, one second after the first, and not from
  // when the list was started.
  test('lottery shops are kept once each, a number and its text apart, for a renewed day', () => {
    DataStorage.setTodayLotteryCount(7);
    vi.setSystemTime(NOW + 1000);
    DataStorage.setTodayLotteryCount(7);
    DataStorage.setTodayLotteryCount('7');
    expect(DataStorage.getTodayLotteryCount()).toEqual([7, '7']);
    // Comparing the whole text also pins the order of the members and the double encoding: data is
    // itself JSON text, so its quotes are escaped inside the record.
    expect(localStorage.getItem('REVIEW_TODAY_LOTTERY_COUNT')).toBe(
      `{"operateTime":${NOW + 1000},"expires":${NOW + 1000 + 86_400_000},"data":"[7,\\"7\\"]"}`,
    );
  });

  // Unlike the lottery shops, clicks are turned into text before the comparison, so 2 and '2' are
  // the same task.
  test('task clicks are kept once each as texts', () => {
    DataStorage.setTodayDailyTaskClick(2);
    DataStorage.setTodayDailyTaskClick(2);
    DataStorage.setTodayDailyTaskClick('2');
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['2']);
  });

  // Repeats stay in this list, so its length counts the calls and not the distinct steps. The
  // setter returns true when the write succeeds.
  test('withdraw guide steps are kept also when repeated', () => {
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([1, 1]);
  });

  // Falsy values such as 0 and '' are ignored and do not clear the record, so the earlier star 3
  // survives both calls.
  test('star data is stored as JSON text and skipped when missing', () => {
    expect(DataStorage.getStarData()).toEqual({ star: 0 });
    DataStorage.setStarData({ star: 3 });
    DataStorage.setStarData(0);
    DataStorage.setStarData('');
    expect(storedRecord('StarInfo')).toEqual({ operateTime: NOW, data: '{"star":3}' });
    expect(DataStorage.getStarData()).toEqual({ star: 3 });
  });

  // This getter hands back the JSON text without parsing it, so the caller has to do that.
  test('the current bubble comes back as its stored text', () => {
    DataStorage.setWithdrawCurrentBouble({ id: 1 });
    expect(DataStorage.getWithdrawCurrentBouble()).toBe('{"id":1}');
    DataStorage.delWithdrawCurrentBouble();
    expect(DataStorage.getWithdrawCurrentBouble()).toBeUndefined();
  });

  // Catching parse errors is not enough for the last two rows: the text "null" parses to null, and
  // JSON.parse(7) simply gives 7. The parsed value's type must be checked too before it replaces a
  // default.
  test.each([
    ['not JSON', 'oops'],
    ['a record whose text does not parse', '{"operateTime":1,"data":"[1,"}'],
    ['a record whose text is "null"', '{"operateTime":1,"data":"null"}'],
    ['a record holding the value itself, not its text', '{"operateTime":1,"data":7}'],
  ])('%s gives the defaults', (_name, raw) => {
    ['StarInfo', 'REVIEW_TODAY_LOTTERY_COUNT', 'TODAY_DAILY_TASK_CLICK', 'SHOW_WITHDRAW_GUIDE_STEP'].forEach((key) =>
      localStorage.setItem(key, raw),
    );
    expect(DataStorage.getStarData()).toEqual({ star: 0 });
    expect(DataStorage.getTodayLotteryCount()).toEqual([]);
    expect(DataStorage.getTodayDayilTaskClick()).toEqual([]);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([]);
  });
});

const ONE_HOUR = 3_600_000;
/**
 * The tables are built while tests are collected, before beforeEach sets the clock, so their
 * expiries derive from fixed times and not from Date.now().
 */
const END_OF_DAY = at('2024-03-01T23:59:59');

describe('presence marks', () => {
  // The columns are the method suffix, the key, the stored value and the expiry, where undefined
  // means the mark does not lapse. These getters turn presence into true or false and do not
  // return the value, which is mostly the key's own name.
  test.each<[string, string, unknown, number | undefined]>([
    ['LotteryDetailGuide', 'LOTTERY_SHOW_DETAIL_GUIDE', 'LOTTERY_SHOW_DETAIL_GUIDE', undefined],
    ['IsFirstStepEarn', 'IS_FIRST_STEP_EARN', 'IS_FIRST_STEP_EARN', undefined],
    ['WithdrawShowMask', 'IS_SHOW_WITHDRAW_MASK', 'IS_SHOW_WITHDRAW_MASK', undefined],
    ['AutoWithdraw', 'IS_AUTO_WITHDRAW', 'IS_AUTO_WITHDRAW', undefined],
    ['HomeShowNewUserMask', 'IS_SHOW_NEWUSER_MASK', 'IS_SHOW_NEWUSER_MASK', undefined],
    ['IsAutoShowNewUserGuide', 'IS_AUTO_SHOW_NEWUSER_GUIDE', 'IS_AUTO_SHOW_NEWUSER_GUIDE', undefined],
    ['TodayAutoJumpFenhong', 'TODAY_AUTO_JUMP_TAB_FENHONG', 'TODAY_AUTO_JUMP_TAB_FENHONG', END_OF_DAY],
    ['IsShowGuideAll', 'IS_SHOW_GUIDE_ALL', 'IS_SHOW_GUIDE_ALL', undefined],
    ['IsAutoShowSignToday', 'IS_AUTO_SHOW_SIGN_TODAY', 'IS_AUTO_SHOW_SIGN_TODAY', NOW + 24 * ONE_HOUR],
    ['IsAutoShowCashModalToday', 'IS_AUTO_SHOW_CASH_MODAL_TODAY', 1, NOW + 24 * ONE_HOUR],
    ['ShowSnatchBoxGuide', 'SHOW_SNATCHBOX_GUIDE', 'SHOW_SNATCHBOX_GUIDE', undefined],
    ['ShowCheckResultEnter', 'SHOW_CHECK_RESULT_ENTER', 'SHOW_CHECK_RESULT_ENTER', undefined],
    ['IsNewUserEnterShow', 'NEWUSER_ACTIVITY_ENTER_SHOW', 'NEWUSER_ACTIVITY_ENTER_SHOW', undefined],
    ['IsReportOutSideCondition', 'TARNEK_IS_REPORT_OUTSIDE_CONDITION', 'TARNEK_IS_REPORT_OUTSIDE_CONDITION', undefined],
  ])('%s under %s', (name, key, stored, expires) => {
    expect(DS[`get${name}`]()).toBe(false);
    DS[`set${name}`]();
    expect(DS[`get${name}`]()).toBe(true);
    // The expiry is expected only where the table has one, so a permanent mark stored with an
    // expiry would fail.
    expect(storedRecord(key)).toEqual({ operateTime: NOW, ...(expires ? { expires } : {}), data: stored });
  });

  // Here a stored mark means the animation was already shown, so the getter answers true while
  // nothing is stored.
  test('the withdraw animation answers the other way round', () => {
    expect(DataStorage.getWithdrawAnimShow()).toBe(true);
    DataStorage.setWithdrawAnimShow();
    expect(DataStorage.getWithdrawAnimShow()).toBe(false);
  });

  // The getter answers true even with an empty store, so its result says nothing about whether the
  // mark was written.
  test('the lottery card guide always answers true and its mark is still written', () => {
    expect(DataStorage.getLotteryCardGuide()).toBe(true);
    expect(DataStorage.setLotteryCardGuide()).toBe(true);
    expect(Storage.get('LOTTERY_SHOW_CARD_GUIDE')).toBe('LOTTERY_SHOW_CARD_GUIDE');
  });

  // Existence decides, not the content: even the text 'null' counts as a mark. The animation
  // getter gives the opposite answer for the same content.
  test.each([
    ['a word', 'yes'],
    ['null', 'null'],
    ['a foreign object', '{"a":1}'],
  ])('a mark holding %s put there by other code counts as set', (_name, raw) => {
    localStorage.setItem('IS_AUTO_WITHDRAW', raw);
    localStorage.setItem('TARNEK_WITHDRAW_ANIM_SHOW', raw);
    expect(DataStorage.getAutoWithdraw()).toBe(true);
    expect(DataStorage.getWithdrawAnimShow()).toBe(false);
  });

  // With an operateTime the text is taken as a record whose value is absent, unlike {"a":1} above,
  // which counts as a value in itself.
  test('a mark record without a value counts as not set', () => {
    localStorage.setItem('IS_AUTO_WITHDRAW', '{"operateTime":1}');
    expect(DataStorage.getAutoWithdraw()).toBe(false);
  });

  test('a day mark lapses with its expiry', () => {
    DataStorage.setTodayAutoJumpFenhong();
    // One millisecond past the expiry. The mark is gone on reading, without any clean-up having
    // been called.
    vi.setSystemTime(END_OF_DAY + 1);
    expect(DataStorage.getTodayAutoJumpFenhong()).toBe(false);
  });
});

describe('true marks', () => {
  // Unlike the presence marks, these getters return the stored value itself, so an unset mark is
  // undefined and not false. The entry firstTarnek starts in lower case because the suffix must
  // match the method name exactly.
  test.each<[string, string, unknown, number | undefined]>([
    ['IsFirstRefresh', 'IS_FIRST_REFRES', true, undefined],
    ['FirstWatch', 'FIRST_WATCH', true, undefined],
    ['IsArriveTwenty', 'IS_ARRIVE_TWENTY', true, undefined],
    ['IsArriveTwentyFive', 'IS_ARRIVE_TWENTY_FIVE', true, undefined],
    ['IsInitFalsePage', 'IS_INIT_FALSE_PAGE', true, undefined],
    ['IsFirstIntoPlan', 'IS_FIRST_INTO_PLAN', true, undefined],
    ['firstTarnek', 'IS_FIRST_TARNEK', true, undefined],
    ['RecommendGoods', 'RecommendGoods', true, NOW + 3 * ONE_HOUR],
    ['View1', 'SUN_TO_SINGLE', true, NOW + 2 * ONE_HOUR],
    ['View2', 'BASK_IN_THE_BILL', true, NOW + 2 * ONE_HOUR],
    ['View3', 'PARTICIPATION_RECORD', true, NOW + 2 * ONE_HOUR],
    ['View4', 'PREVIOUS_PAGE', true, NOW + 2 * ONE_HOUR],
    ['View5', 'DRAW_STARTEGY', true, NOW + 2 * ONE_HOUR],
    ['IsSignBySuspension', 'IS_SIGN_BY_SUSPENSION', true, NOW + ONE_HOUR],
    ['FirstIntoIndex', 'FIRST_INTO_INDEX', true, END_OF_DAY],
    ['DramaMemberShowLimit', 'DRAMA_MEMBER_SHOW_LIMIT', 1, END_OF_DAY],
  ])('%s under %s', (name, key, stored, expires) => {
    expect(DS[`get${name}`]()).toBeUndefined();
    DS[`set${name}`]();
    expect(DS[`get${name}`]()).toBe(stored);
    expect(storedRecord(key)).toEqual({ operateTime: NOW, ...(expires ? { expires } : {}), data: stored });
  });

  // Callers get the numbers 0 and 1 here, never undefined, both before the mark is set and after
  // it has lapsed.
  test('the first red mark reads 0 until set, then 1 until the day ends', () => {
    expect(DataStorage.getChargeFirstShowRed()).toBe(0);
    DataStorage.setChargeFirstShowRed();
    expect(DataStorage.getChargeFirstShowRed()).toBe(1);
    vi.setSystemTime(END_OF_DAY + 1);
    expect(DataStorage.getChargeFirstShowRed()).toBe(0);
  });

  test('recommended goods can be removed', () => {
    DataStorage.setRecommendGoods();
    DataStorage.removeRecommendGoods();
    expect(localStorage.getItem('RecommendGoods')).toBeNull();
  });
});

describe("caller's values", () => {
  // The third column is the expiry and the fourth is what the getter gives before the first write.
  // Undefined there means the getter has no default of its own.
  test.each<[string, string, number | undefined, unknown]>([
    ['FristHomePageModal', 'FRIST_HOMEPAGE_MODAL_TIME', undefined, undefined],
    ['NoodModalProps', 'NOOd_MODAL_PROPS', undefined, undefined],
    ['ChangeShopCard', 'SHOP_CARD', NOW + 3 * ONE_HOUR, undefined],
    ['IsUpperLimit', 'UPPER_LIMIT', undefined, undefined],
    ['TabNum', 'TAG_NUM', undefined, undefined],
    ['TodayJokeDataIndex', 'TODAY_JOKE_DATA_INDEX', END_OF_DAY, undefined],
    ['AlarmClockCountDown', 'ALARM_CLOCK_COUNT_DOWN', undefined, undefined],
    ['DetailAlarmClockCountDown', 'DETAIL_ALARM_CLOCK_COUNT_DOWN', undefined, undefined],
    ['IsShowShippingAddress', 'IS_SHOW_SHIPPING_ADDRESS', undefined, undefined],
    ['TodayAdVideoCount', 'TODAY_AD_VIDEO_COUNT', undefined, 0],
    ['BreatheData', 'BREATHE_DATA', undefined, undefined],
    ['BreatheConfigData', 'BREATHE_CONFIG_DATA', undefined, undefined],
    ['ChargeIsSevenNewUser', 'CHARGE_IS_SEVEN_NEW_USER', undefined, undefined],
    ['ChargeCashTimeToFreeze', 'CHARGE_CASH_TIME_TO_FREEZE', END_OF_DAY, undefined],
    ['HaveOpenChargeModal', 'HAVE_OPEN_CHARGE_MODAL', undefined, undefined],
    ['ChargeSignModalInfo', 'CHARGE_SIGN_MODAL_INFO', END_OF_DAY, { a: 0, b: 0 }],
    ['TodayHasExchangeStep', 'TODAY_HAS_EXCHANGE_STEP', END_OF_DAY, 0],
    ['PushOpenStatus', 'MY_PUSH_STATUS', undefined, true],
  ])('%s under %s', (name, key, expires, fallback) => {
    const value = { a: 1, b: 1 };
    expect(DS[`get${name}`]()).toEqual(fallback);
    DS[`set${name}`](value);
    expect(storedRecord(key)).toEqual({ operateTime: NOW, ...(expires ? { expires } : {}), data: value });
    // The push getter answers with a boolean and not the stored value, so its reading is tested
    // separately below.
    if (name !== 'PushOpenStatus') expect(DS[`get${name}`]()).toEqual(value);
  });

  // The status counts as open when nothing is stored or when it equals 1, as number or text. Other
  // values such as 0 and 2 mean closed.
  test.each<[string, unknown, boolean]>([
    ['nothing stored', undefined, true],
    ['0', 0, false],
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['2', 2, false],
  ])('push status with %s answers %s', (_name, status, expected) => {
    if (status !== undefined) DataStorage.setPushOpenStatus(status);
    expect(DataStorage.getPushOpenStatus()).toBe(expected);
  });

  // A bare text of digits stays a text: toBe is strict, so '1700000000000' must not come back as a
  // number. The dialog check still has to compare such a text as a time, and one second ago lies
  // inside its 15-second gap.
  test.each<[string, string, string, () => unknown, unknown]>([
    ['a time', 'LAST_PACKET_TIME', '1700000000000', () => DataStorage.getLastPacketRewardTime(), '1700000000000'],
    [
      'a countdown',
      'CHARGE_IS_SEVEN_NEW_USER',
      '1700000000000',
      () => DataStorage.getChargeIsSevenNewUser(),
      '1700000000000',
    ],
    ['a push status', 'MY_PUSH_STATUS', '1', () => DataStorage.getPushOpenStatus(), true],
    [
      'a recent withdraw dialog time',
      'TARNEK_WITHDRAW_DIALOG_TIME',
      String(NOW - 1000),
      () => DataStorage.getIsNeedShowWithdrawDialog(),
      false,
    ],
  ])('%s stored by hand as a bare text is read', (_name, key, raw, read, expected) => {
    localStorage.setItem(key, raw);
    expect(read()).toBe(expected);
  });

  test('the last packet time is the moment of the write', () => {
    expect(DataStorage.getLastPacketRewardTime()).toBe(0);
    expect(DataStorage.setLastPacketRewardTime()).toBe(true);
    expect(DataStorage.getLastPacketRewardTime()).toBe(NOW);
  });

  // The limit is inclusive: after 14,999 ms the dialog is still held back, and at exactly 15,000
  // ms it is due. With no time stored it is due at once.
  test('the withdraw dialog waits for its minimum gap', () => {
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
    DataStorage.setWithdrawDialogShowTime();
    vi.setSystemTime(NOW + 14_999);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.setSystemTime(NOW + 15_000);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });

  // Amount 5 is a special case whose amount is taken from withdrawCondition.resultValue, so 5 with
  // 0.3 gives 0.3, while 10 stays 10. The condition may be missing, and that must not throw.
  test.each<[string, unknown, unknown]>([
    [
      'amount 5 takes the condition value',
      { withdrawAmount: 5, withdrawCondition: { resultValue: 0.3 } },
      { amount: 0.3 },
    ],
    ['the text "5" counts as 5', { withdrawAmount: '5', withdrawCondition: { resultValue: 0.3 } }, { amount: 0.3 }],
    ['another amount is kept', { withdrawAmount: 10, withdrawCondition: { resultValue: 0.3 } }, { amount: 10 }],
    ['amount 5 without a condition stores no amount', { withdrawAmount: 5 }, { withdrawAmount: 5 }],
  ])('withdraw info: %s', (_name, item, expected) => {
    DataStorage.setChargeWidthdrawInfo(item, 2);
    // toMatchObject lets the copy keep the item's other members, such as withdrawAmount.
    expect(DataStorage.getChargeWidthdrawInfo()).toMatchObject({ ...(expected as object), index: 2 });
  });

  // An amount or index already on the item loses to the computed ones: 1 becomes 10 and 9 becomes
  // 3. The caller's object must stay as it was.
  test('withdraw info stores a copy with amount and index replacing earlier members', () => {
    const item = { amount: 1, index: 9, withdrawAmount: 10 };
    DataStorage.setChargeWidthdrawInfo(item, 3);
    expect(storedRecord('CHARGE_WIDTHDRAW_INFO').data).toEqual({ amount: 10, index: 3, withdrawAmount: 10 });
    expect(item).toEqual({ amount: 1, index: 9, withdrawAmount: 10 });
  });

  // Each row is wrapped in its own array so that [1, 2] arrives as one argument. Only plain
  // objects are stored, and spreading a text or an array would otherwise give members named 0, 1
  // and so on.
  test.each([[undefined], [null], ['text'], [[1, 2]]])('withdraw info of %s stores nothing', (item) => {
    expect(() => DataStorage.setChargeWidthdrawInfo(item, 1)).not.toThrow();
    expect(DataStorage.getChargeWidthdrawInfo()).toEqual({});
  });

  // From 22:00, 479 minutes are 7 h 59 min, so the data lasts until 05:59 the next morning. It is
  // still there at 05:58:59 and gone one millisecond after 05:59:00.
  test('module 186 data at 22:00 is kept for 479 minutes', () => {
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
    DataStorage.setModule186Data({ totalTime: 5, taskItem: { a: 1 } });
    expect(storedRecord('MODULE186_DATA').expires).toBe(NOW + 479 * 60_000);
    vi.setSystemTime(at('2024-03-02T05:58:59'));
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 5, taskItem: { a: 1 } });
    vi.setSystemTime(at('2024-03-02T05:59:00') + 1);
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
  });
});

/** Every setter with a value it accepts. */
const SETTERS: [string, unknown[]][] = [
  ['setDailyGoals', [{ steps: 1, meter: 1, kilocalorie: 1 }]],
  ['setWeekListStep', [{ 20240301: 1 }]],
  ['setDrinkData', []],
  ['removeDrink', []],
  ['signToday', []],
  ['setHealthSingIn', []],
  ['setLogDays', []],
  ['setSecondDayUsers', [1]],
  ['setDate', [{ year: 2024, month: 3, date: 1 }]],
  ['setStartTime', [1]],
  ['setSportsTime', [1]],
  ['setStarData', [{ star: 1 }]],
  ['setTodayLotteryCount', [1]],
  ['setTodayDailyTaskClick', [1]],
  ['setShowWithdrawGuideStep', [1]],
  ['setWithdrawCurrentBouble', [{ id: 1 }]],
  ['setLotteryDetailGuide', []],
  ['setIsAutoShowCashModalToday', []],
  ['setFirstWatch', []],
  ['setView1', []],
  ['setChargeFirstShowRed', []],
  ['setNoodModalProps', [1]],
  ['setChangeShopCard', [1]],
  ['setPushOpenStatus', [0]],
  ['setLastPacketRewardTime', []],
  ['setWithdrawDialogShowTime', []],
  ['setChargeWidthdrawInfo', [{ withdrawAmount: 5, withdrawCondition: { resultValue: 1 } }, 1]],
  ['setModule186Data', [{ totalTime: 1, taskItem: {} }]],
];

describe('a storage that refuses writes', () => {
  test.each(SETTERS)('%s neither throws nor changes anything stored', (setter, args) => {
    // A failed write must not cost existing data, whether it is readable, corrupt or large. A
    // setter that removed an old record before writing the new one would fail here.
    const corrupt = '{"operateTime":1,"data":"[broken"}';
    localStorage.setItem('todayDrinkList', '{"operateTime":1,"data":["300"]}');
    localStorage.setItem('singInStarDay', corrupt);
    localStorage.setItem('dailyGoals', 'oversized'.repeat(10_000));
    const before = rawItems();
    // Comes after the seeding and the snapshot, since the setup itself has to write.
    refuseStorageWrites();
    expect(() => DS[setter](...args)).not.toThrow();
    expect(rawItems()).toEqual(before);
  });

  // These setters pass the result of the write on, so a caller can tell that nothing was kept. The
  // others are only required not to throw.
  test.each([
    ['setSportsTime', [1]],
    ['setShowWithdrawGuideStep', [1]],
    ['setIsShowGuideAll', []],
    ['setTabNum', [1]],
    ['setTodayAdVideoCount', [1]],
    ['setLastPacketRewardTime', []],
    ['setHealthSingIn', []],
  ])('%s reports the refusal as false', (setter, args) => {
    refuseStorageWrites();
    expect(DS[setter](...args)).toBe(false);
  });
});

describe('an unusable storage', () => {
  test('every getter gives its default and the drink toast still shows', () => {
    // Called inside the test and not in beforeEach, whose localStorage.clear needs a working
    // storage.
    forbidStorage();
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
    expect(DataStorage.getSingToday()).toEqual({ countDay: 0, continuouDay: 0, time: '' });
    expect(DataStorage.healthSingIn()).toBe(0);
    expect(DataStorage.getLogDays()).toEqual({ today: 1, logDays: 0 });
    expect(DataStorage.getDate()).toEqual({ year: 0, month: 0, date: 0 });
    expect(DataStorage.getStarData()).toEqual({ star: 0 });
    expect(DataStorage.getTodayLotteryCount()).toEqual([]);
    expect(DataStorage.getAutoWithdraw()).toBe(false);
    // Not each default is false or empty: the getters that answer true without a record must still
    // do so when the storage cannot be read at all.
    expect(DataStorage.getWithdrawAnimShow()).toBe(true);
    expect(DataStorage.getLotteryCardGuide()).toBe(true);
    expect(DataStorage.getPushOpenStatus()).toBe(true);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
    expect(DataStorage.getOperateTime()).toBe(0);
    SETTERS.forEach(([setter, args]) => expect(() => DS[setter](...args)).not.toThrow());
    // Depends on setDrinkData being among SETTERS, as nothing else in this test adds a drink. The
    // toast is shown although the drink could not be stored.
    expect(host.showToast).toHaveBeenCalledWith({ text: '喝水300ml~' });
  });
});
