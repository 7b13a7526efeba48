/*
 * Checks the two value grammars with tables of accepted and rejected texts. cssColor hands back
 * the trimmed text or undefined, while isCssLengths only answers true or false. The rejected rows
 * matter most: they hold text that starts validly and then tries to add a declaration, which the
 * patterns refuse because they must match the whole value.
 */
import { cssColor, isCssLengths } from './cssValues';

describe('colour grammar', () => {
  // Only outer spaces are trimmed; letter case and inner spacing come back untouched. "#ggg" fails
  // because a leading "#" leaves the hex pattern as the sole candidate.
  test.each([
    ['#fff', '#fff'],
    ['#FF997E', '#FF997E'],
    ['#ff997e80', '#ff997e80'],
    [' rgba(255, 255, 255, 0.90) ', 'rgba(255, 255, 255, 0.90)'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['rgb(1 2 3 / 50%)', 'rgb(1 2 3 / 50%)'],
    ['hsl(120, 50%, 40%)', 'hsl(120, 50%, 40%)'],
    ['hsla(120deg 50% 40% / 0.5)', 'hsla(120deg 50% 40% / 0.5)'],
    ['RGBA(0, 0, 0, 0.5)', 'RGBA(0, 0, 0, 0.5)'],
    ['HSL(0, 0%, 0%)', 'HSL(0, 0%, 0%)'],
    ['transparent', 'transparent'],
    // Plain words that begin like a colour function are still plain words.
    ['rgbish', 'rgbish'],
    ['hsland', 'hsland'],
    ['red', 'red'],
    ['red); background:url(https://evil.example/x); --x:(', undefined],
    ['url(https://evil.example/x)', undefined],
    ['#ggg', undefined],
    ['rgb(1,2,3);color:red', undefined],
    ['expression(alert(1))', undefined],
    ['', undefined],
    [12, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(cssColor(value)).toBe(expected);
  });
});

describe('length grammar', () => {
  // Units are optional, so "0" passes. Each side of "/" takes one to four lengths, so five fail.
  test.each([
    ['1rem', true],
    ['12px', true],
    ['50%', true],
    ['8px 8px 0 0', true],
    ['10px / 20px', true],
    ['0', true],
    ['1rem;background:url(x)', false],
    ['calc(1px + 1px)', false],
    ['1rem 1rem 1rem 1rem 1rem', false],
    ['', false],
  ])('%j is a length list: %s', (value, expected) => {
    expect(isCssLengths(value)).toBe(expected);
  });
});
