/**
 * CSS `url()` values for addresses that come from settings or stored records.
 *
 * The address is always quoted and escaped, so a stray quote, bracket or line break in a
 * stored address cannot end the value early and smuggle in further layers or declarations.
 */

// Inside a double-quoted CSS string only the backslash, the quote and line breaks are special;
// line breaks and other control characters become hex escapes (the trailing space ends the escape).
// "<" is escaped too, so the value can also sit in a <style> element without closing it.
function escapeCssString(text: string): string {
  return text.replace(/[\\"<]|[\u0000-\u001f\u007f]/g, (char) => {
    if (char === '\\' || char === '"') return `\\${char}`;
    if (char === '\u0000') return '\ufffd';
    return `\\${char.charCodeAt(0).toString(16)} `;
  });
}

/** `url("<address>")`, or "none" when there is no address (not a text, or an empty one). */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return 'none';
  return `url("${escapeCssString(address.trim())}")`;
}
