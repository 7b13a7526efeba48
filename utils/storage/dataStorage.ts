// No page uses this class: the pages keep their records through ./storedRecord, ./stepRecords and @/utils/db.
import FormatCheck from '@/utils/formatCheck';
import { isRecord, readJson } from '@/utils/general/safeJson';
import { strictNumber } from '@/utils/general/numbers';
import { STORAGE_KEYS as K } from './keys';
import Storage, { type StorageExtra } from './storage';
import { setWithdrawDialogShowTime } from './withdrawDialog';
import { getDailyGoals, getWeekListStep, setDailyGoals, setWeekListStep } from './stepRecords';
import type {
  ChargeSignModalInfo,
  DrinkData,
  LogDaysRecord,
  Module186Data,
  SignInRecord,
  SportDate,
  StarRecord,
} from './types';

/**
 * Used when a drink is added or removed without an argument, so that both calls reckon with the
 * same amount.
 */
const DEFAULT_DRINK_ML = 300;
/** Least time between two withdraw dialogs. */
const WITHDRAW_DIALOG_GAP_MS = 15_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The expiry texts below are handed unchanged to the store, which interprets them. A setter that
 * passes none of them gives no lifetime for its record.
 */
const END_OF_DAY: StorageExtra = { expires: '0n' };
const ONE_DAY: StorageExtra = { expires: '1d' };
const ONE_HOUR: StorageExtra = { expires: '1h' };
const TWO_HOURS: StorageExtra = { expires: '2h' };
const THREE_HOURS: StorageExtra = { expires: '3h' };
const SEVEN_DAYS: StorageExtra = { expires: '7d' };

/** A number, or a numeric text read as one; anything else is undefined. */
const readNumber = strictNumber;

/**
 * `??` falls back only when no number could be read, so a stored 0 is kept as 0 even if the
 * fallback differs. "3" gives 3.
 */
function numberOr(value: unknown, fallback = 0): number {
  return readNumber(value) ?? fallback;
}

/** Loose equality with a number, as stored values may be numeric texts. */
function equalsNumber(value: unknown, number: number): boolean {
  // Text that is not numeric reads as undefined, which equals no number, so it can never match by
  // accident. Both 1 and "1" match 1.
  return readNumber(value) === number;
}

/**
 * Only undefined and null count as missing; 0, false and an empty text are values here, unlike in
 * a plain truth test.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The stored value, or the fallback when the store gives none (or an empty text or false). */
function valueOr(value: unknown, fallback: unknown): unknown {
  // A stored 0 passes through, which `value || fallback` would replace. Numeric texts are not
  // converted, so a caller may receive "3" rather than 3.
  return value === undefined || value === null || value === '' || value === false ? fallback : value;
}

function recordOr<T>(value: unknown, fallback: () => T): T {
  // The fallback is a function so that each miss builds a new object and a caller may change it
  // freely. The cast checks no members, which is why the counting methods read them through
  // `numberOr`.
  return isRecord(value) ? (value as T) : fallback();
}

/**
 * `JSON.stringify` throws on circular structures and BigInt values, and returns undefined for
 * undefined or a function. Both outcomes reach the caller as undefined.
 */
function toJsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** What the store gives for the key: its record's value, or a text it did not write, unparsed. */
function read(key: string): unknown {
  return Storage.get(key);
}

/**
 * The parsed value of a record stored as JSON text; equally a list or record stored directly, or a
 * bare JSON text of one put under the key by other code.
 */
function readJsonText(key: string): unknown {
  return readJson(read(key));
}

function readJsonList(key: string): unknown[] {
  const value = readJsonText(key);
  // Anything but a list becomes a new empty list, so callers can push to the result without
  // checking it first.
  return Array.isArray(value) ? value : [];
}

function writeJsonText(key: string, value: unknown, extra?: StorageExtra): boolean {
  const text = toJsonText(value);
  // If no text can be made, the store is not called, so an earlier record under the key stays, and
  // the caller gets false.
  return text === undefined ? false : Storage.set(key, text, extra);
}

function localDayText(date: Date): string {
  // Built from local date parts, not UTC, so the day changes at the user's midnight. Months count
  // from zero, hence the added 1: 2 February 2024 gives "20240202".
  return `${date.getFullYear()}${FormatCheck.formatPrefix(date.getMonth() + 1)}${FormatCheck.formatPrefix(date.getDate())}`;
}

/** The page script publishes `showToast`; it may be missing, so the call is guarded. */
function showPageToast(text: string): void {
  // `typeof` is used because naming an undeclared `window` outside a browser would throw.
  if (typeof window === 'undefined') return;
  if (typeof window.showToast !== 'function') return;
  try {
    (window.showToast as (options: { text: string }) => void)({ text });
  } catch {
    // A broken toast must not undo a drink that is already stored.
  }
}

