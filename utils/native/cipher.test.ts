// @vitest-environment jsdom
import { decryptData, encryptData } from './cipher';
import { resetBridgeWindow, recordAndroidCalls } from '@/testing/jsdomHost';

// Checks how encryptData and decryptData turn a callback-style native call into a promise. A
// recording Android host captures each method with its JSON text; the test then answers by calling
// the window function named in _dscbstub and awaits the promise. Callback names start again at
// dscb0 in each test because the bridge window is reset first.
vi.mock('../bridgeMiddleware', () => ({ default: { dispose: (_method: string, args: unknown) => args } }));

const win = window as unknown as Record<string, any>;

const androidHost = recordAndroidCalls;

beforeEach(() => {
  resetBridgeWindow();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

test('encryptData sends the record and resolves with the parsed answer', async () => {
  const sent = androidHost();
  const pending = encryptData({ phone: '13800000000' });
  expect(sent).toEqual([['encryptData', '{"phone":"13800000000","_dscbstub":"dscb0"}']]);
  win.dscb0('{"data":"Y2lwaGVy"}');
  await expect(pending).resolves.toEqual({ data: 'Y2lwaGVy' });
});

test('decryptData sends the cipher text under encryptData', async () => {
  const sent = androidHost();
  const pending = decryptData('Y2lwaGVy');
  expect(sent).toEqual([['decryptData', '{"encryptData":"Y2lwaGVy","_dscbstub":"dscb0"}']]);
  win.dscb0('{"phone":"13800000000"}');
  await expect(pending).resolves.toEqual({ phone: '13800000000' });
});

// Empty answers must come back as they are, so a caller can still tell null from an empty text;
// only text that fails to parse turns into undefined.
test.each([
  ['', ''],
  [null, null],
  [undefined, undefined],
  ['not json', undefined],
])('the answer %j resolves with %j', async (answer, expected) => {
  androidHost();
  const pending = decryptData('Y2lwaGVy');
  win.dscb0(answer);
  await expect(pending).resolves.toBe(expected);
});

test('neither the plain data nor the decrypted answer reaches the console', async () => {
  androidHost();
  const secret = '13800000000';
  const encrypted = encryptData({ phone: secret });
  win.dscb0('{"data":"x"}');
  await encrypted;
  const decrypted = decryptData('x');
  // The second bridge call on the same window takes the next counter value, so its callback is
  // dscb1.
  win.dscb1(`{"phone":"${secret}"}`);
  await decrypted;
  // Whole argument lists are turned into text, so a phone number nested inside a logged object
  // would be found as well.
  const lines = [console.log, console.warn, console.info].flatMap((fn) => vi.mocked(fn).mock.calls);
  expect(JSON.stringify(lines)).not.toContain(secret);
});

test.each([
  [
    'a bridge that throws',
    () => {
      // The throw happens inside the promise executor, where it would reject the promise if
      // cipherCall did not catch it.
      win._dsbridge = () => {
        throw new Error('bridge down');
      };
      return encryptData({ phone: '13800000000' });
    },
  ],
  [
    'data the bridge cannot send',
    () => {
      androidHost();
      const data: Record<string, unknown> = {};
      // A record that holds itself makes JSON.stringify throw in callAndroid, after the callback
      // is registered but before anything is sent.
      data.self = data;
      return encryptData(data);
    },
  ],
])('%s resolves with no value instead of rejecting', async (_name, call) => {
  await expect(call()).resolves.toBeUndefined();
});
