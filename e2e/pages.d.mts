export interface TestPage {
  id: string;
  pageInfo: Record<string, unknown>;
  /** The page record's JSON text as the reply carries it, for what JSON.stringify cannot write (1e309). */
  pageInfoText?: string;
  configs: Record<string, unknown>[];
  query?: Record<string, string>;
  headers?: Record<string, string>;
}
export const ANIMATION_NAMES: readonly string[];
export const TEST_PAGES: Record<string, TestPage>;
export function toReply(page: TestPage): unknown;
export function writeTestPages(dir: string): Promise<void>;
