type RefreshFunction = () => unknown;

/** The page-wide refresh bus: views register refresh functions, changers fire them all. */
export default class Subscription {
  static observerList: RefreshFunction[] = [];
  static subscriber: Subscription | null = null;

  static init(): Subscription {
    if (!Subscription.subscriber) Subscription.subscriber = new Subscription();
    return Subscription.subscriber;
  }

  addEvent(fn: RefreshFunction): void {
    Subscription.observerList.push(fn);
  }

  /** Runs the functions registered when the firing began; a throwing one stops the firing and reaches the firer. */
  executeEvent(): void {
    const current = Subscription.observerList.slice();
    for (const fn of current) fn();
  }
}
