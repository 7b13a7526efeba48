/** Unit-test stand-ins for the native side in jsdom: user agents, a clean bridge window, a call recorder. */
export const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
} as const;

export function setUserAgent(ua: string): void {
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
}

const BRIDGE_GLOBALS = ['_dswk', '_dsbridge', 'dscb', 'webkit'];

/** Removes every injected native global and Android callback function. */
export function resetBridgeWindow(): void {
  const win = window as unknown as Record<string, unknown>;
  for (const name of Object.keys(win)) if (/^dscb\d+$/.test(name)) delete win[name];
  for (const name of BRIDGE_GLOBALS) delete win[name];
}

/** An Android native side that records every call as [method, argument text] and answers `answer`. */
export function recordAndroidCalls(answer: unknown = ''): [string, string][] {
  setUserAgent(UA.android);
  const sent: [string, string][] = [];
  (window as unknown as Record<string, unknown>)._dsbridge = (method: string, text: string) => {
    sent.push([method, text]);
    return answer;
  };
  return sent;
}
