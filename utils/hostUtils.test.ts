// @vitest-environment jsdom
import hostUtils, { isLocalOrigin, isTestOrigin } from './hostUtils';
import { settings } from './settings';

describe('environment of the page origin', () => {
  test.each([
    ['https://testtool.example.com', false, true],
    ['https://a-test.example.com', false, true],
    ['https://abctest.example.com', false, false],
    ['http://abctest.example.com', false, true],
    ['https://TEST.example.com', false, false],
    ['http://localhost:3000', true, true],
    ['http://192.168.1.7:8080', true, true],
    ['http://172.16.0.2', true, true],
    ['http://172.20.3.4', true, true],
    ['http://10.0.0.8', false, false],
    ['http://127.0.0.1:4000', false, false],
    ['http://192.1680.example.com', false, true],
  ])('%s: local %s, test %s', (origin, local, test) => {
    expect(isLocalOrigin(origin)).toBe(local);
    expect(isTestOrigin(origin)).toBe(test);
  });

  test('the jsdom page (localhost) is local and test', () => {
    expect(hostUtils.isLocal()).toBe(true);
    expect(hostUtils.isTest()).toBe(true);
  });
});

describe('service and site origins', () => {
  test('getHost ignores its argument', () => {
    expect(hostUtils.getHost()).toBe(settings.serviceOrigin);
    expect(hostUtils.getHost('http:')).toBe(settings.serviceOrigin);
  });

  test('site origins pick the test host on a test origin and the scheme from the argument', () => {
    expect(hostUtils.getOrbalinHost()).toBe(`http://${settings.productSiteTestHost}`);
    expect(hostUtils.getOrbalinHost('https:')).toBe(`https://${settings.productSiteTestHost}`);
    expect(hostUtils.getVantorHost('')).toBe(`${window.location.protocol}//${settings.companySiteTestHost}`);
  });

  test('getCdnHost is empty', () => {
    expect(hostUtils.getCdnHost()).toBe('');
  });
});
