// @vitest-environment jsdom
import { addWindowEvent } from './windowEvent';

const win = window as unknown as Record<string, any>;

afterEach(() => {
  delete win.testEvent;
});

describe('addWindowEvent', () => {
  test('handlers run in registration order, after a function that stood there, with every argument', () => {
    const order: string[] = [];
    win.testEvent = (...args: unknown[]) => order.push(`old:${args.join(',')}`);
    addWindowEvent('testEvent', (...args: unknown[]) => order.push(`a:${args.join(',')}`));
    addWindowEvent('testEvent', (...args: unknown[]) => order.push(`b:${args.join(',')}`));
    win.testEvent('AppStepTag', '');
    expect(order).toEqual(['old:AppStepTag,', 'a:AppStepTag,', 'b:AppStepTag,']);
  });

  test('a value that is not a function is replaced; the same handler twice runs twice', () => {
    win.testEvent = 'not a function';
    const handler = vi.fn();
    addWindowEvent('testEvent', handler);
    addWindowEvent('testEvent', handler);
    expect(win.testEvent()).toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('a throwing handler ends the chain and reaches the caller', () => {
    const later = vi.fn();
    addWindowEvent('testEvent', () => {
      throw new Error('boom');
    });
    addWindowEvent('testEvent', later);
    expect(() => win.testEvent()).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });
});
