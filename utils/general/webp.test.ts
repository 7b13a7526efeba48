import { imageUrlFormatWebp, isSuportWebp } from './webp';

test.each([
  [{ accept: 'image/avif,image/webp,*/*' }, true],
  [{ accept: 'text/html' }, false],
  [{}, false],
  [undefined, false],
  [null, false],
])('isSuportWebp(%j) is %s', (headers, expected) => {
  expect(isSuportWebp(headers)).toBe(expected);
});

test.each([
  [true, 'https://a.example/p.png', 'https://a.example/p.png?imageMogr2/format/webp'],
  [false, 'https://a.example/p.png', 'https://a.example/p.png'],
  [true, '', ''],
])('imageUrlFormatWebp(%s, %s) gives %s', (supported, url, expected) => {
  expect(imageUrlFormatWebp(supported, url)).toBe(expected);
});
