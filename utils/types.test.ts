import {
  getType,
  isArray,
  isBoolean,
  isEmpty,
  isFunction,
  isNull,
  isNumber,
  isObject,
  isRegExp,
  isString,
  isSymbol,
  isUndefined,
} from './types';

const tests = { isNull, isUndefined, isBoolean, isNumber, isString, isSymbol, isObject, isRegExp, isArray, isFunction };
type TestName = keyof typeof tests;

// Each value and the one test that holds for it.
const values: [string, unknown, TestName | null, string][] = [
  ['null', null, 'isNull', 'null'],
  ['undefined', undefined, 'isUndefined', 'undefined'],
  ['false', false, 'isBoolean', 'boolean'],
  ['NaN', Number.NaN, 'isNumber', 'number'],
  ['0', 0, 'isNumber', 'number'],
  ['a text', 'x', 'isString', 'string'],
  ['a symbol', Symbol('s'), 'isSymbol', 'symbol'],
  ['a plain record', { a: 1 }, 'isObject', 'object'],
  ['a regular expression', /x/, 'isRegExp', 'regexp'],
  ['a list', [1], 'isArray', 'array'],
  ['a function', () => 1, 'isFunction', 'function'],
  ['an async function', async () => 1, null, 'asyncfunction'],
  ['a date', new Date(0), null, 'date'],
];

test.each(values)('%s: only its own test holds, getType gives %s', (_name, value, own, type) => {
  for (const [name, test] of Object.entries(tests)) expect([name, test(value)]).toEqual([name, name === own]);
  expect(getType(value)).toBe(type);
});

test.each([
  [null, true],
  [undefined, true],
  [{}, true],
  [[], true],
  ['', true],
  [{ a: 1 }, false],
  [[0], false],
  [' ', false],
  [0, false],
  [false, false],
  [new Date(0), false],
  [/(?:)/, false],
])('isEmpty(%j) is %s', (value, expected) => {
  expect(isEmpty(value)).toBe(expected);
});