/** Drink entries as texts; entries of another kind are left out. */
function readDrinkList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Numbers and texts both end up as texts, so [300, "200", null] gives ["300", "200"].
  return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String);
}

/** "count_ml" as two numeric texts, or undefined. */
function readDrinkText(value: unknown): DrinkData | undefined {
  if (typeof value !== 'string') return undefined;
  const pieces = value.split('_');
  // Both pieces must be numeric and there must be exactly two: "3_900" passes, "3" and "1_2_3" do
  // not. The pieces are returned as the texts they were.
  if (pieces.length !== 2 || !pieces.every((piece) => readNumber(piece) !== undefined)) return undefined;
  return { count: pieces[0], ml: pieces[1] };
}

/**
 * Keeps three records in step after a change to the list: the list itself, today's count with
 * total, and a record per day. With three entries and an amount of 300, today's text is "3_900"
 * and the day's text is "3_300".
 */
function writeDrinkCounts(list: string[], amount: number): void {
  const count = list.length;
  Storage.set(K.DRINK_TODAY_LIST, list);
  Storage.set(K.TODAY_DATA, `${count}_${count * amount}`, END_OF_DAY);
  // The first ten characters of "2024-02-02 10:00:00" are the date, which serves as the key. Later
  // changes on the same local day therefore replace that day's record instead of adding another.
  Storage.set(DataStorage.dateFormat(new Date()).slice(0, 10), `${count}_${amount}`, SEVEN_DAYS);
}

/**
 * The app's small records under fixed keys: a getter with a default for each, and a
 * setter writing through the expiring store. Getters never throw and give what the store
 * gives, texts put there by other code included; callers check the members they rely on.
 */
export default class DataStorage {
  /** Key registry, in order of definition. */
  static readonly keys = K;

  // ---- Live records of the steps header ----

  static getDailyGoals = getDailyGoals;

  /**
   * These members are the imported functions themselves, not wrappers, so a change in
   * ./stepRecords takes effect here too. The setters' false for a refused write reaches the caller
   * as it is.
   */
  static setDailyGoals = setDailyGoals;

  static getWeekListStep = getWeekListStep;

  static setWeekListStep = setWeekListStep;

  // ---- Date formatting ----

  /** Local "YYYY-MM-DD hh:mm:ss"; "" for anything that is not a valid date. */
  static dateFormat(date: unknown): string {
    // An invalid date is still a Date instance, so the type check alone would let it through; its
    // time is NaN, which the second test catches.
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return FormatCheck.formateDate(date.getTime());
  }

  static setIntPrefix(t: number | string): string {
    // The width of 2 both pads and cuts: 7 becomes "07" and 123 becomes "23".
    return FormatCheck.formatPrefix(t, 2);
  }

  // ---- Water-intake log ----

  static getDrinkTodayList(): string[] {
    return readDrinkList(readJsonText(K.DRINK_TODAY_LIST));
  }

  static getOperateTime(): number {
    // Adding and removing a drink both rewrite the list, so this is the time of the latest change
    // in either direction.
    return Storage.getOperateTime(K.DRINK_TODAY_LIST);
  }

  static setDrinkData(value: number = DEFAULT_DRINK_ML): void {
    const amount = readNumber(value);
    // Leaves before anything is read or written, so an amount that is not numeric changes no
    // record and shows no toast.
    if (amount === undefined) return;
    const list = DataStorage.getDrinkTodayList();
    // Entries are kept as texts, matching what `getDrinkTodayList` returns after its own
    // conversion.
    list.push(String(value));
    writeDrinkCounts(list, amount);
    // Comes after the writes, so that a failing page script cannot keep them from being made.
    showPageToast(`喝水${value}ml~`);
  }

  static removeDrink(value: number = DEFAULT_DRINK_ML): void {
    const amount = readNumber(value);
    if (amount === undefined) return;
    const list = DataStorage.getDrinkTodayList();
    // Takes off the latest entry; the argument only enters the figures written next. On an empty
    // list `pop` changes nothing, so the count stays 0 and "0_0" is written.
    list.pop();
    writeDrinkCounts(list, amount);
  }

  static getDrinkData(): DrinkData {
    // Stored figures come back as texts and the default as numbers: "3_900" gives count "3" and ml
    // "900". Convert them before adding, or "3" + 1 becomes "31".
    return readDrinkText(read(K.TODAY_DATA)) ?? { count: 0, ml: 0 };
  }

  // ---- Sign-in and day counts ----

  static getSingToday(): SignInRecord {
    return recordOr(readJsonText(K.SING_IN_STAR_DAY), () => ({ countDay: 0, continuouDay: 0, time: '' }));
  }

