import { camelize, capitalize } from './textCase';

test.each([
  ['backgroundColor', 'background-color'],
  ['zIndex', 'z-index'],
  ['HelloWorld', 'hello-world'],
  ['ABC', 'a-b-c'],
  ['background-Color', 'background-color'],
  ['border_Top', 'border_-top'],
  ['color', 'color'],
])('capitalize(%s) gives %s', (input, expected) => {
  expect(capitalize(input)).toBe(expected);
});

test.each([
  ['hello-world', 'helloWorld'],
  ['border-top-width', 'borderTopWidth'],
  ['a-1', 'a1'],
  ['a-_b', 'a_b'],
  ['trailing-', 'trailing-'],
  ['a--b', 'a-B'],
])('camelize(%s) gives %s', (input, expected) => {
  expect(camelize(input)).toBe(expected);
});

test('a value that is not a text raises', () => {
  expect(() => capitalize(12 as unknown as string)).toThrow(TypeError);
  expect(() => camelize(null as unknown as string)).toThrow(TypeError);
});
