const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,opacity)"; any other colour text comes back lower-cased, opacity not applied. */
export function colorRgb(sColor: string, opacity: number = 1): string {
  const colour = sColor.toLowerCase();
  const match = HEX_COLOUR.exec(colour);
  if (!match) return colour;
  let digits = match[1];
  if (digits.length === 3) digits = digits.replace(/./g, '$&$&');
  const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  return `rgba(${channels.join(',')},${opacity})`;
}

/** Same conversion as `colorRgb`, with a faint default opacity for borders and fills. */
export function getRgbaColor(color: string, opacity: number = 0.2): string {
  return colorRgb(color, opacity);
}

/** "rgb(...)" or "rgba(...)" as the opaque "#rrggbb" it shows over white. */
export function colorHex(rgba: string): string {
  const parts = rgba
    .replace(/rgba?\(/, '')
    .replace(')', '')
    .replace(/[\s+]/g, '')
    .split(',');
  const alpha = parts[3] === undefined || parts[3] === '' ? 1 : Number(parts[3]);
  const hex = parts.slice(0, 3).map((part) => {
    const value = Math.floor(alpha * parseInt(part, 10) + (1 - alpha) * 255);
    return `0${value.toString(16)}`.slice(-2);
  });
  return `#${hex.join('')}`;
}
