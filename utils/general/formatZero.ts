/**
 * The two-digit fill of months, days and clock values: "0" before a value below 10, every other value
 * whole (12 stays 12, 123 stays 123, NaN stays NaN). `FormatCheck.formatPrefix` is the other fill: it
 * cuts to two.
 */
export function formatZero(value: number | string): string {
  return +value < 10 ? `0${value}` : String(value);
}
