// @vitest-environment jsdom
import { createCipheriv, createHash } from 'node:crypto';
import AppInfo, { headerJson } from './appInfo';
import Bridge from './bridge';
import { settings } from './settings';
import { resetBridgeWindow, setUserAgent, UA } from '@/testing/jsdomHost';

/**
 * Untyped view of the jsdom window, so the tests can hang `_dsbridge` and `webkit` on it.
 */
const win = window as unknown as Record<string, any>;
/**
 * The frozen clock reading. `timestamp` and the signature both derive from it, so whole header
 * texts can be compared exactly.
 */
const NOW = 1766707200000;

/**
 * Builds what `signatureWebD` carries: AES-128-CBC with Node's default padding, as base64. It goes
 * through node:crypto, so deciphering is checked against an independent implementation.
 * `createCipheriv` throws unless both settings give exactly 16 bytes.
 */
function encipher(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.aesKey), Buffer.from(settings.aesVi));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Recomputes the expected signature. The joined text is URI-encoded before hashing, so `=` is
 * hashed as `%3D` and `&` as `%26`; the order of the four parts matters too. Absent ids go in as
 * empty strings.
 */
function signature(prdid: string, deviceId: string, timestamp: number): string {
  const text = `prdId=${prdid}&deviceId=${deviceId}&timestamp=${timestamp}&key=${settings.signKey}`;
  return createHash('md5').update(encodeURIComponent(text)).digest('hex');
}

/** An injected Android bridge that answers the identity reads and records the wire. */
function nativeSide(answers: Record<string, unknown>): [string, string][] {
  // The returned array is live: tests take it before making calls and read it afterwards. A method
  // without an entry in `answers` is answered with an empty text, which for the product header
  // means the debug record rather than a failure.
  const wire: [string, string][] = [];
  win._dsbridge = (method: string, text: string) => {
    wire.push([method, text]);
    return method in answers ? answers[method] : '';
  };
  return wire;
}

/**
 * Strings go out untouched, which allows malformed answers; other values are serialised, so
 * numbers and null keep their JSON type while members set to undefined vanish.
 */
function android(phead: unknown, adHead: unknown): [string, string][] {
  const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  return nativeSide({ getPheadString: text(phead), getAdheadString: text(adHead) });
}

/**
 * Parses the header back into a record. Members that were left out stay absent, which is why
 * callers test with `in` as well as by value.
 */
function authorization(): Record<string, unknown> {
  return JSON.parse(AppInfo.getHeader().Authorization);
}

/**
 * Argument lists of every console.log, warn and error call of the current test, in call order.
 */
let logs: unknown[][];

