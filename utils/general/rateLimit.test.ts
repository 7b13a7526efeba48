/*
 * Drives both call limiters on a fake clock, so that their limits can be checked to the
 * millisecond.
 */
import { debounce, throttle } from './rateLimit';

beforeEach(() => {
  // The fake clock also replaces `Date`, which `throttle` reads instead of setting a timer.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('debounce', () => {
  test('trailing: only the last call of a burst runs, `wait` ms after it', () => {
    const func = vi.fn();
    const run = debounce(func, 100);
    run('a');
    vi.advanceTimersByTime(60);
    run('b');
    vi.advanceTimersByTime(99);
    expect(func).not.toHaveBeenCalled();
    // "b" came at 60 ms and is due at 160; the clock stood at 159 until this step.
    vi.advanceTimersByTime(1);
    expect(func).toHaveBeenCalledTimes(1);
    expect(func).toHaveBeenCalledWith('b');
  });

  test('immediate: the first call runs at once, calls within `wait` extend the quiet time', () => {
    const func = vi.fn();
    const run = debounce(func, 100, true);
    run(1);
    expect(func).toHaveBeenCalledWith(1);
    vi.advanceTimersByTime(80);
    run(2);
    vi.advanceTimersByTime(80);
    run(3);
    // The call at 160 ms is more than 100 ms after the first, yet it is held back: the call at 80
    // had moved the end of the quiet time to 180.
    expect(func).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    run(4);
    expect(func).toHaveBeenCalledTimes(2);
    expect(func).toHaveBeenLastCalledWith(4);
  });

  test('keeps the receiver and logs every call', () => {
    const owner = {
      value: 7,
      seen: 0,
      read(this: { value: number; seen: number }) {
        this.seen = this.value;
      },
    };
    const run = debounce(owner.read, 10);
    run.call(owner);
    vi.advanceTimersByTime(10);
    expect(owner.seen).toBe(7);
    expect(console.log).toHaveBeenCalledWith('===================', []);
  });

  test('two wrappers of one function keep their own timers', () => {
    const func = vi.fn();
    const first = debounce(func, 100);
    const second = debounce(func, 100);
    first('x');
    second('y');
    vi.advanceTimersByTime(100);
    expect(func.mock.calls).toEqual([['x'], ['y']]);
  });
});

describe('throttle', () => {
  test('runs when strictly more than `wait` ms passed since the last run; drops the rest', () => {
    // The last run starts out as 0, so the clock must already be past `wait` for the first call to
    // run.
    vi.setSystemTime(10_000);
    const func = vi.fn();
    const run = throttle(func, 100);
    run('a');
    vi.setSystemTime(10_100);
    // Exactly 100 ms after "a" is not more than `wait`, so "b" is dropped.
    run('b');
    vi.setSystemTime(10_101);
    run('c');
    // Gives a postponed "b" the time to show up; none does.
    vi.advanceTimersByTime(1000);
    expect(func.mock.calls).toEqual([['a'], ['c']]);
  });
});
