import AppInfo from './appInfo';
import Toast from './toast';
import { isRecord } from './general/safeJson';
import { settings } from './settings';

const WHEEL_NOTICE = '活动升级中...';

function isFullScreenPage(address: string): boolean {
  return settings.fullScreenPages.some((fragment) => address.includes(fragment));
}

/** Rewrites Android bridge calls before they are sent: full-screen web views and dropped "wheel" jumps. */
export default class BridgeMiddleware {
  // The transport hands over the callback too; the rewrite never reads it.
  static dispose<T>(method: string, args: T, _cb?: unknown): T {
    try {
      // Absent while the identity is still being read (its own two reads pass here) and after a failed read.
      if (!AppInfo.getIns().getAdHead()) return args;
      if (!isRecord(args)) return args;
      const record: Record<string, unknown> = args;
      if (method === 'launchDrevantSdkPage' && record.type === 'webview' && isRecord(record.param)) {
        const address = record.param.htmlUrl;
        if (typeof address === 'string' && address !== '') {
          record.param.isFullScreen = isFullScreenPage(address);
          console.log('中间件处理参数', record);
        }
      }
      if (record.type === 'wheel') {
        // Marked before the notice, so a notice that cannot be shown still keeps the call from being sent.
        record.filtration = true;
        Toast.showToast({ msg: WHEEL_NOTICE, textClass: { fontSize: 1.8, lineHeight: 3.6 } });
      }
    } catch {
      // The call goes on with the record as far as it was rewritten.
    }
    return args;
  }
}