  static signToday(): void {
    const record = DataStorage.getSingToday();
    const now = new Date();
    const today = localDayText(now);
    // Day 0 of a month is the last day of the month before, so on 1 March 2024 this gives
    // "20240229". Taking off 24 hours instead could miss the day when the clocks change.
    const dayBefore = localDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    const run = numberOr(record.continuouDay);
    // The run starts again at 1 unless one of the next two tests shows that the last sign-in was
    // yesterday or today.
    let continuouDay = 1;
    // `run` has already been read as a number, so a stored "4" continues as 5 and not as "41".
    if (record.time === dayBefore) continuouDay = run + 1;
    // Signing in again on the same day keeps the run.
    else if (record.time === today) continuouDay = Math.max(run, 1);
    Storage.set(K.SING_IN_STAR_DAY, { countDay: numberOr(record.countDay) + 1, continuouDay, time: today });
  }

  static healthSingIn(): number {
    return numberOr(read(K.SPORT_DAY));
  }

  static setHealthSingIn(): boolean {
    // Reads, adds and writes back: with nothing usable stored the count becomes 1, and a stored
    // "4" becomes 5. The result tells whether the store took it.
    return Storage.set(K.SPORT_DAY, DataStorage.healthSingIn() + 1);
  }

  static getLogDays(): LogDaysRecord {
    return recordOr(readJsonText(K.LOG_DAYS), () => ({ today: new Date().getDate(), logDays: 0 }));
  }

  static setLogDays(): void {
    const today = new Date().getDate();
    // Read directly instead of through `getLogDays`, because the fallback has to be told apart
    // from a real record.
    const stored = readJsonText(K.LOG_DAYS);
    // The default carries today's day, so the very first visit is counted here.
    if (!isRecord(stored)) {
      Storage.set(K.LOG_DAYS, { today, logDays: 1 });
      return;
    }
    // A repeated call on the day just recorded returns without writing, so a visit with many page
    // loads is counted once.
    if (readNumber(stored.today) === today) return;
    Storage.set(K.LOG_DAYS, { today, logDays: numberOr(stored.logDays) + 1 });
  }

  static getSecondDayUsers(): Record<string, unknown> {
    return recordOr(readJsonText(K.SECOND_DAY_USERS), () => ({ date: 0, num: 0 }));
  }

  static setSecondDayUsers(state: number | string = 0): void {
    const now = new Date();
    const date = `${now.getMonth() + 1}${now.getDate()}`;
    const stored = recordOr<Record<string, unknown>>(readJsonText(K.SECOND_DAY_USERS), () => ({
      date: 0,
      hasSecond: 0,
    }));
    // A missing, empty or zero date, "0" included, marks a record that no visit has filled yet.
    const firstVisit = !hasValue(stored.date) || stored.date === '' || equalsNumber(stored.date, 0);
    // The first visit stores the state as given. After that only a state of 1 writes, so a later
    // call with the default 0 cannot clear the mark. On 2 February a first call stores date "22"
    // and hasSecond 0; a call with 1 the next day stores "23" and 1.
    if (firstVisit) Storage.set(K.SECOND_DAY_USERS, { date, hasSecond: state });
    else if (equalsNumber(state, 1)) Storage.set(K.SECOND_DAY_USERS, { date, hasSecond: 1 });
  }

  // ---- Sport values ----

  static getDate(): SportDate {
    // The three parts are separate records, so each falls back to 0 on its own and a result can be
    // partly filled.
    return { year: numberOr(read(K.YEAR)), month: numberOr(read(K.MONTH)), date: numberOr(read(K.DATE)) };
  }

  static setDate(newDay: Partial<SportDate>): void {
    // Without a record nothing is written. With a partial one all three keys are still passed to
    // the store, the missing parts as undefined.
    if (!isRecord(newDay)) return;
    Storage.set(K.YEAR, newDay.year);
    Storage.set(K.MONTH, newDay.month);
    Storage.set(K.DATE, newDay.date);
  }

  static getStartTime(): unknown {
    // Handed over with neither default nor conversion, so the caller has to check the kind of
    // value. The same goes for the other sport getters that only call `read`.
    return read(K.START_TIME);
  }

  static setStartTime(data: unknown): void {
    Storage.set(K.START_TIME, data);
  }

  static removeStartTime(): void {
    Storage.remove(K.START_TIME);
  }

  static getCurrentSport(): unknown {
    return read(K.CURRENT_SPORT);
  }

  static setCurrentSport(data: unknown): void {
    Storage.set(K.CURRENT_SPORT, data);
  }

  static removeCurrentSport(): void {
    Storage.remove(K.CURRENT_SPORT);
  }

  static getSportsStatus(): unknown {
    return read(K.SPORTS_STATUS);
  }

  static setSportsStatus(data: unknown): void {
    Storage.set(K.SPORTS_STATUS, data);
  }

  static getExerciseStatus(): unknown {
    return read(K.EXERCISE_STATUS);
  }

  static setExerciseStatus(data: unknown): void {
    Storage.set(K.EXERCISE_STATUS, data);
  }

  static getExerciseTimes(): unknown {
    return read(K.EXERCISE_TIMES);
  }

