import Bridge from '@/utils/bridge';
import type { EmptyRecordMethod } from '@/utils/native/catalogue';

/** Tool codes whose tap opens a native page; compared strictly, so numeric text opens none. */
const NATIVE_PAGES: ReadonlyMap<unknown, EmptyRecordMethod> = new Map([
  [2, 'openPrivacyPage'],
  [3, 'openPrivacySecurityPage'],
  [4, 'openUserAgreement'],
  [7, 'deactivatingAccount'],
  [9, 'openAboutUs'],
]);

export const TOOL = { push: 1, version: 5, feedback: 6, logout: 8 } as const;

/** Opens the native page of a tool code; false when the code names none. */
export function openNativePage(tool: unknown): boolean {
  if (tool === TOOL.feedback) {
    // The feedback page answers when it closes; nothing here reads the answer.
    Bridge.call('userFeedback', {}, () => {});
    return true;
  }
  const method = NATIVE_PAGES.get(tool);
  if (method === undefined) return false;
  Bridge.call(method, {});
  return true;
}
