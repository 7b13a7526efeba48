/**
 * Types the case generator for TypeScript callers: a seed and a case number go in, a page
 * description and its host conditions come out.
 */
export const MODULE_KEYS: string[];
export const FUZZ_SEED: number;
export function fuzzCaseCount(): number;
export function fuzzCase(
  seed: number,
  n: number,
): {
  base: string;
  pageInfo: Record<string, unknown>;
  configs: Record<string, unknown>[];
  host: 'android' | 'ios' | 'none';
  corrupt: { key: string; value: string }[];
  answer: string;
  /** Bridge methods that throw while the page mounts. */
  throwing: string[];
};
export const OWN_HOSTS: Set<string>;
