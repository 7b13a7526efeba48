/*
 * Steps a countdown through fake time and compares the reports it hands to its callback. Fake
 * timers go in before each test, so the intervals are moved by hand and no real time passes.
 * tickReport builds a full expected report, and END is the closing one. Several tests also count
 * the timers left, to show that the countdown cleared its own interval.
 */
import utils from '@/utils/utils';
import type { CountDownReport } from './countDown';

/**
 * `extra` is spread last, so it can replace any default, including the '00' texts.
 */
function tickReport(second: string, remainingTime: number, extra: Partial<CountDownReport> = {}): CountDownReport {
  return {
    countDownDay: '00',
    countDownHour: '00',
    countDownMinute: '00',
    countDownSecond: second,
    countDownMillisecond: '00',
    remainingTime,
    ...extra,
  };
}

/**
 * The remaining time is -1000 because a one-second tick steps from 0 to below 0; tests with
 * another period override it.
 */
const END = { ...tickReport('00', -1000), isEnd: true };

beforeEach(() => {
  vi.useFakeTimers();
  // Silences the log and also records it, so tests can check whether the end line was written.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('singleCountDown', () => {
  test('from 2000 ms: 1000 left, then 0, then the end report on the third tick', () => {
    const callBack = vi.fn();
    utils.singleCountDown(2000, callBack);
    expect(callBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(callBack).toHaveBeenLastCalledWith(tickReport('01', 1000));
    // Zero is not below 0, so this tick is still an ordinary report without isEnd.
    vi.advanceTimersByTime(1000);
    expect(callBack).toHaveBeenLastCalledWith(tickReport('00', 0));
    vi.advanceTimersByTime(1000);
    expect(callBack).toHaveBeenLastCalledWith(END);
    expect(callBack).toHaveBeenCalledTimes(3);
    expect(console.log).toHaveBeenCalledWith('倒计时结束了');
    vi.advanceTimersByTime(5000);
    expect(callBack).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each start has 1000 ms extra, which the first tick takes off. In the second row 2235 becomes
  // 1235: one second, and 235 / 10 rounded down gives 23 hundredths.
  test.each([
    [
      'days, hours, minutes and seconds',
      90_061_000 + 1000,
      { countDownDay: '01', countDownHour: '01', countDownMinute: '01', countDownSecond: '01' },
    ],
    ['hundredths', 1000 + 1230 + 5, { countDownSecond: '01', countDownMillisecond: '23' }],
    [
      'two-digit values stay whole',
      45 * 86_400_000 + 13 * 3_600_000 + 1000,
      { countDownDay: '45', countDownHour: '13' },
    ],
  ])('the report splits %s', (_name, start, expected) => {
    const callBack = vi.fn();
    utils.singleCountDown(start, callBack);
    vi.advanceTimersByTime(1000);
    expect(callBack).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ ...expected, remainingTime: start - 1000 }),
    );
  });

  test('a time that is no number reports NaN, not 0NaN', () => {
    const callBack = vi.fn();
    const timer = utils.singleCountDown(Number.NaN, callBack);
    vi.advanceTimersByTime(1000);
    // NaN is never below 0, so this countdown would not stop by itself and must be cleared here.
    clearInterval(timer);
    expect(callBack).toHaveBeenCalledExactlyOnceWith(
      tickReport('NaN', Number.NaN, {
        countDownDay: 'NaN',
        countDownHour: 'NaN',
        countDownMinute: 'NaN',
        countDownMillisecond: 'NaN',
      }),
    );
  });

  test('a termination time stops the countdown and repeats the last report', () => {
    const callBack = vi.fn();
    utils.singleCountDown(5000, callBack, 3000);
    vi.advanceTimersByTime(10_000);
    // At 3000 the tick is reported, the timer is cleared and the same report is sent again,
    // without isEnd.
    expect(callBack.mock.calls).toEqual([[tickReport('04', 4000)], [tickReport('03', 3000)], [tickReport('03', 3000)]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a shorter period takes off its own length per tick', () => {
    const callBack = vi.fn();
    // A termination time of 0 is falsy and sets no early stop. Four ticks of 250 reach 0 and the
    // fifth gives -250.
    utils.singleCountDown(1000, callBack, 0, 250);
    vi.advanceTimersByTime(250);
    expect(callBack).toHaveBeenLastCalledWith(tickReport('00', 750, { countDownMillisecond: '75' }));
    vi.advanceTimersByTime(750);
    expect(callBack).toHaveBeenLastCalledWith(tickReport('00', 0));
    vi.advanceTimersByTime(250);
    expect(callBack).toHaveBeenLastCalledWith({ ...END, remainingTime: -250 });
  });

  test('the handle stops it, and a countdown without a callback still stops itself', () => {
    const callBack = vi.fn();
    clearInterval(utils.singleCountDown(10_000, callBack));
    // Without a callback it goes from 1000 to 0 to -1000, clears its timer on the second tick and
    // returns before the end line is logged.
    utils.singleCountDown(1000);
    vi.advanceTimersByTime(3000);
    expect(callBack).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(console.log).not.toHaveBeenCalledWith('倒计时结束了');
  });
});
