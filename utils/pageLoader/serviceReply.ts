import { isRecord } from '@/utils/general/safeJson';
import { PageLoadError } from './errors';
import { PAGE_CONFIG_PATH, describeFailure } from './pageSources';

/** Asks the page-configuration service for one page; resolves with the reply's `data`. */
export async function fetchServiceReply(pageId: string, headers: Record<string, string>): Promise<unknown> {
  // Loaded on use: the request function brings the bridge and identity services with it.
  const { default: request, MethodType } = await import('@/utils/request');
  let failure: unknown;
  let data: unknown;
  try {
    data = await request({
      // The id is a query value; encoding keeps a malformed one from adding parameters.
      url: `${PAGE_CONFIG_PATH}?urlId=${encodeURIComponent(pageId)}`,
      method: MethodType.GET,
      headers,
      // A reply whose body never ends must not stall the export.
      wholeReplyTimeout: true,
      fail: (reason: unknown) => {
        failure = reason;
      },
    });
  } catch (error) {
    throw new PageLoadError(
      `Page ${pageId}: the page-configuration request could not be made (${(error as Error).message})`,
    );
  }
  if (isRecord(failure) && !(failure instanceof Error)) {
    throw new PageLoadError(
      `Page ${pageId}: the page-configuration reply is not a success, ${describeFailure(failure)}`,
    );
  }
  if (failure !== undefined) {
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new PageLoadError(`Page ${pageId}: no reply from the page-configuration service (${reason})`);
  }
  // A failed reply that reached us without `fail` still says what it is.
  if (isRecord(data) && typeof data.pageConfig !== 'string' && ('result' in data || 'success' in data)) {
    throw new PageLoadError(`Page ${pageId}: the page-configuration reply is not a success, ${describeFailure(data)}`);
  }
  return data;
}