  static setExerciseTimes(data: unknown): void {
    Storage.set(K.EXERCISE_TIMES, data);
  }

  static getExerciseStartTime(): unknown {
    return read(K.EXERCISE_STATUS_START_TIME);
  }

  static setExerciseStartTime(data: unknown): void {
    Storage.set(K.EXERCISE_STATUS_START_TIME, data);
  }

  static removeExerciseStartTime(): void {
    Storage.remove(K.EXERCISE_STATUS_START_TIME);
  }

  static getExerciseCurrentSport(): unknown {
    return read(K.EXERCISE_STATUS_CURRENT);
  }

  static setExerciseCurrentSport(data: unknown): void {
    Storage.set(K.EXERCISE_STATUS_CURRENT, data);
  }

  static removeExerciseCurrentSport(): void {
    Storage.remove(K.EXERCISE_STATUS_CURRENT);
  }

  static getSportsTime(): unknown {
    return read(K.TOTAL_TIME);
  }

  static setSportsTime(data: unknown): boolean {
    // Passes on whether the write succeeded, which most of the neighbouring setters drop.
    return Storage.set(K.TOTAL_TIME, data);
  }

  static getToTalTime(): unknown {
    // Reads the `TOTAL_DAYS` record, which is separate from the `TOTAL_TIME` record behind
    // `getSportsTime`; writing one leaves the other alone.
    return read(K.TOTAL_DAYS);
  }

  static setToTalTime(data: unknown): void {
    Storage.set(K.TOTAL_DAYS, data);
  }

  static getToTalTimeOperateTime(): number {
    // Belongs to the same `TOTAL_DAYS` record, so `setToTalTime` is the call here that renews it.
    return Storage.getOperateTime(K.TOTAL_DAYS);
  }

  static getTotalCalorie(): unknown {
    return read(K.TOTAL_CALORIE);
  }

  static setTotalCalorie(data: unknown): void {
    Storage.set(K.TOTAL_CALORIE, data);
  }

  // ---- Records stored as JSON text ----

  static getStarData(): StarRecord {
    return recordOr(readJsonText(K.STAR_IFNO), () => ({ star: 0 }));
  }

  static setStarData(info: unknown): void {
    // Null, undefined and other falsy input leaves the saved record in place instead of replacing
    // it with text such as "null".
    if (!info) return;
    writeJsonText(K.STAR_IFNO, info);
  }

  static getTodayLotteryCount(): unknown[] {
    return readJsonList(K.REVIEW_TODAY_LOTTERY_COUNT);
  }

  static setTodayLotteryCount(shopId: unknown): void {
    const list = DataStorage.getTodayLotteryCount();
    // `includes` compares without conversion, so 7 and "7" count as two shops. Pass the id in the
    // same form each time.
    if (!list.includes(shopId)) list.push(shopId);
    // Written even when the shop is already listed, so each call hands the whole list a new
    // one-day expiry.
    writeJsonText(K.REVIEW_TODAY_LOTTERY_COUNT, list, ONE_DAY);
  }

  static getTodayDayilTaskClick(): unknown[] {
    return readJsonList(K.TODAY_DAILY_TASK_CLICK);
  }

  static setTodayDailyTaskClick(index: unknown): void {
    const list = DataStorage.getTodayDayilTaskClick();
    // The index is turned into text before the search, so 3 and "3" are one entry. Look up texts
    // in the list, not numbers.
    const text = String(index);
    if (!list.includes(text)) list.push(text);
    writeJsonText(K.TODAY_DAILY_TASK_CLICK, list);
  }

  static getShowWithdrawGuideStep(): unknown[] {
    return readJsonList(K.SHOW_WITHDRAW_GUIDE_STEP);
  }

  static setShowWithdrawGuideStep(step: unknown): boolean {
    const list = DataStorage.getShowWithdrawGuideStep();
    // Repeats are kept: adding 2 to [1, 2] gives [1, 2, 2]. The length therefore counts calls, not
    // distinct steps.
    list.push(step);
    return writeJsonText(K.SHOW_WITHDRAW_GUIDE_STEP, list);
  }

  /** The stored JSON text itself, unparsed. */
  static getWithdrawCurrentBouble(): string | undefined {
    const value = read(K.TARNEK_WITHDRAW_CURRENT_BOUBLE);
    // The caller has to parse the text. A value stored under this key in any other form is
    // reported as undefined.
    return typeof value === 'string' ? value : undefined;
  }

  static setWithdrawCurrentBouble(item: unknown): void {
    // Undefined has no JSON text, so passing it writes nothing and the old entry stays; use
    // `delWithdrawCurrentBouble` to clear it.
    writeJsonText(K.TARNEK_WITHDRAW_CURRENT_BOUBLE, item);
  }

  static delWithdrawCurrentBouble(): void {
    Storage.remove(K.TARNEK_WITHDRAW_CURRENT_BOUBLE);
  }

