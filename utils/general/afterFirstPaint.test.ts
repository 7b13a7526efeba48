import { afterFirstPaint } from './afterFirstPaint';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

test('the work waits for the next frame and then for a task of its own', () => {
  const work = vi.fn();
  afterFirstPaint(work);
  vi.advanceTimersByTime(1);
  expect(work).not.toHaveBeenCalled();
  vi.advanceTimersToNextFrame();
  expect(work).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the frame', () => {}],
  ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
])('cancelled %s, the work never runs', (_label, step) => {
  const work = vi.fn();
  const cancel = afterFirstPaint(work);
  step();
  cancel();
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(100);
  expect(work).not.toHaveBeenCalled();
});
