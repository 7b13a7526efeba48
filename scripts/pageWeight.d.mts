/*
 * Declares byte totals, by kind, for a page's responses.
 */
import type { Page } from 'playwright-core';

export type WeighedKind = 'script' | 'stylesheet' | 'font';
export function gzipBytes(body: Buffer | string): number;
export function weighResponses(page: Page): {
  bytes: Record<WeighedKind, number>;
  /**
   * Await this before comparing totals; bytes omits bodies still being read.
   */
  settled(): Promise<Record<WeighedKind, number>>;
};