  // ---- Presence marks: the key's own text is stored; the getter tells whether anything is ----

  static getLotteryDetailGuide(): boolean {
    // The content is ignored, so even a stored false or 0 reads as true. To take a mark back, the
    // record has to go; writing false would not do it.
    return hasValue(read(K.LOTTERY_SHOW_DETAIL_GUIDE));
  }

  static setLotteryDetailGuide(): boolean {
    return Storage.set(K.LOTTERY_SHOW_DETAIL_GUIDE, K.LOTTERY_SHOW_DETAIL_GUIDE);
  }

  static getIsFirstStepEarn(): boolean {
    return hasValue(read(K.IS_FIRST_STEP_EARN));
  }

  static setIsFirstStepEarn(): boolean {
    return Storage.set(K.IS_FIRST_STEP_EARN, K.IS_FIRST_STEP_EARN);
  }

  static getWithdrawShowMask(): boolean {
    return hasValue(read(K.IS_SHOW_WITHDRAW_MASK));
  }

  static setWithdrawShowMask(): void {
    Storage.set(K.IS_SHOW_WITHDRAW_MASK, K.IS_SHOW_WITHDRAW_MASK);
  }

  static getAutoWithdraw(): boolean {
    return hasValue(read(K.IS_AUTO_WITHDRAW));
  }

  static setAutoWithdraw(): void {
    Storage.set(K.IS_AUTO_WITHDRAW, K.IS_AUTO_WITHDRAW);
  }

  static getHomeShowNewUserMask(): boolean {
    return hasValue(read(K.IS_SHOW_NEWUSER_MASK));
  }

  static setHomeShowNewUserMask(): void {
    Storage.set(K.IS_SHOW_NEWUSER_MASK, K.IS_SHOW_NEWUSER_MASK);
  }

  static getIsAutoShowNewUserGuide(): boolean {
    return hasValue(read(K.IS_AUTO_SHOW_NEWUSER_GUIDE));
  }

  static setIsAutoShowNewUserGuide(): void {
    Storage.set(K.IS_AUTO_SHOW_NEWUSER_GUIDE, K.IS_AUTO_SHOW_NEWUSER_GUIDE);
  }

  static getTodayAutoJumpFenhong(): boolean {
    return hasValue(read(K.TODAY_AUTO_JUMP_TAB_FENHONG));
  }

  static setTodayAutoJumpFenhong(): void {
    // This mark carries an expiry, unlike the lasting ones around it, so that the getter can turn
    // false again without a removal.
    Storage.set(K.TODAY_AUTO_JUMP_TAB_FENHONG, K.TODAY_AUTO_JUMP_TAB_FENHONG, END_OF_DAY);
  }

  static getIsShowGuideAll(): boolean {
    return hasValue(read(K.IS_SHOW_GUIDE_ALL));
  }

  static setIsShowGuideAll(): boolean {
    return Storage.set(K.IS_SHOW_GUIDE_ALL, K.IS_SHOW_GUIDE_ALL);
  }

  static getIsAutoShowSignToday(): boolean {
    return hasValue(read(K.IS_AUTO_SHOW_SIGN_TODAY));
  }

  static setIsAutoShowSignToday(): boolean {
    return Storage.set(K.IS_AUTO_SHOW_SIGN_TODAY, K.IS_AUTO_SHOW_SIGN_TODAY, ONE_DAY);
  }

  static getIsAutoShowCashModalToday(): boolean {
    return hasValue(read(K.IS_AUTO_SHOW_CASH_MODAL_TODAY));
  }

  static setIsAutoShowCashModalToday(): boolean {
    // Stores 1 and not the key's text; the getter only looks for presence, so both work alike.
    return Storage.set(K.IS_AUTO_SHOW_CASH_MODAL_TODAY, 1, ONE_DAY);
  }

  static getShowSnatchBoxGuide(): boolean {
    return hasValue(read(K.SHOW_SNATCHBOX_GUIDE));
  }

  static setShowSnatchBoxGuide(): void {
    Storage.set(K.SHOW_SNATCHBOX_GUIDE, K.SHOW_SNATCHBOX_GUIDE);
  }

  static getShowCheckResultEnter(): boolean {
    return hasValue(read(K.SHOW_CHECK_RESULT_ENTER));
  }

  static setShowCheckResultEnter(): void {
    Storage.set(K.SHOW_CHECK_RESULT_ENTER, K.SHOW_CHECK_RESULT_ENTER);
  }

  static getIsNewUserEnterShow(): boolean {
    return hasValue(read(K.NEWUSER_ACTIVITY_ENTER_SHOW));
  }

  static setIsNewUserEnterShow(): void {
    Storage.set(K.NEWUSER_ACTIVITY_ENTER_SHOW, K.NEWUSER_ACTIVITY_ENTER_SHOW);
  }

