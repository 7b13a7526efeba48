import { vi, type MockInstance } from 'vitest';

// Storage as a phone can refuse it. Each helper returns its spy: `mockRestore()` (or
// `vi.restoreAllMocks()`) gives storage back.

/** Writes fail as on a full phone (QuotaExceededError); with `refuses`, only for the keys it picks. */
export function refuseStorageWrites(refuses: (key: string) => boolean = () => true): MockInstance<Storage['setItem']> {
  const setItem = Storage.prototype.setItem;
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    if (refuses(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
}

/** Removals fail as in a web view that forbids storage (SecurityError). */
export function refuseStorageRemovals(): MockInstance<Storage['removeItem']> {
  return vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
}

/** Reads fail as in a web view that forbids storage (SecurityError). */
export function refuseStorageReads(): MockInstance<Storage['getItem']> {
  return vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('Access is denied.', 'SecurityError');
  });
}

/** `window.localStorage` itself throws, as in a web view with storage turned off. */
export function forbidStorage(): MockInstance<() => Storage> {
  return vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('Access is denied.', 'SecurityError');
  });
}
