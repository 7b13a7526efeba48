// @vitest-environment jsdom
import { startMonitor, reportCaught, type MonitorOptions } from './index';

const OPTIONS: MonitorOptions = {
  pid: 'abcdefghij@0123456789abcde',
  appType: 'web',
  imgUrl: 'https://monitor.example/r.png?',
  sendResource: true,
  enableLinkTrace: true,
  behavior: true,
  sample: 1,
};

const sent: URL[] = [];

beforeAll(() => {
  // Beacons are image loads; capture the addresses instead of loading anything.
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    set(value: string) {
      sent.push(new URL(value));
    },
  });
});

beforeEach(() => {
  sent.length = 0;
});

describe('monitoring client', () => {
  test('stays inert without a project or report address', () => {
    expect(startMonitor({ ...OPTIONS, pid: '' })).toBeUndefined();
    expect(startMonitor({ ...OPTIONS, imgUrl: '' })).toBeUndefined();
    reportCaught('module', { module: 'module1' });
    expect(sent).toEqual([]);
  });

  test('starts once per document; a later start returns the running client', () => {
    const first = startMonitor(OPTIONS);
    expect(first).toBeDefined();
    expect(startMonitor({ ...OPTIONS, pid: 'other' })).toBe(first);
  });

  test('reports script errors but not ignored ones, with the page address stripped of its query', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Uncaught ReferenceError: onPause is not defined' }));
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'Uncaught TypeError: x is not a function', filename: 'a.js', lineno: 3 }),
    );
    expect(sent).toHaveLength(1);
    const [beacon] = sent;
    expect(beacon.origin + beacon.pathname).toBe('https://monitor.example/r.png');
    expect(Object.fromEntries(beacon.searchParams)).toMatchObject({
      pid: OPTIONS.pid,
      app: 'web',
      t: 'error',
      msg: 'Uncaught TypeError: x is not a function',
      line: '3',
    });
    expect(beacon.searchParams.get('page')).toBe(window.location.origin + window.location.pathname);
  });

  test('reports failed resource loads from the capture phase, by address only', () => {
    const img = document.createElement('img');
    document.body.appendChild(img);
    Object.defineProperty(img, 'currentSrc', { value: 'https://cdn.example/pic.png?token=secret' });
    img.dispatchEvent(new Event('error'));
    expect(sent.map((url) => [url.searchParams.get('t'), url.searchParams.get('url')])).toEqual([
      ['resource', 'https://cdn.example/pic.png'],
    ]);
    img.remove();
  });

  test('a tap names where it landed, never what the element says or holds', () => {
    const input = document.createElement('input');
    input.id = 'phone';
    input.className = 'field big';
    input.value = '13800000000';
    document.body.appendChild(input);
    input.click();
    const beacon = sent.find((url) => url.searchParams.get('t') === 'behavior')!;
    expect(beacon.searchParams.get('target')).toBe('input#phone.field.big');
    expect(beacon.href).not.toContain('13800000000');
    input.remove();
  });

  test('a caught module failure is reported while the client runs', () => {
    reportCaught('module', { module: 'module4', entry: '17', msg: 'Error: boom' });
    expect(Object.fromEntries(sent[0].searchParams)).toMatchObject({ t: 'module', module: 'module4', entry: '17' });
  });
});
