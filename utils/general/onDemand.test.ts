/*
 * Pins down how the loader shares one running fetch, keeps its result and recovers after a
 * failure.
 */
import { onDemand } from './onDemand';

describe('code fetched on demand', () => {
  test('fetches once for callers at the same time and later ones, and keeps the value', async () => {
    const fetch = vi.fn(() => Promise.resolve('code'));
    const part = onDemand(fetch);
    expect(part.loaded()).toBeUndefined();
    // Both calls are made before the fetch settles, so the second receives the promise already
    // pending.
    expect(await Promise.all([part.load(), part.load()])).toEqual(['code', 'code']);
    expect(await part.load()).toBe('code');
    expect(part.loaded()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch fails its callers and is forgotten: the next call fetches again', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const part = onDemand(fetch);
    // The pending promise is cleared before the error reaches the caller, so a retry right after
    // the rejection starts a new fetch.
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded()).toBeUndefined();
    expect(await part.load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
