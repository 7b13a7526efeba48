// @vitest-environment jsdom
import Bridge from './bridge';
import IOSBridge from './bridgeIos';
import { guardMethodName } from './general/linkGuard';
import { installJsdomHost, resetBridgeWindow, setUserAgent, UA } from '@/testing/jsdomHost';

// Transport behaviour only; the identity-aware rewrite has its own tests.
vi.mock('./bridgeMiddleware', () => ({ default: { dispose: (_method: string, args: unknown) => args } }));

const win = window as unknown as Record<string, any>;

beforeEach(() => {
  resetBridgeWindow();
  IOSBridge.getInstance().clearAllCallbacks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('set-up', () => {
  test('publishes the one iOS bridge instance as window.iOSBridge', () => {
    expect(win.iOSBridge).toBe(IOSBridge.getInstance());
  });
});

describe('Android transport', () => {
  beforeEach(() => setUserAgent(UA.android));

  test('a callback installs dscb<n> and names it in the record; the answer comes back unparsed', () => {
    const sent: [string, string][] = [];
    win._dsbridge = (method: string, text: string) => {
      sent.push([method, text]);
      return '{"isGranted":true}';
    };
    const cb = vi.fn();
    const answer = Bridge.call('isGrantedPermission', { permissionType: 1 }, cb);
    expect(sent).toEqual([['isGrantedPermission', '{"permissionType":1,"_dscbstub":"dscb0"}']]);
    expect(answer).toBe('{"isGranted":true}');
    expect(win.dscb).toBe(1);
    win.dscb0('later');
    expect(cb).toHaveBeenCalledWith('later');
  });

  test('a callback in place of the record sends an empty record with the stub', () => {
    const sent: string[] = [];
    win._dsbridge = (_method: string, text: string) => {
      sent.push(text);
      return '';
    };
    const cb = vi.fn();
    Bridge.call('getNetType', cb);
    expect(sent).toEqual(['{"_dscbstub":"dscb0"}']);
    win.dscb0('wifi');
    expect(cb).toHaveBeenCalledWith('wifi');
  });

  test.each([
    [5, 'dscb5', 6],
    ['seven', 'dscb0', 1],
    [Number.NaN, 'dscb0', 1],
  ])('counter %s gives %s and then %s', (start, name, next) => {
    win.dscb = start;
    win._dsbridge = () => '';
    const cb = vi.fn();
    Bridge.call('close', {}, cb);
    expect(typeof win[name]).toBe('function');
    expect(win.dscb).toBe(next);
  });

  test('with _dswk every call goes through the prompt', () => {
    win._dswk = '_dswk=';
    win._dsbridge = vi.fn();
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('42');
    expect(Bridge.call('getPheadString', {})).toBe('42');
    expect(prompt).toHaveBeenCalledWith('_dswk=getPheadString', '{}');
    expect(win._dsbridge).not.toHaveBeenCalled();
  });

  test('an injected object answers through its call operation', () => {
    win._dsbridge = { call: vi.fn(() => 'ok') };
    expect(Bridge.call('close')).toBe('ok');
    expect(win._dsbridge.call).toHaveBeenCalledWith('close', '{}');
  });

  test('an injected object without call counts as no bridge', () => {
    win._dsbridge = {};
    expect(Bridge.call('close')).toBe('');
    expect(console.warn).toHaveBeenCalled();
  });

  test('the caller record keeps the stub it was given', () => {
    win._dsbridge = () => '';
    const args: Record<string, unknown> = { a: 1 };
    Bridge.call('encryptData', args, () => {});
    expect(args._dscbstub).toBe('dscb0');
  });
});

describe('browser fallback', () => {
  beforeEach(() => setUserAgent(UA.desktop));

  test('without a native bridge every call answers the empty text', () => {
    expect(Bridge.call('getPheadString', {})).toBe('');
  });

  test.each([['javascript:alert(1)'], [''], ['ftp://example.com/x']])(
    'a web-view jump to %j is ignored with a warning',
    (htmlUrl) => {
      const before = window.location.href;
      Bridge.call('launchDrevantSdkPage', { type: 'webview', param: { htmlUrl } });
      expect(window.location.href).toBe(before);
      expect(console.warn).toHaveBeenCalled();
    },
  );
});

describe('iOS transport', () => {
  beforeEach(() => setUserAgent(UA.iphone));

  test('without the message handler nothing is sent and the result is null', () => {
    expect(Bridge.call('close', {}, () => {})).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('iOSHandler not found, cannot call native method');
    expect(IOSBridge.getInstance().getPendingCallbacksCount()).toBe(0);
  });

  test('a call with a callback posts MessageData and the answer runs the callback once', () => {
    const posted: any[] = [];
    win.webkit = { messageHandlers: { iOSHandler: { postMessage: (m: unknown) => posted.push(m) } } };
    const cb = vi.fn();
    expect(Bridge.call('getNetType', cb)).toBeUndefined();
    expect(posted).toHaveLength(1);
    const [message] = posted;
    expect(Object.keys(message)).toEqual(['action', 'data', 'callbackId']);
    expect(message.action).toBe('getNetType');
    expect(message.data).toEqual({});
    expect(message.callbackId).toMatch(/^cb_\d+_[0-9a-z]{1,9}$/);
    win.iOSBridge.executeCallback(message.callbackId, { net: 'wifi' });
    win.iOSBridge.executeCallback(message.callbackId, { net: 'again' });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ net: 'wifi' });
    expect(console.warn).toHaveBeenCalledWith(`Callback with id ${message.callbackId} not found`);
  });

  test.each(['never-issued', 'toString', 'constructor', '__proto__'])(
    'an answer for the id %j that was never issued only warns',
    (id) => {
      expect(() => win.iOSBridge.executeCallback(id, 'late')).not.toThrow();
      expect(console.warn).toHaveBeenCalledWith(`Callback with id ${id} not found`);
    },
  );

  test.each([
    ['{"a":1}', { a: 1 }],
    ['42', 42],
    ['ok', 'ok'],
    ['', null],
    [null, null],
  ])('a synchronous answer %j gives %j', (answer, expected) => {
    win.webkit = { messageHandlers: { iOSHandler: { postMessage: vi.fn() } } };
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(answer);
    expect(Bridge.call('openPrivacyPage', {})).toEqual(expected);
    expect(prompt).toHaveBeenCalledWith('_sync_call_', '{"action":"openPrivacyPage","data":{}}');
  });
});

