/**
 * Money, size and count texts of the `utils` toolbox. Rounding works on the decimal digits of a
 * number's shortest text, not on binary products, so 1.1 stays 1.10 and 0.47 stays 47 fen.
 */

interface DecimalText {
  negative: boolean;
  whole: string;
  fraction: string;
}

/** The digits of a finite number's shortest text, without exponent: 1e-7 gives whole "0", fraction "0000001". */
function decimalText(value: number): DecimalText {
  const text = String(Math.abs(value));
  const [mantissa, exponentText] = text.split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [wholeDigits, fractionDigits = ''] = mantissa.split('.');
  let digits = wholeDigits + fractionDigits;
  let point = wholeDigits.length + exponent;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  return { negative: value < 0, whole, fraction: digits.slice(point) };
}

/** Adds one unit in the last place to a text of digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

type RoundingMode = 'ceil' | 'halfUp' | 'halfAwayFromZero';

/** `value` rounded to `places` decimals, written with exactly that many decimals and no exponent. */
function roundToText(value: number, places: number, mode: RoundingMode): string {
  const { negative, whole, fraction } = decimalText(value);
  const kept = fraction.slice(0, places).padEnd(places, '0');
  const dropped = fraction.slice(places);
  const anyDropped = /[1-9]/.test(dropped);
  const half = dropped[0] === '5' && !/[1-9]/.test(dropped.slice(1));
  const aboveHalf = dropped[0] > '5' || (dropped[0] === '5' && !half);
  let up: boolean;
  if (mode === 'ceil') up = !negative && anyDropped;
  else if (mode === 'halfAwayFromZero') up = aboveHalf || half;
  else up = aboveHalf || (half && !negative);
  let digits = whole + kept;
  if (up) digits = incrementDigits(digits);
  const wholePart = digits.slice(0, digits.length - places) || '0';
  const fractionPart = digits.slice(digits.length - places);
  const isZero = !/[1-9]/.test(digits);
  return (negative && !isZero ? '-' : '') + wholePart + (places > 0 ? '.' + fractionPart : '');
}

/** The shortest decimal form of a fixed-decimal text: trailing zeros and a bare point dropped. */
function shortest(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/**
 * Money text with thousands separators; with decimals the last kept decimal rounds towards positive
 * infinity, with none the value rounds to the nearest whole number, halves upwards.
 */
export function numberFormat(number: number | string, decimals = 2, dec_point = '.', thousands_sep = ','): string {
  const cleaned = String(number).replace(/[^0-9+\-Ee.]/g, '');
  const parsed = cleaned === '' ? 0 : Number(cleaned);
  const value = Number.isFinite(parsed) ? parsed : 0;
  const places = Number.isFinite(decimals) ? Math.trunc(Math.abs(decimals)) : 0;
  const point = dec_point ?? '.';
  const separator = thousands_sep ?? ',';
  const rounded = shortest(roundToText(value, places, places > 0 ? 'ceil' : 'halfUp'));
  const [wholeText, fractionText = ''] = rounded.split('.');
  const sign = wholeText.startsWith('-') ? '-' : '';
  const grouped = wholeText.slice(sign.length).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  if (places === 0) return sign + grouped;
  return sign + grouped + point + fractionText.padEnd(places, '0');
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const FRACTION_UNITS = ['角', '分'];
const GROUP_UNITS = ['元', '万', '亿'];
const PLACE_UNITS = ['', '拾', '佰', '仟'];

/** An amount in yuan in Chinese financial capitals: 123.45 gives 壹佰贰拾叁元肆角伍分; below 10^12 yuan. */
export function digitUppercase(n: number): string {
  const amount = Number(n);
  if (!Number.isFinite(amount)) return '';
  const head = amount < 0 ? '欠' : '';
  const { whole, fraction } = decimalText(amount);
  let text = '';
  FRACTION_UNITS.forEach((unit, i) => {
    text += (DIGITS[Number(fraction[i] ?? '0')] + unit).replace(/零./, '');
  });
  text = text || '整';
  let rest = whole.replace(/^0+/, '');
  for (let group = 0; group < GROUP_UNITS.length && rest !== ''; group++) {
    let part = '';
    for (let place = 0; place < PLACE_UNITS.length && rest !== ''; place++) {
      part = DIGITS[Number(rest[rest.length - 1])] + PLACE_UNITS[place] + part;
      rest = rest.slice(0, -1);
    }
    text = part.replace(/(零.)*零$/, '').replace(/^$/, '零') + GROUP_UNITS[group] + text;
  }
  return (
    head +
    text
      .replace(/(零.)*零元/, '元')
      .replace(/(零.)+/g, '零')
      .replace(/^整$/, '零元整')
  );
}

export interface DataSize {
  value: string;
  unit: 'B' | 'KB' | 'MB' | 'GB';
}

const SIZE_UNITS: [DataSize['unit'], number][] = [
  ['GB', 1024 * 1024 * 1024],
  ['MB', 1024 * 1024],
  ['KB', 1024],
];

/** A byte count in the largest unit it reaches, with exactly two decimals (halves away from zero). */
export function exchangeLiuLiang(num = 0): DataSize {
  const bytes = Number.isFinite(Number(num)) ? Number(num) : 0;
  const [unit, size] = SIZE_UNITS.find(([, unitBytes]) => bytes >= unitBytes) ?? ['B', 1];
  return { value: roundToText(bytes / size, 2, 'halfAwayFromZero'), unit };
}

/** Counts from 10 000 on in units of ten thousand, two decimals at most: 12 345 gives 1.23万. */
export function millionFormat(value: number, unit?: string): number | string {
  if (!(value >= 10_000) || !Number.isFinite(value)) return value;
  const suffix = typeof unit === 'string' ? unit : '万';
  return shortest(roundToText(value / 10_000, 2, 'halfUp')) + suffix;
}
