/**
 * The page loader: builds the page description of one builder page when the pages are exported.
 * Server-only: it reads files and the service, and must never be imported by page code.
 */
import { settings } from '@/utils/settings';
import type { ModuleEntry, PageInfo, PageProps } from '@/utils/page/pageTypes';
import { getPosition } from './adPosition';
import {
  asPageProps,
  checkEntries,
  decodeOnce,
  parseDescriptionJson,
  readPageRecordArgument,
  readReplyData,
  warnOutOfRange,
  type PageDescription,
} from './description';
import { PageLoadError } from './errors';
import { isShippedPage, listExportPageIds, localPageFiles, readLocalReply, readPageFile } from './pageSources';
import { identityHeaders, normaliseHeaders, requestIdentity, type IncomingHeaders } from './requestHeaders';
import { fetchServiceReply } from './serviceReply';

export type { ModuleEntry, PageInfo, PageProps };
export { getPosition, listExportPageIds, PageLoadError };
export { rewriteAssetPaths } from './assetPaths';

export interface LoaderContext {
  query: Record<string, string>;
  req?: { headers: IncomingHeaders };
}

function assetHosts() {
  return { serviceOrigin: settings.serviceOrigin, staticHost: settings.staticHost };
}

/** The reply `data` of a page: from its file when it ships in the package, else from the service. */
async function loadReplyData(pageId: string, headers: Record<string, string>): Promise<unknown> {
  const file = localPageFiles().get(pageId);
  if (file) return readLocalReply(pageId, file);
  // A local build sends the request function's own headers only.
  return fetchServiceReply(pageId, settings.local ? {} : identityHeaders(headers));
}

/**
 * The page record and entry list of a page: by page id from its reply, otherwise from the given
 * page record (a record or a JSON text) and entries.
 */
export async function adjustQueryParams(
  headers: IncomingHeaders | undefined,
  pageRecord: unknown,
  entries: unknown = [],
  infoId = '',
  // The page title parameter is taken and has no effect.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  title = '',
): Promise<PageDescription> {
  if (!infoId) {
    const checked = checkEntries(entries, 'The infos parameter');
    const record = readPageRecordArgument(pageRecord, 'The pageConfig parameter');
    const outOfRange: string[] = [];
    const pageInfo = asPageProps(record, undefined, outOfRange, 'pageConfig');
    const configs = asPageProps(checked, undefined, outOfRange, 'infos');
    warnOutOfRange('The page address', outOfRange);
    return { configs: configs as ModuleEntry[], pageInfo: pageInfo as PageInfo };
  }
  const owner = `Page ${infoId}`;
  const data = await loadReplyData(infoId, normaliseHeaders(headers));
  const description = readReplyData(data, owner, assetHosts());
  if (description.configs.length === 0 && isShippedPage(infoId)) {
    throw new PageLoadError(`${owner}: a shipped page came out with no entries`);
  }
  return description;
}

/** The page request a page file stands for; the export itself asks with the page id alone. */
function fileRequest(infoId: string | undefined): { query: Record<string, string>; headers: Record<string, string> } {
  const file = infoId ? localPageFiles().get(infoId) : undefined;
  return file ? readPageFile(infoId as string, file) : { query: {}, headers: {} };
}

/** The export entry of a builder page: its page description, from the page address's parameters. */
export async function getServerSideProps1(context: LoaderContext): Promise<{ props: PageProps }> {
  const request = fileRequest(context.query?.infoId);
  const query: Record<string, string> = { ...context.query };
  for (const [name, value] of Object.entries(request.query)) if (!(name in query)) query[name] = value;
  const headers = { ...normaliseHeaders(request.headers), ...normaliseHeaders(context.req?.headers) };
  const { infoId = '', pageConfig = '{}', infos = '', title = '' } = query;
  console.log('----infos----', pageConfig, infos);

  const entries: unknown = infos ? parseDescriptionJson(infos, 'the infos parameter', 'The page address') : [];
  const recordText = decodeOnce(pageConfig);
  if (!recordText.decoded) {
    throw new PageLoadError('The page address: the pageConfig parameter is not valid URL-encoding');
  }
  const { configs, pageInfo } = await adjustQueryParams(headers, recordText.text, entries, infoId, title);

  const identity = requestIdentity(headers);
  return {
    props: {
      pageInfo,
      configs,
      isDebug: settings.servEnv === 'test' || settings.local,
      position: getPosition(identity.productId, identity.channel),
      query,
    },
  };
}
