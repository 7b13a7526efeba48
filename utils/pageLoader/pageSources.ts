import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isRecord, readJson } from '@/utils/general/safeJson';
import { passesSuccessTest } from '@/utils/general/serviceResponse';
import { settings } from '@/utils/settings';
import { PageLoadError } from './errors';

const PAGE_ID = /^[0-9a-f]{32}$/;

export const PAGE_CONFIG_PATH = '/tool-quorvel-service/open/fakeTabModule/getFakeTabModuleConfig';

/**
 * Folder of the shipped page descriptions, one service reply per page: the build writes them from
 * its own settings and names the folder; without it, the committed ones with the default settings.
 */
function shippedPagesDir(): string {
  return process.env.SHIPPED_PAGES_DIR || path.join('data', 'pages');
}

/** The shipped pages, by the name of their reply file. */
export function shippedPages(): { file: string; pageId: string; setting: string }[] {
  return [
    { file: 'wardrobe.json', pageId: settings.wardrobePageId, setting: 'WARDROBE_PAGE_ID' },
    { file: 'health.json', pageId: settings.healthPageId, setting: 'HEALTH_PAGE_ID' },
    { file: 'lifestyle.json', pageId: settings.lifestylePageId, setting: 'LIFESTYLE_PAGE_ID' },
    { file: 'settings.json', pageId: settings.settingsPageId, setting: 'SETTINGS_PAGE_ID' },
  ];
}

export function isPageId(value: unknown): value is string {
  return typeof value === 'string' && PAGE_ID.test(value);
}

function checkPageId(value: string, source: string): string {
  // The id becomes a file name of the export and a query value of the service request.
  if (!isPageId(value))
    throw new PageLoadError(`${source}: "${value}" is not a page id (32 lower-case hexadecimal digits)`);
  return value;
}

function extraPageFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const dir = settings.extraPagesDir;
  if (!dir) return files;
  const folder = path.resolve(process.cwd(), dir);
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch (error) {
    throw new PageLoadError(`EXTRA_PAGES_DIR: the folder ${folder} cannot be read (${(error as Error).message})`);
  }
  for (const name of names.filter((item) => item.endsWith('.json')).sort()) {
    const pageId = checkPageId(name.slice(0, -'.json'.length), `EXTRA_PAGES_DIR file ${name}`);
    files.set(pageId, path.join(folder, name));
  }
  return files;
}

/** Page id to the file of its reply, for every page whose reply lives in the package or the extra folder. */
export function localPageFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const page of shippedPages()) {
    files.set(checkPageId(page.pageId, page.setting), path.resolve(process.cwd(), shippedPagesDir(), page.file));
  }
  for (const [pageId, file] of extraPageFiles()) {
    if (files.has(pageId)) throw new PageLoadError(`EXTRA_PAGES_DIR: ${pageId}.json has the id of a shipped page`);
    files.set(pageId, file);
  }
  return files;
}

/** Shipped pages first, then the extra folder's, then the pages to fetch; each id once. */
export function listExportPageIds(): string[] {
  const ids = [...localPageFiles().keys()];
  for (const pageId of settings.exportPageIds) ids.push(checkPageId(pageId, 'EXPORT_PAGE_IDS'));
  return [...new Set(ids)];
}

export function isShippedPage(pageId: string): boolean {
  return shippedPages().some((page) => page.pageId === pageId);
}

/** What a failed reply says about itself, for the export's error message. */
export function describeFailure(reply: Record<string, unknown>): string {
  const result = isRecord(reply.result) ? reply.result : undefined;
  const code = reply.code ?? result?.errorcode ?? result?.status;
  const message = reply.msg ?? reply.message ?? result?.msg ?? result?.message;
  return `reply code ${code === undefined ? 'none' : JSON.stringify(code)}${message ? ` (${String(message)})` : ''}`;
}

/**
 * A page file: the service reply itself, or a record holding it as `reply` beside the page
 * request it stands for (`query`, extra address parameters; `headers`, the request headers).
 */
interface PageFile {
  reply: Record<string, unknown>;
  query: Record<string, string>;
  headers: Record<string, string>;
}

function textRecord(value: unknown, what: string, owner: string): Record<string, string> {
  if (value === undefined) return {};
  if (!isRecord(value) || !Object.values(value).every((item) => typeof item === 'string')) {
    throw new PageLoadError(`${owner}: the ${what} of its reply file is not a record of texts`);
  }
  return value as Record<string, string>;
}

export function readPageFile(pageId: string, file: string): PageFile {
  const owner = `Page ${pageId}`;
  if (!existsSync(file)) throw new PageLoadError(`${owner}: its reply file ${file} is missing`);
  const content = readJson(readFileSync(file, 'utf8'));
  if (!isRecord(content)) throw new PageLoadError(`${owner}: its reply file ${file} is not a JSON record`);
  if (!isRecord(content.reply)) return { reply: content, query: {}, headers: {} };
  return {
    reply: content.reply,
    query: textRecord(content.query, 'query', owner),
    headers: textRecord(content.headers, 'headers', owner),
  };
}

/** The `data` of a page file's reply, judged like a live reply. */
export function readLocalReply(pageId: string, file: string): unknown {
  const { reply } = readPageFile(pageId, file);
  if (!passesSuccessTest(reply)) {
    throw new PageLoadError(`Page ${pageId}: the page-configuration reply is not a success, ${describeFailure(reply)}`);
  }
  return reply.data;
}
