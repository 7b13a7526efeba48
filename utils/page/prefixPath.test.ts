import { getPrefixPath } from './prefixPath';
import utils from '../utils';

test.each([
  ['/dir/file', '../dir/file'],
  ['', '..'],
])('getPrefixPath(%j) gives %j, and so does getPublicPath', (path, expected) => {
  expect(getPrefixPath(path)).toBe(expected);
  expect(utils.getPublicPath(path)).toBe(expected);
});
