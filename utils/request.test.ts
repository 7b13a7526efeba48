// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import AppInfo from './appInfo';
import hostUtils from './hostUtils';
import request, { buildEnvelope, getClientIp, getCrossPrefix, MethodType } from './request';
import { settings } from './settings';
import { deferred } from '@/testing/deferred';

interface FakeResponse {
  status: number;
  text: () => Promise<string>;
}

function answer(body: string, status = 200): FakeResponse {
  return { status, text: () => Promise.resolve(body) };
}

let fetchMock: ReturnType<typeof vi.fn>;
let errors: unknown[][];
let logs: unknown[][];

function sentInit(): RequestInit & { headers: Headers } {
  return fetchMock.mock.calls[0][1];
}

function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), finally: vi.fn() };
}

beforeEach(() => {
  vi.useFakeTimers();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  errors = [];
  logs = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('request envelope', () => {
  test.each([
    ['no call data', {}, '{"data":{"phead":{}},"shandle":"0","handle":"0"}'],
    [
      'call data, then phead',
      { data: { a: 1, b: 'x' } },
      '{"data":{"a":1,"b":"x","phead":{}},"shandle":"0","handle":"0"}',
    ],
    [
      'the config phead replaces one in the data',
      { data: { phead: 'old', a: 1 }, phead: { p: 1 } },
      '{"data":{"a":1,"phead":{"p":1}},"shandle":"0","handle":"0"}',
    ],
    ['otherData after data', { otherData: { page: 2 } }, '{"data":{"phead":{}},"page":2,"shandle":"0","handle":"0"}'],
    [
      'otherData data replaces data',
      { data: { a: 1 }, otherData: { data: { z: 1 } } },
      '{"data":{"z":1},"shandle":"0","handle":"0"}',
    ],
    [
      'shandle and handle stay "0" and last',
      { otherData: { handle: '9', shandle: '9', x: 1 } },
      '{"data":{"phead":{}},"x":1,"shandle":"0","handle":"0"}',
    ],
  ])('%s', (_name, config, expected) => {
    expect(JSON.stringify(buildEnvelope(config))).toBe(expected);
  });
});

describe('the request sent', () => {
  test('POSTs the envelope to the service origin with a fresh identity header', async () => {
    fetchMock.mockResolvedValue(answer('{"success":true,"code":0,"data":{}}'));
    await request({ url: '/tool-step-service/api/index' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.serviceOrigin}/tool-step-service/api/index`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
    expect(init.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(init.headers.get('Authorization'))).toMatchObject({
      prdid: JSON.parse(settings.debugPhead).prdid,
      version: '1.0.0',
    });
  });

  test('the origin comes from hostUtils.getHost, so a test build can point it at a loopback stub', async () => {
    vi.spyOn(hostUtils, 'getHost').mockReturnValue('http://127.0.0.1:4010');
    fetchMock.mockResolvedValue(answer('{"success":true,"code":0}'));
    await request({ url: '/x' });
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:4010/x');
  });

  test.each([
    ['GET', 'GET', undefined],
    ['get in lower case', 'get', '{"data":{"phead":{}},"shandle":"0","handle":"0"}'],
    ['no method', undefined, '{"data":{"phead":{}},"shandle":"0","handle":"0"}'],
  ])('method %s', async (_name, method, body) => {
    fetchMock.mockResolvedValue(answer('{"success":true,"code":0}'));
    await request({ url: '/x', method });
    expect(sentInit().method).toBe(body === undefined ? 'GET' : 'POST');
    expect(sentInit().body).toBe(body);
    expect(sentInit().headers.get('Content-Type')).toBe('application/json');
  });

  test('headers: given authorization, contentType, extra headers replacing by name, then IP', async () => {
    const getHeader = vi.spyOn(AppInfo, 'getHeader');
    fetchMock.mockResolvedValue(answer('{"success":true,"code":0}'));
    await request({
      url: '/x',
      method: MethodType.GET,
      authorization: {},
      contentType: 'text/plain',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Extra': 'e', 'X-Forwarded-For': 'early' },
      IP: '10.1.1.1',
    });
    const headers = sentInit().headers;
    expect(getHeader).not.toHaveBeenCalled();
    expect(headers.get('Authorization')).toBe('{}');
    expect(headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(headers.get('X-Extra')).toBe('e');
    expect(headers.get('x-forwarded-for')).toBe('10.1.1.1');
  });

  test('a given authorization record with Chinese text is sent as escaped JSON of the same value', async () => {
    fetchMock.mockResolvedValue(answer('{"success":true,"code":0}'));
    await request({ url: '/x', authorization: { prdId: '1', brand: '华为' } });
    const text = sentInit().headers.get('Authorization')!;
    expect(text).toBe('{"prdId":"1","brand":"\\u534e\\u4e3a"}');
  });
});

describe('completion by reply', () => {
  test.each([
    [
      'new form with code "0"',
      200,
      '{"success":true,"code":"0","data":{"userStep":12}}',
      { userStep: 12 },
      true,
      false,
    ],
    ['new form with code ""', 200, '{"success":true,"code":"","data":1}', 1, true, false],
    ['new form without data', 200, '{"success":true,"code":0}', undefined, true, false],
    ['old form', 200, '{"result":{"status":1,"errorcode":0},"data":[1]}', [1], false, false],
    [
      'old form with status "1"',
      200,
      '{"result":{"status":"1","errorcode":0},"data":[1]}',
      { result: { status: '1', errorcode: 0 }, data: [1] },
      false,
      true,
    ],
    ['new form with code 1', 200, '{"success":true,"code":1}', { success: true, code: 1 }, false, true],
    ['HTTP 500 with a JSON failure', 500, '{"success":false,"code":500}', { success: false, code: 500 }, false, true],
    ['a JSON text that is no record', 200, '"busy"', 'busy', false, true],
  ])('%s', async (_name, status, body, expected, succeeded, failed) => {
    fetchMock.mockResolvedValue(answer(body, status));
    const cb = callbacks();
    await expect(request({ url: '/x', ...cb })).resolves.toEqual(expected);
    expect(cb.success).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded) expect(cb.success).toHaveBeenCalledWith(expected);
    expect(cb.fail).toHaveBeenCalledTimes(failed ? 1 : 0);
    if (failed) expect(cb.fail).toHaveBeenCalledWith(expected);
    expect(cb.finally).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['HTTP 500 with an HTML page', 500, '<html><body>Internal Server Error</body></html>'],
    ['invalid JSON', 200, '{"success":tru'],
    ['JSON null', 200, 'null'],
    ['an empty body', 200, ''],
  ])('%s takes the exception path', async (_name, status, body) => {
    fetchMock.mockResolvedValue(answer(body, status));
    const cb = callbacks();
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledWith(expect.any(Error));
    expect(cb.finally).toHaveBeenCalledTimes(1);
    expect(errors.map((args) => args[0])).toEqual(['CATCH-ERROR:', '网络繁忙，请稍后再试']);
  });

  test('a transport failure takes the exception path; hideToast leaves out the busy line', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(failure);
    const cb = callbacks();
    await expect(request({ url: '/x', hideToast: true, ...cb })).resolves.toBeUndefined();
    expect(cb.fail).toHaveBeenCalledWith(failure);
    expect(errors).toEqual([['CATCH-ERROR:', failure, `${settings.serviceOrigin}/x`]]);
  });
});

describe('time-out', () => {
  test('a head in time and a late body completes with the body, and every timer is cleared', async () => {
    const body = deferred<string>();
    fetchMock.mockResolvedValue({ status: 200, text: () => body.promise });
    const cb = callbacks();
    const call = request({ url: '/x', ...cb });
    await vi.advanceTimersByTimeAsync(0);
    // Only the body's own bound is left once the head is in.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(settings.requestBodyTimeout - 1);
    body.resolve('{"success":true,"code":0,"data":"late"}');
    await expect(call).resolves.toBe('late');
    expect(vi.getTimerCount()).toBe(0);
    expect(cb.fail).not.toHaveBeenCalled();
    expect(cb.success).toHaveBeenCalledWith('late');
  });

  test('a body that never ends takes the time-out path once, its bound after the head', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: () => new Promise<string>(() => {}) });
    const cb = callbacks();
    let settled = false;
    const call = request({ url: '/x', ...cb }).then((value) => {
      settled = true;
      return value;
    });
    await vi.advanceTimersByTimeAsync(settings.requestBodyTimeout - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBeUndefined();
    expect(cb.fail).toHaveBeenCalledTimes(1);
    expect(cb.finally).toHaveBeenCalledTimes(1);
    expect(errors[0][0]).toBe('CATCH-ERROR:');
  });

  test('with wholeReplyTimeout the body must arrive within what is left of the time-out', async () => {
    const head = deferred<FakeResponse>();
    fetchMock.mockReturnValue(head.promise);
    const cb = callbacks();
    const call = request({ url: '/x', maxTimeout: 1000, wholeReplyTimeout: true, ...cb });
    await vi.advanceTimersByTimeAsync(600);
    head.resolve({ status: 200, text: () => new Promise<string>(() => {}) });
    await vi.advanceTimersByTimeAsync(400);
    await expect(call).resolves.toBeUndefined();
    expect(cb.fail).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the default', undefined, 10000],
    ['maxTimeout 0', 0, 10000],
    ['maxTimeout 500', 500, 500],
    ['maxTimeout -5', -5, 10000],
    ['maxTimeout "abc"', 'abc' as unknown as number, 10000],
    ['maxTimeout "800"', '800' as unknown as number, 800],
  ])('a slow head times out after %s (%s ms); its late reply changes nothing', async (_name, maxTimeout, wait) => {
    const head = deferred<FakeResponse>();
    fetchMock.mockReturnValue(head.promise);
    const cb = callbacks();
    let settled = false;
    const call = request({ url: '/x', maxTimeout, ...cb }).then((value) => {
      settled = true;
      return value;
    });
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBeUndefined();
    expect(cb.fail).toHaveBeenCalledWith(new Error('request timeout'));
    head.resolve(answer('{"success":true,"code":0,"data":1}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledTimes(1);
    expect(cb.finally).toHaveBeenCalledTimes(1);
  });

  test('a transport failure after the time-out is not an unhandled rejection', async () => {
    const head = deferred<FakeResponse>();
    fetchMock.mockReturnValue(head.promise);
    const call = request({ url: '/x' });
    await vi.advanceTimersByTimeAsync(10000);
    await expect(call).resolves.toBeUndefined();
    head.reject(new TypeError('late failure'));
    await vi.advanceTimersByTimeAsync(0);
  });
});

describe('failing callbacks and identity', () => {
  const OK = '{"success":true,"code":0,"data":1}';

  test('a success that throws: fail gets the exception, finally runs once, no value', async () => {
    fetchMock.mockResolvedValue(answer(OK));
    const thrown = new Error('in success');
    const cb = {
      ...callbacks(),
      success: vi.fn(() => {
        throw thrown;
      }),
    };
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.fail).toHaveBeenCalledWith(thrown);
    expect(cb.finally).toHaveBeenCalledTimes(1);
  });

  test('a finally that throws after success runs only once and the call still completes', async () => {
    fetchMock.mockResolvedValue(answer(OK));
    const cb = {
      ...callbacks(),
      finally: vi.fn(() => {
        throw new Error('in finally');
      }),
    };
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.finally).toHaveBeenCalledTimes(1);
    expect(cb.fail).toHaveBeenCalledWith(new Error('in finally'));
  });

  test('fail and finally that throw on the exception path still let the call complete', async () => {
    fetchMock.mockRejectedValue(new TypeError('down'));
    const cb = {
      fail: vi.fn(() => {
        throw new Error('in fail');
      }),
      finally: vi.fn(() => {
        throw new Error('in finally');
      }),
    };
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.finally).toHaveBeenCalledTimes(1);
  });

  test('an identity header that cannot be built takes the exception path and sends nothing', async () => {
    vi.spyOn(AppInfo, 'getHeader').mockImplementation(() => {
      throw new URIError('URI malformed');
    });
    const cb = callbacks();
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledWith(new URIError('URI malformed'));
    expect(cb.finally).toHaveBeenCalledTimes(1);
  });
});

test('developer log lines carry neither the identity header nor a phead', async () => {
  expect(hostUtils.isTest()).toBe(true);
  fetchMock.mockResolvedValue(answer('{"success":false,"code":1}'));
  const phead = { access_token: 'SECRET-TOKEN' };
  await request({ url: '/x', phead });
  const printed = logs.map((args) => JSON.stringify(args));
  expect(printed.some((line) => line.includes('请求URL:'))).toBe(true);
  expect(printed.some((line) => line.includes('body=>'))).toBe(true);
  const authorization = sentInit().headers.get('Authorization')!;
  expect(
    printed.filter((line) => line.includes('SECRET-TOKEN') || line.includes(JSON.parse(authorization).signature)),
  ).toEqual([]);
  expect(JSON.parse(sentInit().body as string).data.phead).toEqual(phead);
});

describe('helpers without a caller', () => {
  test.each([
    [{ 'x-forwarded-for': '1.1.1.1' }, '1.1.1.1', false],
    [{ 'x-forwarded-for': '1.1.1.1, 2.2.2.2' }, ' 2.2.2.2', true],
    [{}, undefined, false],
  ])('getClientIp(%j)', (header, expected, logged) => {
    expect(getClientIp(header)).toBe(expected);
    expect(logs.some((args) => args[0] === '用户Ip大于1')).toBe(logged);
  });

  test.each([
    ['/tool-step-service/api/index', '/old'],
    ['/tool-task-service/x', '/old'],
    ['/drevant-ad-service/x', '/scene'],
    ['/unknown-service/x', undefined],
    ['no-slash', undefined],
  ])('getCrossPrefix(%s)', (url, expected) => {
    expect(getCrossPrefix(url)).toBe(expected);
  });
});

test('the first request waits for the cipher code, so its signature covers the deciphered device id', async () => {
  vi.resetModules();
  const fresh = await import('./request');
  const { default: FreshAppInfo } = await import('./appInfo');
  expect(FreshAppInfo.prepared()).toBe(false);
  fetchMock.mockResolvedValue(answer('{"success":true,"code":0,"data":{}}'));
  await fresh.default({ url: '/a' });
  const sent = JSON.parse(sentInit().headers.get('Authorization') as string);
  const prdid = FreshAppInfo.getIns().getPhead()?.prdid ?? '';
  const signed = `prdId=${prdid}&deviceId=9f3a6c2e81d4b750&timestamp=${sent.timestamp}&key=${settings.signKey}`;
  expect(sent.signature).toBe(createHash('md5').update(encodeURIComponent(signed)).digest('hex'));
  vi.resetModules();
});
