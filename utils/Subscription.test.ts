import Subscription from './Subscription';
import PageHistory from './PageHistory';

vi.mock('./native/closePage', () => ({ closePage: vi.fn() }));
import { closePage } from './native/closePage';

beforeEach(() => {
  Subscription.observerList = [];
  PageHistory.pageList = [];
});

describe('refresh bus', () => {
  test('one instance; firing with no listener does nothing', () => {
    expect(Subscription.init()).toBe(Subscription.init());
    expect(() => Subscription.init().executeEvent()).not.toThrow();
  });

  test('a function added twice runs twice; one added during a firing runs from the next firing', () => {
    const bus = Subscription.init();
    const twice = vi.fn();
    const late = vi.fn();
    bus.addEvent(twice);
    bus.addEvent(twice);
    bus.addEvent(() => bus.addEvent(late));
    bus.executeEvent();
    expect(twice).toHaveBeenCalledTimes(2);
    expect(late).not.toHaveBeenCalled();
    bus.executeEvent();
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('a throwing listener stops the firing and the error reaches the firer', () => {
    const bus = Subscription.init();
    const before = vi.fn();
    const after = vi.fn();
    bus.addEvent(before);
    bus.addEvent(() => {
      throw new Error('listener failed');
    });
    bus.addEvent(after);
    expect(() => bus.executeEvent()).toThrow('listener failed');
    expect(before).toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('page back-stack', () => {
  test('removePage compares loosely and removes every match; an unknown id changes nothing', () => {
    const history = PageHistory.init();
    history.addPage({ id: 7, back: vi.fn() });
    history.addPage({ id: 8, back: vi.fn() });
    history.addPage({ id: 7, back: vi.fn() });
    history.removePage(99);
    expect(PageHistory.pageList).toHaveLength(3);
    history.removePage('7');
    expect(PageHistory.pageList.map((entry) => entry.id)).toEqual([8]);
  });

  test('closePage pops the newest entry before calling its back; an empty stack closes the page', () => {
    const history = PageHistory.init();
    const first = vi.fn();
    const second = vi.fn(() => expect(PageHistory.pageList).toHaveLength(1));
    history.addPage({ id: 1, back: first });
    history.addPage({ id: 2, back: second });
    history.closePage();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    PageHistory.pageList = [];
    history.closePage();
    expect(closePage).toHaveBeenCalled();
  });
});
