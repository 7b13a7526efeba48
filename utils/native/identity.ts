import AppInfo, { type PHead } from '../appInfo';
export { compatibleHead, type RequestHeaders } from '../general/compatibleHead';

/**
 * Whether the user is logged in: a WeChat token, or else an app token. Without a record the
 * product header is read afresh; a failing read counts as logged out.
 */
export function isLogin(phead?: PHead): boolean {
  let record: PHead | undefined = phead;
  if (!record) {
    try {
      record = AppInfo.getIns().getPhead(true);
    } catch (error) {
      console.warn('isLogin: the product header could not be read', error);
      return false;
    }
  }
  return Boolean(record?.wx_access_token || record?.access_token);
}

/** The base post body: the product header (by default the kept one, not read again) and fixed handles. */
export function getBasePostData(phead?: PHead): string {
  const record = phead ?? AppInfo.getIns().getPhead();
  return JSON.stringify({ data: { phead: record, ispage: 1 }, shandle: 0, handle: 0 });
}
