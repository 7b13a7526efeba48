import { settings } from './settings';
import { getPrefixPath } from './page/prefixPath';

const LOCAL_MARKS = ['localhost', '192.168.', '172.16.', '172.20.'];
const TEST_MARKS = ['localhost', '192.168', '172.16.', '172.20.'];

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

export function isLocalOrigin(origin: string): boolean {
  return LOCAL_MARKS.some((mark) => origin.includes(mark));
}

export function isTestOrigin(origin: string): boolean {
  // "test" must begin at index 0 to 10 of the origin, scheme included.
  return origin.slice(0, 14).includes('test') || TEST_MARKS.some((mark) => origin.includes(mark));
}

function siteOrigin(protocol: string | undefined, testHost: string, host: string): string {
  const scheme =
    protocol === '' ? (typeof window === 'undefined' ? 'http:' : window.location.protocol) : (protocol ?? 'http:');
  return `${scheme}//${hostUtils.isTest() ? testHost : host}`;
}

/** Environment tests on the page origin and the origins of the maker's services. */
export default class hostUtils {
  static isLocal(): boolean {
    return isLocalOrigin(pageOrigin());
  }

  static isTest(): boolean {
    return isTestOrigin(pageOrigin());
  }

  // The protocol argument is accepted for callers' sake; the service is always HTTPS.
  static getHost(_protocol?: string): string {
    return settings.serviceOrigin;
  }

  static getCdnHost(): string {
    return '';
  }

  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    let prefix = '';
    let folder = '';
    if (!settings.local) {
      if (settings.servEnv === 'test') {
        prefix = '/fastshow';
        folder = '/test';
      } else if (settings.servEnv === 'release') {
        prefix = '/fastshow';
        folder = '/prod';
      }
    }
    return jointPrefixPath ? prefix + getPrefixPath(folder + path) : prefix;
  }

  static getOrbalinHost(protocol?: string): string {
    return siteOrigin(protocol, settings.productSiteTestHost, settings.productSiteHost);
  }

  static getVantorHost(protocol?: string): string {
    return siteOrigin(protocol, settings.companySiteTestHost, settings.companySiteHost);
  }

  static getCurrentHost(url: string): string {
    if (typeof window === 'undefined') return `/${url}`;
    return `${window.location.origin}${window.location.pathname}/${url}`;
  }
}
