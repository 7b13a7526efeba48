import Bridge from '../bridge';
import type { NativeArgs } from './catalogue';
import { readJson } from '../general/safeJson';

function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

/**
 * Calls a native cipher method and resolves with its JSON answer, or with the empty answer as it came.
 * A non-JSON answer resolves with undefined rather than handing garbage on. Never rejects; nothing
 * of the data or the answer is logged, since either side may be the plain text.
 */
function cipherCall<M extends 'encryptData' | 'decryptData'>(method: M, args: NativeArgs<M>): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      Bridge.call(method, args, (answer: unknown) => {
        if (isEmptyAnswer(answer)) {
          resolve(answer);
          return;
        }
        const value = readJson(answer);
        if (value === undefined) console.warn(`${method}: the native answer is not JSON; ignored`);
        resolve(value);
      });
    } catch (error) {
      // A failing bridge (or data it cannot send) would otherwise reject a promise callers never guard.
      console.warn(`${method}: the native call failed:`, error instanceof Error ? error.message : 'unknown error');
      resolve(undefined);
    }
  });
}

export function encryptData(data: Record<string, unknown>): Promise<unknown> {
  return cipherCall('encryptData', data);
}

export function decryptData(data: string): Promise<unknown> {
  return cipherCall('decryptData', { encryptData: data });
}
