/** Code fetched at its first use and kept. */
export interface OnDemand<T> {
  /** The value, once it has arrived. */
  loaded(): T | undefined;
  /** Fetches once and keeps the value; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () => {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
