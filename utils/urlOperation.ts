/** Reading and writing query parameters of addresses. */
export default class UrlOperation {
  /** Adds each present member of `params` to `path`, replacing earlier parameters of the same name. */
  static setParams(path: string, params?: Record<string, unknown> | null): string {
    let url = path;
    if (params) {
      for (const [name, value] of Object.entries(params)) {
        if (value === undefined || value === null) continue;
        // The name must start a parameter (after "?" or "&"); "&" runs before it go too, a "?" stays.
        // No look-behind: iOS web views before Safari 16.4 reject it when the pattern is built.
        url = url.replace(new RegExp(`(\\?|&+)${escapeRegExp(name)}=[^&]*`, 'g'), (_match, lead: string) =>
          lead === '?' ? '?' : '',
        );
        url += `${url.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(String(value))}`;
      }
    }
    return url.split('?&').join('?');
  }

  /** The decoded value of parameter `name` in `url`, or "" when it has none. */
  static getParameterByName(url: string, name: string): string {
    const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
    return match ? decodeURIComponent(match[1]) : '';
  }

  /** The value of parameter `name` in the page's own address, or null. */
  static getUrlParam(name: string): string | null {
    if (typeof window === 'undefined') return null;
    const query = window.location.search.slice(1);
    const match = new RegExp(`(^|&)${escapeRegExp(name)}=([^&]*)`).exec(query);
    if (!match) return null;
    try {
      return decodeURI(match[2]);
    } catch {
      // A malformed escape in the address is not the caller's fault: hand back the raw value.
      return match[2];
    }
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
