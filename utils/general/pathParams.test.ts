// @vitest-environment jsdom
import { getAllPathParam, getPathParam } from './pathParams';

// The cases share one jsdom window, so the address is put back after each.
afterEach(() => window.history.replaceState(null, '', '/'));

test.each([
  ['/page?infoId=abc&title=%E5%81%A5%E5%BA%B7', { infoId: 'abc', title: '健康' }],
  ['/page?a=1&a=2', { a: '2' }],
  ['/page?a=1=2&flag', { a: '1', flag: '' }],
  ['/page?a=1?b=2', { a: '1' }],
  ['/page?a=1#x', { a: '1#x' }],
  ['/page', {}],
])('getAllPathParam on %s', (address, expected) => {
  // Changes `location.href` without loading a page; the function reads the address when called.
  window.history.replaceState(null, '', address);
  expect(getAllPathParam()).toEqual(expected);
});

test.each([
  ['https://a.example/p?x=%201&y=2', 'x', '%201'],
  ['https://a.example/p?x=1&y=2', 'y', '2'],
  ['https://a.example/p?x=1', 'z', undefined],
  ['https://a.example/p?', 'x', false],
  ['https://a.example/p', 'x', false],
  ['', 'x', false],
])('getPathParam(%s, %s) is %j', (url, name, expected) => {
  // `toBe` keeps false (no query items) apart from undefined (items, but not this name).
  expect(getPathParam(url, name)).toBe(expected);
});
