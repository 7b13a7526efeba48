/** The decoded value of cookie `name`, or "" when the document has none. */
export function getCookie(name: string): string {
  for (const item of document.cookie.replace(/\s/g, '').split(';')) {
    const parts = item.split('=');
    if (parts[0] === name) return decodeURIComponent(parts[1] ?? '');
  }
  return '';
}

/** Writes `name`=`value` (value as given, not encoded) expiring `days` calendar days from now. */
export function setCookie(name: string, value: string, days: number): void {
  const expires = new Date();
  expires.setDate(expires.getDate() + days);
  // Cookie dates are read as GMT: a local date text would shift the expiry by the zone offset.
  document.cookie = `${name}=${value};expires=${expires.toUTCString()}`;
}

export function removeCookie(name: string): void {
  setCookie(name, '1', -1);
}