  static getIsReportOutSideCondition(): boolean {
    return hasValue(read(K.TARNEK_IS_REPORT_OUTSIDE_CONDITION));
  }

  static setIsReportOutSideCondition(): void {
    Storage.set(K.TARNEK_IS_REPORT_OUTSIDE_CONDITION, K.TARNEK_IS_REPORT_OUTSIDE_CONDITION);
  }

  /** True while the animation has not been shown. */
  static getWithdrawAnimShow(): boolean {
    // Turned round compared with the other marks: it starts as true and becomes false once
    // `setWithdrawAnimShow` has stored something.
    return !hasValue(read(K.TARNEK_WITHDRAW_ANIM_SHOW));
  }

  static setWithdrawAnimShow(): void {
    Storage.set(K.TARNEK_WITHDRAW_ANIM_SHOW, K.TARNEK_WITHDRAW_ANIM_SHOW);
  }

  /** The card guide always shows; the mark is written but never read. */
  static getLotteryCardGuide(): boolean {
    return true;
  }

  static setLotteryCardGuide(): boolean {
    return Storage.set(K.LOTTERY_SHOW_CARD_GUIDE, K.LOTTERY_SHOW_CARD_GUIDE);
  }

  // ---- True marks: the setter stores true (or 1); the getter gives what is stored ----

  static getIsFirstRefresh(): unknown {
    // A missing mark is not turned into false, so test the result for truth and do not compare it
    // with false.
    return read(K.IS_FIRST_REFRES);
  }

  static setIsFirstRefresh(): void {
    Storage.set(K.IS_FIRST_REFRES, true);
  }

  static getFirstWatch(): unknown {
    return read(K.FIRST_WATCH);
  }

  static setFirstWatch(): boolean {
    return Storage.set(K.FIRST_WATCH, true);
  }

  static getIsArriveTwenty(): unknown {
    return read(K.IS_ARRIVE_TWENTY);
  }

  static setIsArriveTwenty(): void {
    Storage.set(K.IS_ARRIVE_TWENTY, true);
  }

  static getIsArriveTwentyFive(): unknown {
    return read(K.IS_ARRIVE_TWENTY_FIVE);
  }

  static setIsArriveTwentyFive(): void {
    Storage.set(K.IS_ARRIVE_TWENTY_FIVE, true);
  }

  static getIsInitFalsePage(): unknown {
    return read(K.IS_INIT_FALSE_PAGE);
  }

  static setIsInitFalsePage(): void {
    Storage.set(K.IS_INIT_FALSE_PAGE, true);
  }

  static getIsFirstIntoPlan(): unknown {
    return read(K.IS_FIRST_INTO_PLAN);
  }

  static setIsFirstIntoPlan(): void {
    Storage.set(K.IS_FIRST_INTO_PLAN, true);
  }

  static getfirstTarnek(): unknown {
    return read(K.IS_FIRST_TARNEK);
  }

  static setfirstTarnek(): void {
    Storage.set(K.IS_FIRST_TARNEK, true);
  }

  static getRecommendGoods(): unknown {
    return read(K.RECOMMEND_GOODS);
  }

  static setRecommendGoods(): void {
    Storage.set(K.RECOMMEND_GOODS, true, THREE_HOURS);
  }

  static removeRecommendGoods(): void {
    // Ends the mark before its three hours are over.
    Storage.remove(K.RECOMMEND_GOODS);
  }

  static getView1(): unknown {
    return read(K.SUN_TO_SINGLE);
  }

  static setView1(): void {
    // The five view marks have a key each, so setting one does not prolong the two hours of
    // another.
    Storage.set(K.SUN_TO_SINGLE, true, TWO_HOURS);
  }

  static getView2(): unknown {
    return read(K.BASK_IN_THE_BILL);
  }

  static setView2(): void {
    Storage.set(K.BASK_IN_THE_BILL, true, TWO_HOURS);
  }

  static getView3(): unknown {
    return read(K.PARTICIPATION_RECORD);
  }

  static setView3(): void {
    Storage.set(K.PARTICIPATION_RECORD, true, TWO_HOURS);
  }

  static getView4(): unknown {
    return read(K.PREVIOUS_PAGE);
  }

  static setView4(): void {
    Storage.set(K.PREVIOUS_PAGE, true, TWO_HOURS);
  }

  static getView5(): unknown {
    return read(K.DRAW_STARTEGY);
  }

  static setView5(): void {
    Storage.set(K.DRAW_STARTEGY, true, TWO_HOURS);
  }

  static getIsSignBySuspension(): unknown {
    return read(K.IS_SIGN_BY_SUSPENSION);
  }

  static setIsSignBySuspension(): void {
    Storage.set(K.IS_SIGN_BY_SUSPENSION, true, ONE_HOUR);
  }

  static getFirstIntoIndex(): unknown {
    return read(K.FIRST_INTO_INDEX);
  }

