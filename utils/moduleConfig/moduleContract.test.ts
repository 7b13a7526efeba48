import { moduleRootProps } from './moduleContract';
import type { ModuleEntry } from '@/utils/page/pageTypes';

describe('the outer element of a module view', () => {
  test.each([
    ['a number id', 17, '17'],
    ['a text id', 'a1', 'a1'],
    ['no id', undefined, ''],
    ['an id with no text (a toString key that is no function)', { toString: 5 }, ''],
  ])('%s', (_label, id, expected) => {
    expect(moduleRootProps({ name: 'module2', id } as unknown as ModuleEntry)).toEqual({
      'data-module': 'module2',
      'data-entry-id': expected,
    });
  });
});
