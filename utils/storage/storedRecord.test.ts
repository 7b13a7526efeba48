// @vitest-environment jsdom
import { asFiniteNumber, asListOf, asPlainRecord, readStored, writeStored } from './storedRecord';
import { refuseStorageReads, refuseStorageWrites } from '@/testing/storage';

/**
 * A sample shape check: numeric text becomes a number, while a missing, zero or negative count
 * rejects the whole record.
 */
const goals = (value: unknown) => {
  const record = asPlainRecord(value);
  const steps = asFiniteNumber(record?.steps);
  return steps !== undefined && steps > 0 ? { steps } : undefined;
};
const FALLBACK = { steps: 6000 };

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('stored-record reader', () => {
  // "null" is valid JSON but gives the fallback before the check runs; the list and the negative
  // count are turned down by the check itself.
  test.each([
    ['a sound record', '{"steps":8000}', { steps: 8000 }],
    ['numeric text in the record', '{"steps":"8000"}', { steps: 8000 }],
    ['nothing stored', undefined, FALLBACK],
    ['not JSON', '{"steps":', FALLBACK],
    ['"null"', 'null', FALLBACK],
    ['a list', '[1,2]', FALLBACK],
    ['a wrong field', '{"steps":-5}', FALLBACK],
    ['the empty text', '', FALLBACK],
  ])('%s', (_case, text, expected) => {
    if (text !== undefined) localStorage.setItem('k', text);
    expect(readStored('k', goals, FALLBACK)).toEqual(expected);
  });

  test('a check that throws counts as a wrong shape', () => {
    // The text must parse to something other than null, or the throwing check would never be
    // called.
    localStorage.setItem('k', '{}');
    expect(
      readStored(
        'k',
        () => {
          throw new Error('x');
        },
        1,
      ),
    ).toBe(1);
  });

  test('storage that cannot be reached reads as the fallback', () => {
    refuseStorageReads();
    // toBe asks for the very same object: the fallback is handed back, not copied.
    expect(readStored('k', goals, FALLBACK)).toBe(FALLBACK);
  });

  // Unsound items are dropped one by one and the order is kept; they do not send the whole list to
  // the fallback.
  test('lists keep only sound items', () => {
    localStorage.setItem('k', '[{"steps":1},null,{"steps":"x"},{"steps":2}]');
    expect(readStored('k', asListOf(goals), [])).toEqual([{ steps: 1 }, { steps: 2 }]);
  });
});

describe('stored-record writer', () => {
  // A text is stored without JSON quotes, so a date written this way is no JSON and needs
  // readStoredText to come back.
  test('writes records as JSON text and texts as they are', () => {
    expect(writeStored('a', { steps: 1 })).toBe(true);
    expect(writeStored('b', '2024-03-05')).toBe(true);
    expect([localStorage.getItem('a'), localStorage.getItem('b')]).toEqual(['{"steps":1}', '2024-03-05']);
  });

  test('a full storage reports failure and keeps the old text', () => {
    localStorage.setItem('a', 'old');
    refuseStorageWrites();
    expect(writeStored('a', { steps: 1 })).toBe(false);
    vi.restoreAllMocks();
    expect(localStorage.getItem('a')).toBe('old');
  });

  // The two values fail differently: the cycle makes JSON.stringify throw, while undefined makes
  // it return undefined, which the writer's check on the text's type catches.
  test('a value with no JSON form is not written', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(writeStored('a', loop)).toBe(false);
    expect(writeStored('b', undefined)).toBe(false);
    expect(localStorage.getItem('a')).toBeNull();
  });
});
