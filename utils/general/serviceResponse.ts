import { isRecord } from './safeJson';

/** A reply of the maker's services, old form (`result`) or new form (`success`, `code`). */
export interface ServiceResponse<T = unknown> {
  result?: { status?: unknown; errorcode?: unknown; [member: string]: unknown };
  success?: unknown;
  code?: unknown;
  data?: T;
  [member: string]: unknown;
}

/** The success test of the maker's services: `result` {status 1, errorcode 0}, or `success` with `code` 0. */
export function passesSuccessTest(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const result = reply.result;
  if (isRecord(result) && result.status === 1 && result.errorcode === 0) return true;
  // Loose on purpose: services send code as 0, "0" or "".
  return Boolean(reply.success) && reply.code == 0;
}