describe('callback names the bridge did not set', () => {
  // The Android side runs `<name>(<answer>)` for the name it is sent: a name from settings would run script.
  const NAME = '(function(){window.__ran=(window.__ran||0)+1})();void';
  // Links from settings reach the bridge with a checked name and any record.
  const fromSettings = (name: string) => guardMethodName(name, 'test')!;

  test.each(['android', 'android-object', 'android-prompt', 'ios'] as const)(
    '%s: a record carrying one is sent without it and runs nothing; the call still goes out',
    async (mode) => {
      const host = installJsdomHost(mode, { updateLocation: { async: 'here' }, getNetType: { async: 'wifi' } });
      const args: Record<string, unknown> = { keyword: 'a', _dscbstub: NAME };
      Bridge.call(fromSettings('updateLocation'), args);
      // Answers come in call order: once this one is back, any answer to the first has run too.
      const answer = await new Promise((resolve) => Bridge.call('getNetType', {}, resolve));
      expect(answer).toBe('wifi');
      expect(win.__ran).toBeUndefined();
      const [sent] = host.calls.filter((call) => call.method === 'updateLocation');
      expect(typeof sent.args === 'string' ? JSON.parse(sent.args) : (sent.args as { data: unknown }).data).toEqual({
        keyword: 'a',
      });
      delete win.__ran;
    },
  );

  test('Android: a callback replaces the name; a later call without one sends no name left from it', () => {
    setUserAgent(UA.android);
    const sent: string[] = [];
    win._dsbridge = (_method: string, text: string) => sent.push(text) && '';
    const args: Record<string, unknown> = { _dscbstub: NAME };
    Bridge.call(fromSettings('m'), args, () => {});
    Bridge.call(fromSettings('m'), args);
    expect(sent).toEqual(['{"_dscbstub":"dscb0"}', '{}']);
  });
});
