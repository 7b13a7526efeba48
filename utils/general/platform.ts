/**
 * Sorts the user agent into a platform by case-sensitive name matches; the yes-or-no helpers
 * repeat the whole detection, log line included, at every call.
 */
export type Platform = 'ios' | 'android' | 'unknown';

/** Platform from the user agent, tested anew at every call. */
export function getPlatform(): Platform {
  // Without a window, as in server rendering, the answer is "android".
  if (typeof window === 'undefined' || !window.navigator) return 'android';
  const ua = window.navigator.userAgent;
  console.log(ua);
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (ua.includes('Android')) return 'android';
  return 'unknown';
}

export function isIOS(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}