beforeEach(() => {
  resetBridgeWindow();
  // The identity lives in static fields that outlast a test. Without clearing all four, a later
  // test would see the records or the cached device id of an earlier one and skip its own bridge
  // answers.
  AppInfo.mAppInfo = null;
  AppInfo.phead = undefined;
  AppInfo.adHead = undefined;
  AppInfo.cacheDecryptAndroidId = undefined;
  setUserAgent(UA.android);
  // Just `Date` is faked. Real timers keep running, so code that awaits, such as the dynamic
  // import at the end, is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading the identity records', () => {
  test('the first Android call is preceded by getPheadString and getAdheadString, once per page', () => {
    const wire = android({ prdid: '1' }, { prdId: '1' });
    Bridge.call('openPrivacyPage', {});
    Bridge.call('openAboutUs', {});
    expect(wire).toEqual([
      ['getPheadString', '{}'],
      ['getAdheadString', '{}'],
      ['openPrivacyPage', '{}'],
      ['openAboutUs', '{}'],
    ]);
  });

  test('in a plain browser both records are the debug records and the device id is the deciphered debug id', () => {
    setUserAgent(UA.desktop);
    const identity = AppInfo.getIns();
    expect(identity.getPhead()).toEqual(JSON.parse(settings.debugPhead));
    expect(identity.getAdHead()).toEqual(JSON.parse(settings.debugAdhead));
    expect(AppInfo.getDecryptAndroId()).toBe('9f3a6c2e81d4b750');
  });

  // An empty answer is the one unusable text that falls back to the debug record. Valid JSON of
  // the wrong shape (null, a list, a number) leaves the record undefined just as broken text does.
  test.each([
    ['a JSON text', '{"prdid":"7"}', { prdid: '7' }],
    ['an empty answer', '', JSON.parse(settings.debugPhead)],
    ['an answer that is not JSON', '<html>', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON list', '[{"prdid":"7"}]', undefined],
    ['a JSON number', '42', undefined],
  ])('a product header answered as %s', (_name, answer, expected) => {
    nativeSide({ getPheadString: answer, getAdheadString: '{"prdId":"7"}' });
    expect(AppInfo.getIns().getPhead()).toEqual(expected);
  });

  // Reading stops at the first failure. The wire proves that the ad header was not requested,
  // which the undefined result alone would not show.
  test('after a failed product header read the ad header is not read at all', () => {
    const wire = nativeSide({ getPheadString: 'oops' });
    const identity = AppInfo.getIns();
    expect(identity.getAdHead()).toBeUndefined();
    expect(wire.map(([method]) => method)).toEqual(['getPheadString']);
  });

  // The prompt's return value is the native answer, and the bridge parses it once. In the second
  // case the value is stringified twice, so a JSON text is left after that parse and has to be
  // parsed again to reach the record.
  test.each([
    ['a record', { prdid: '9' }],
    ['a JSON text inside a JSON text', '{"prdid":"9"}'],
  ])('on iOS an answer parsed by the bridge as %s gives the record', (_name, parsed) => {
    setUserAgent(UA.iphone);
    win.webkit = { messageHandlers: { iOSHandler: { postMessage: vi.fn() } } };
    vi.spyOn(window, 'prompt').mockReturnValue(JSON.stringify(parsed));
    expect(AppInfo.getIns().getPhead()).toEqual({ prdid: '9' });
  });

  test('a reload replaces the record, keeps it when the answer is not a record, and keeps the cached id', () => {
    // `nativeSide` keeps a reference to this object, so assigning to its members later changes
    // what the next read receives without installing a new bridge.
    const answers: Record<string, unknown> = {
      getPheadString: JSON.stringify({ prdid: '1', signatureWebD: encipher('dev-1') }),
      getAdheadString: '{}',
    };
    nativeSide(answers);
    const identity = AppInfo.getIns();
    // Fills the cache before the reloads. The replaced record has no `signatureWebD`, so the same
    // id at the end can only come from the cache.
    expect(AppInfo.getDecryptAndroId()).toBe('dev-1');
    answers.getPheadString = '{"prdid":"2"}';
    expect(identity.getPhead(true)).toEqual({ prdid: '2' });
    answers.getPheadString = 'not json';
    expect(identity.getPhead(true)).toEqual({ prdid: '2' });
    expect(AppInfo.getDecryptAndroId()).toBe('dev-1');
  });
});

describe('device id', () => {
  // Columns: product header, ad header, `aId`, expected id, and whether the plain-id warning is
  // logged. Plain ids win over enciphered ones, and the ad header wins over the product header
  // within either kind. The warning accompanies plain ids alone; a text that does not decipher
  // gives an empty id without it.
  test.each([
    ['the ad header deviceId first', { phoneid: 'P-1' }, { deviceId: 'AD-1' }, undefined, 'AD-1', true],
    ['the product header phoneid next', { phoneid: 'P-1' }, {}, undefined, 'P-1', true],
    ['a numeric phoneid as text', { phoneid: 12345 }, {}, undefined, '12345', true],
    [
      'the ad header signatureWebD over the product one',
      { signatureWebD: encipher('p') },
      { signatureWebD: encipher('a') },
      undefined,
      'a',
      false,
    ],
    ['the product header signatureWebD', { signatureWebD: encipher('p') }, {}, undefined, 'p', false],
    [
      'aId over both',
      { signatureWebD: encipher('p') },
      { signatureWebD: encipher('a') },
      encipher('given'),
      'given',
      false,
    ],
    ['nothing to go by', {}, {}, undefined, '', false],
    ['an enciphered id that does not decipher', { signatureWebD: 'garbage' }, {}, undefined, '', false],
  ])('%s', (_name, phead, adHead, aId, expected, warned) => {
    android(phead, adHead);
    expect(AppInfo.getDecryptAndroId(aId)).toBe(expected);
    const warning = logs.some((args) => args[0] === '还存在未剔除的明文设备号');
    expect(warning).toBe(warned);
  });

  // Forcing still returns the plain id and leaves the cache undefined, so a plain id is looked up
  // again on the next call.
  test('a plain id is never cached; force only clears the cache', () => {
    android({}, { deviceId: 'AD-1' });
    expect(AppInfo.getDecryptAndroId(undefined, true)).toBe('AD-1');
    expect(AppInfo.cacheDecryptAndroidId).toBeUndefined();
  });

  // Trace: "garbage" gives "" and leaves the cache unset, so "first" is picked up on the next
  // call. "second" is then ignored in favour of the cached "first" until force clears it. Caching
  // the failed "" would have hidden "first".
  test('a deciphered id is cached until force; a failed decipher is not cached', () => {
    android({}, { signatureWebD: 'garbage' });
    expect(AppInfo.getDecryptAndroId()).toBe('');
    // Replaces the record directly, with no bridge read. This works because the call above has
    // already loaded both records, so they are not fetched again over this value.
    AppInfo.adHead = { signatureWebD: encipher('first') };
    expect(AppInfo.getDecryptAndroId()).toBe('first');
    AppInfo.adHead = { signatureWebD: encipher('second') };
    expect(AppInfo.getDecryptAndroId()).toBe('first');
    expect(AppInfo.getDecryptAndroId(undefined, true)).toBe('second');
  });

  test('with unset records after a failed read the device id is the empty text', () => {
    nativeSide({ getPheadString: 'null' });
    expect(AppInfo.getDecryptAndroId()).toBe('');
  });
});

describe('Authorization header', () => {
  // Carries `phoneid`, so the device id needs no deciphering. Its `channel` differs from both ad
  // header channels used below, which makes it visible which source filled which member.
  const PHEAD = {
    prdid: '100301',
    prdId: '100301',
    signatureD: 'SIG-D',
    phoneid: 'P-77',
    signatureI: 'SIG-I',
    platform: 'android',
    sys: '13',
    brand: 'Google',
    channel: '9',
    cversionname: '2.1.0',
    cversion: '210',
    phone: 'Pixel 7',
    access_token: 'tok',
    imei: 'IMEI-1',
    adPlatform: 'android',
    qaid: 'QA',
    unimportantId: 'UID',
    packageName: 'com.example',
  };

  // Compares text, not parsed records, so member order and number quoting are pinned:
  // `versionCode` stays the number 210 from the ad header, while `appVersionCode` is the text
  // "210" taken from `cversion`.
  test('is the exact compact JSON text of the record, members in order', () => {
    android(PHEAD, { activityChannel: '11', currentChannel: '12', versionCode: 210 });
    const sig = signature('100301', 'P-77', NOW);
    expect(AppInfo.getHeader()).toEqual({
      Authorization:
        `{"signatureD":"SIG-D","prdId":"100301","prdid":"100301","deviceId":"P-77","timestamp":${NOW},` +
        `"signature":"${sig}","signatureI":"SIG-I","platform":"android","version":"1.0.0","sysVersion":"13",` +
        `"phoneType":"Google","activityChannel":"11","currentChannel":"12","appVersion":"2.1.0",` +
        `"appVersionCode":"210","versionCode":210,"mobileName":"Pixel 7","token":"tok","imei":"IMEI-1",` +
        `"adPlatform":"android","cversion":"210","cversionname":"2.1.0","sys":"13","brand":"Google",` +
        `"channel":"9","access_token":"tok","qaid":"QA","unimportantId":"UID","packageName":"com.example"}`,
    });
  });

  // Shows the two kinds of absent member: those with an empty-text default are written as "",
  // while those without one, such as `prdId` and `platform`, are undefined and dropped by
  // JSON.stringify.
  test('from unset records it is still a header, built from empty records', () => {
    nativeSide({ getPheadString: 'not json' });
    const sig = signature('', '', NOW);
    expect(AppInfo.getHeader().Authorization).toBe(
      `{"timestamp":${NOW},"signature":"${sig}","signatureI":"","version":"1.0.0","activityChannel":"",` +
        `"currentChannel":"","mobileName":"","token":"","imei":"","channel":"","access_token":"","qaid":"",` +
        `"unimportantId":"","packageName":""}`,
    );
  });

  // The signature covers "dev-9" although the header has no `deviceId` member to show it, so the
  // two must not be assumed to go together.
  test('without phoneid the deviceId member is left out and the signature covers the deciphered id', () => {
    android({ prdid: '5', signatureWebD: encipher('dev-9') }, {});
    const record = authorization();
    expect('deviceId' in record).toBe(false);
    expect(record.signature).toBe(signature('5', 'dev-9', NOW));
  });

  // An expected value of undefined means the member must be absent. `brand` falls back to `vendor`
  // when empty or absent, but `phoneType` copies the raw brand, hence "" in one row and no member
  // in the other. Channel 0 counts as not given, so "3" from the product header is used.
  test.each([
    ['an empty signatureD is left out', { signatureD: '' }, {}, { signatureD: undefined }],
    ['a vendor stands in for a missing brand', { vendor: 'HW' }, {}, { brand: 'HW', phoneType: undefined }],
    ['an empty brand keeps phoneType ""', { brand: '', vendor: 'HW' }, {}, { brand: 'HW', phoneType: '' }],
    [
      'channel 0 in the ad header falls back',
      { channel: '3' },
      { activityChannel: 0, currentChannel: 0 },
      { activityChannel: '3', currentChannel: '3' },
    ],
    ['no channel anywhere gives ""', {}, {}, { activityChannel: '', currentChannel: '', channel: '' }],
    [
      'numbers pass through as numbers',
      { cversion: 210 },
      { versionCode: 7 },
      { cversion: 210, appVersionCode: 210, versionCode: 7 },
    ],
    ['null is written as null', { platform: null }, {}, { platform: null }],
  ])('%s', (_name, phead, adHead, expected) => {
    android(phead, adHead);
    const record = authorization();
    for (const [member, value] of Object.entries(expected)) {
      if (value === undefined) expect(member in record).toBe(false);
      else expect(record[member]).toEqual(value);
    }
  });

  // Parsed here by hand because `authorization` passes no token on.
  test('ACCESS_TOKEN fills token and access_token when the product header has none', () => {
    android({}, {});
    const record = JSON.parse(AppInfo.getHeader('arg-token').Authorization);
    expect([record.token, record.access_token]).toEqual(['arg-token', 'arg-token']);
  });

  test('the debug records give mobileName "" and a numeric versionCode', () => {
    setUserAgent(UA.desktop);
    const record = authorization();
    expect(record.mobileName).toBe('');
    expect(record.versionCode).toBe(100);
  });

  test('a Chinese brand is escaped so the text is a valid header value, and parses back unchanged', () => {
    android({ brand: '华为', phone: 'Mate 60 Pro😀' }, {});
    const text = AppInfo.getHeader().Authorization;
    expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
    expect(text).toContain('"brand":"\\u534e\\u4e3a"');
    expect(() => new Headers({ Authorization: text })).not.toThrow();
    expect(JSON.parse(text)).toMatchObject({ brand: '华为', phoneType: '华为', mobileName: 'Mate 60 Pro😀' });
  });

  // One millisecond is enough to change the signature, since the timestamp is part of the hashed
  // text; a header kept for reuse would fail here.
  test('each call reads the clock afresh', () => {
    android({ prdid: '1' }, {});
    const first = authorization();
    vi.setSystemTime(NOW + 1);
    const second = authorization();
    expect(second.timestamp).toBe(NOW + 1);
    expect(second.signature).not.toBe(first.signature);
  });

  test('no console line carries the identity records, the header or a token', () => {
    // The undefined `phoneid` disappears when the record is serialised, which forces the
    // deciphering path, so that a deciphered id exists that could leak into a log line.
    android({ ...PHEAD, phoneid: undefined, signatureWebD: encipher('SECRET-DEVICE') }, { userId: 'SECRET-USER' });
    const header = AppInfo.getHeader('SECRET-ARG').Authorization;
    AppInfo.getDecryptAndroId();
    // Objects are serialised before the search, so a record logged as a whole is caught as well.
    // The match is by substring: even a harmless message containing the word "token" would fail on
    // "tok".
    const printed = logs.map((args) =>
      args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
    );
    for (const secret of ['SECRET-DEVICE', 'SECRET-USER', 'tok', 'SIG-D', header]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('headerJson', () => {
  // Pins the edges of the unescaped range: "~" (U+007E) stays as it is, U+007F is escaped. The
  // emoji becomes two escapes, one per UTF-16 unit.
  test.each([
    [{ a: 'é' }, '{"a":"\\u00e9"}'],
    [{ a: '~' }, '{"a":"~"}'],
    [{ a: '\u007f' }, '{"a":"\\u007f"}'],
    [{ a: '😀' }, '{"a":"\\ud83d\\ude00"}'],
  ])('%j is written as %s', (value, expected) => {
    expect(headerJson(value)).toBe(expected);
    expect(JSON.parse(expected)).toEqual(value);
  });
});

describe('remove operations and the deeplink head', () => {
  test.each([
    [
      'drops the plain ids when signatureD is present',
      { signatureD: 'S', deviceId: 'D', phoneid: 'P', x: 1 },
      { signatureD: 'S', x: 1 },
    ],
    ['keeps them without signatureD', { deviceId: 'D', phoneid: 'P' }, { deviceId: 'D', phoneid: 'P' }],
  ])('removeHeadersDeviceId %s', (_name, record, expected) => {
    // The record is nested as text inside the headers, so removal means parsing and writing it
    // again. The result must be a new object: the last expectation checks that the caller's text
    // is unchanged.
    const headers = { Authorization: JSON.stringify(record), other: 'kept' };
    const result = AppInfo.removeHeadersDeviceId(headers);
    expect(JSON.parse(result.Authorization)).toEqual(expected);
    expect(result.other).toBe('kept');
    expect(JSON.parse(headers.Authorization)).toEqual(record);
  });

  test.each([[{}], [{ Authorization: 'not json' }]])(
    'removeHeadersDeviceId on %j logs and returns its argument',
    (headers) => {
      // `toBe` checks identity: on failure the caller gets the very same object back, with no
      // exception and a log entry instead.
      expect(AppInfo.removeHeadersDeviceId(headers)).toBe(headers);
      expect(logs.some((args) => args[0] === '移除失败!')).toBe(true);
    },
  );

  test('removePheadphoneId works on a copy', () => {
    const phead = { signatureD: 'S', phoneid: 'P', deviceId: 'D', prdid: '1' };
    expect(AppInfo.removePheadphoneId(phead)).toEqual({ signatureD: 'S', prdid: '1' });
    expect(phead.phoneid).toBe('P');
  });

  test('getDeeplinkAdHead deciphers with the deeplink key; an empty argument gives none', () => {
    // The deeplink cipher uses one value as both key and IV, unlike `encipher`, which takes them
    // from two settings. The result is the deciphered text, not a parsed record.
    const key = Buffer.from(settings.aesDeeplinkKey);
    const cipher = createCipheriv('aes-128-cbc', key, key);
    const source = Buffer.concat([cipher.update('{"prdId":"1"}', 'utf8'), cipher.final()]).toString('base64');
    expect(AppInfo.getDeeplinkAdHead(source)).toBe('{"prdId":"1"}');
    expect(AppInfo.getDeeplinkAdHead('')).toBeUndefined();
    expect(logs).toContainEqual(['没有在url上获取到Head!']);
  });
});

describe('before the cipher code has loaded', () => {
  // Drops the fresh module copy afterwards, so later dynamic imports do not receive its state.
  afterEach(() => vi.resetModules());

  test('the device id is "" and not kept; once loaded the same identity gives the deciphered id', async () => {
    // Clearing the module registry makes the import below build a second `AppInfo` with its own
    // statics and no cipher code loaded. The `AppInfo` imported at the top is a different class
    // object and is not affected.
    vi.resetModules();
    const { default: Fresh } = await import('./appInfo');
    setUserAgent(UA.desktop);
    expect(Fresh.prepared()).toBe(false);
    expect(Fresh.getDecryptAndroId()).toBe('');
    // The empty id must not be cached, or the call after `prepare` would return it instead of
    // deciphering.
    expect(Fresh.cacheDecryptAndroidId).toBeUndefined();
    await Fresh.prepare();
    expect(Fresh.getDecryptAndroId()).toBe('9f3a6c2e81d4b750');
  });
});