  static setFirstIntoIndex(): void {
    Storage.set(K.FIRST_INTO_INDEX, true, END_OF_DAY);
  }

  static getChargeFirstShowRed(): unknown {
    // With nothing stored this gives 0, so together with the setter's 1 the result can be used as
    // a number. `getDramaMemberShowLimit` has the same setter value but no such default.
    return valueOr(read(K.CHARGE_FIRST_SHOW_RED), 0);
  }

  static setChargeFirstShowRed(): void {
    Storage.set(K.CHARGE_FIRST_SHOW_RED, 1, END_OF_DAY);
  }

  static getDramaMemberShowLimit(): unknown {
    return read(K.DRAMA_MEMBER_SHOW_LIMIT);
  }

  static setDramaMemberShowLimit(): void {
    Storage.set(K.DRAMA_MEMBER_SHOW_LIMIT, 1, END_OF_DAY);
  }

  // ---- Caller's values ----

  static getFristHomePageModal(): unknown {
    return read(K.FRIST_HOMEPAGE_MODAL);
  }

  static setFristHomePageModal(time: unknown): void {
    Storage.set(K.FRIST_HOMEPAGE_MODAL, time);
  }

  static getNoodModalProps(): unknown {
    return read(K.NOOd_MODAL_PROPS);
  }

  static setNoodModalProps(time: unknown): boolean {
    return Storage.set(K.NOOd_MODAL_PROPS, time);
  }

  static getChangeShopCard(): unknown {
    return read(K.SHOP_CARD);
  }

  static setChangeShopCard(data: unknown): boolean {
    // Each write passes the three-hour expiry again, and the result tells whether the store
    // accepted the card.
    return Storage.set(K.SHOP_CARD, data, THREE_HOURS);
  }

  static getIsUpperLimit(): unknown {
    return read(K.UPPER_LIMIT);
  }

  static setIsUpperLimit(data: unknown): void {
    Storage.set(K.UPPER_LIMIT, data);
  }

  static getTabNum(): unknown {
    return read(K.TAG_NUM);
  }

  static setTabNum(num: unknown): boolean {
    return Storage.set(K.TAG_NUM, num);
  }

  static getTodayJokeDataIndex(): unknown {
    return read(K.TODAY_JOKE_DATA_INDEX);
  }

  static setTodayJokeDataIndex(data: unknown): void {
    Storage.set(K.TODAY_JOKE_DATA_INDEX, data, END_OF_DAY);
  }

  static getAlarmClockCountDown(): unknown {
    return read(K.ALARM_CLOCK_COUNT_DOWN);
  }

  static setAlarmClockCountDown(time: unknown): void {
    Storage.set(K.ALARM_CLOCK_COUNT_DOWN, time);
  }

  static getDetailAlarmClockCountDown(): unknown {
    return read(K.DETAIL_ALARM_CLOCK_COUNT_DOWN);
  }

  static setDetailAlarmClockCountDown(time: unknown): void {
    Storage.set(K.DETAIL_ALARM_CLOCK_COUNT_DOWN, time);
  }

  /** 1: the address dialog may show on return to the home page; 2: the address is filled in. */
  static getIsShowShippingAddress(): unknown {
    return read(K.IS_SHOW_SHIPPING_ADDRESS);
  }

  static setIsShowShippingAddress(status: unknown): void {
    Storage.set(K.IS_SHOW_SHIPPING_ADDRESS, status);
  }

  static getTodayAdVideoCount(): unknown {
    // A missing count gives 0, but a stored "3" stays text, so convert it before adding one. The
    // setter replaces the count and does not add to it.
    return valueOr(read(K.TODAY_AD_VIDEO_COUNT), 0);
  }

  static setTodayAdVideoCount(count: unknown): boolean {
    return Storage.set(K.TODAY_AD_VIDEO_COUNT, count);
  }

  static getBreatheData(): unknown {
    return read(K.BREATHE_DATA);
  }

  static setBreatheData(data: unknown): void {
    Storage.set(K.BREATHE_DATA, data);
  }

  static getBreatheConfigData(): unknown {
    return read(K.BREATHE_CONFIG_DATA);
  }

  static setBreatheConfigData(data: unknown): void {
    Storage.set(K.BREATHE_CONFIG_DATA, data);
  }

  static getChargeIsSevenNewUser(): unknown {
    return read(K.CHARGE_IS_SEVEN_NEW_USER);
  }

  static setChargeIsSevenNewUser(time: unknown): void {
    Storage.set(K.CHARGE_IS_SEVEN_NEW_USER, time);
  }

  static getChargeCashTimeToFreeze(): unknown {
    return read(K.CHARGE_CASH_TIME_TO_FREEZE);
  }

  static setChargeCashTimeToFreeze(data: unknown): void {
    Storage.set(K.CHARGE_CASH_TIME_TO_FREEZE, data, END_OF_DAY);
  }

