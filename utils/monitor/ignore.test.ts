import { isIgnoredMessage } from './ignore';

test.each([
  ['Script error', true],
  ['Script error.', true],
  ['Uncaught Script error.', true],
  ['Script errors happen', false],
  ['_dsbridge.call is not a function', true],
  ['Uncaught TypeError: _dsbridge.call is not a function', true],
  ['Uncaught ReferenceError: dscb12 is not defined', true],
  ['Uncaught ReferenceError: dscb is not defined', false],
  ['ReferenceError: onPause is not defined', true],
  ['onResume is not defined', true],
  ['adViewListener is not defined', true],
  ['c35 is not defined', true],
  ['myonResume is not defined', false],
  ['Uncaught TypeError: Cannot read properties of undefined', false],
])('%j ignored: %s', (message, ignored) => {
  expect(isIgnoredMessage(message)).toBe(ignored);
});