  /** 0 not shown; 1 may show, frozen until midnight; 2 may show, frozen five minutes; 3 may not show. */
  static getHaveOpenChargeModal(): unknown {
    return read(K.HAVE_OPEN_CHARGE_MODAL);
  }

  static setHaveOpenChargeModal(status: unknown): void {
    // Stored without a range check or an expiry; the time limits named for states 1 and 2 are not
    // applied by this call.
    Storage.set(K.HAVE_OPEN_CHARGE_MODAL, status);
  }

  static getChargeSignModalInfo(): ChargeSignModalInfo {
    return recordOr(readJsonText(K.CHARGE_SIGN_MODAL_INFO), () => ({ a: 0, b: 0 }));
  }

  static setChargeSignModalInfo(data: unknown): void {
    Storage.set(K.CHARGE_SIGN_MODAL_INFO, data, END_OF_DAY);
  }

  static getTodayHasExchangeStep(): unknown {
    return valueOr(read(K.TODAY_HAS_EXCHANGE_STEP), 0);
  }

  static setTodayHasExchangeStep(step: unknown): void {
    Storage.set(K.TODAY_HAS_EXCHANGE_STEP, step, END_OF_DAY);
  }

  /** Push is taken as on until the user turns it off. */
  static getPushOpenStatus(): boolean {
    const value = read(K.MY_PUSH_STATUS);
    // Once something is stored, only 1 or "1" means on, so 0 and "0" give false.
    return !hasValue(value) || value === 1 || value === '1';
  }

  static setPushOpenStatus(status: unknown): void {
    Storage.set(K.MY_PUSH_STATUS, status);
  }

  static getLastPacketRewardTime(): unknown {
    return valueOr(read(K.LAST_PACKET_TIME), 0);
  }

  static setLastPacketRewardTime(): boolean {
    // Stores the moment in milliseconds, so it can be set against `Date.now()`; the getter's 0
    // stands for no reward yet.
    return Storage.set(K.LAST_PACKET_TIME, Date.now());
  }

  static getIsNeedShowWithdrawDialog(): boolean {
    // Without a stored time 0 is subtracted, which leaves a huge gap, so the dialog may show.
    // After one at 10:00:00.000, 10:00:14.999 gives false and 10:00:15.000 gives true. A clock set
    // back makes the gap negative and holds the dialog back.
    return Date.now() - numberOr(read(K.TARNEK_WITHDRAW_DIALOG_TIME)) >= WITHDRAW_DIALOG_GAP_MS;
  }

  static setWithdrawDialogShowTime(): void {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse.
    setWithdrawDialogShowTime();
  }

  static getChargeWidthdrawInfo(): Record<string, unknown> {
    return recordOr(readJsonText(K.CHARGE_WIDTHDRAW_INFO), () => ({}));
  }

  static setChargeWidthdrawInfo(item: unknown, index: unknown): void {
    // A deep copy through JSON; anything that is not a record has nothing to store.
    const copy = readJson(toJsonText(item));
    if (!isRecord(copy)) return;
    // An empty record stands in for a missing condition, so reading `resultValue` gives undefined
    // and does not throw.
    const condition = isRecord(copy.withdrawCondition) ? copy.withdrawCondition : {};
    // A `withdrawAmount` of 5 or "5" takes its amount from the condition instead. With a
    // `resultValue` of 0.3 the amount is 0.3, while a `withdrawAmount` of 10 stays 10.
    const amount = equalsNumber(copy.withdrawAmount, 5) ? condition.resultValue : copy.withdrawAmount;
    // `amount` and `index` come after the spread, so they override members of the same name in the
    // item; `withdrawAmount` itself is kept.
    Storage.set(K.CHARGE_WIDTHDRAW_INFO, { ...copy, amount, index });
  }

  static getModule186Data(): Module186Data {
    return recordOr(readJsonText(K.MODULE186_DATA), () => ({ totalTime: 0, taskItem: {} }));
  }

  /** Kept until shortly before six the next morning, counted in whole minutes. */
  static setModule186Data(data: unknown): void {
    // The clock is read once for both the end of the day and the time left; a second reading just
    // after midnight would mix two days.
    const now = Date.now();
    const endOfDay = new Date(now);
    endOfDay.setHours(23, 59, 59, 0);
    // Rounded down, so the record ends no later than the target of 05:59:59. A save at 22:00:00
    // has 7 h 59 min 59 s left, giving "479m" and an end at 05:59. One at 03:00:00 gives "1619m"
    // and lasts until the following morning, not the one just beginning.
    const minutes = Math.floor((endOfDay.getTime() + 6 * HOUR_MS - now) / MINUTE_MS);
    Storage.set(K.MODULE186_DATA, data, { expires: `${minutes}m` });
  }
}

/**
 * The class is also the default export, so both import forms reach the same object.
 */
export { DataStorage };
