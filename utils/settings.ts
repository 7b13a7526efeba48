/**
 * Every build setting, read once from the environment at build time.
 *
 * Each variable is written out as `process.env.NAME` so the bundler can inline
 * the value into client code (next.config passes the same names through).
 * Defaults are development values; release builds set the real ones.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function numbers(value: string | undefined, fallback: number[]): number[] {
  return list(value, fallback.map(String))
    .map(Number)
    .filter((item) => Number.isFinite(item));
}

function flag(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

/** A JSON list of map-service credentials; anything malformed keeps the fallback. */
function mapKeys(value: string | undefined, fallback: MapKey[]): MapKey[] {
  if (value === undefined || value.trim() === '') return fallback;
  try {
    const parsed: unknown = JSON.parse(value);
    const valid =
      Array.isArray(parsed) &&
      parsed.length > 0 &&
      parsed.every((item) => typeof item?.securityJsCode === 'string' && typeof item?.key === 'string');
    return valid ? (parsed as MapKey[]) : fallback;
  } catch {
    return fallback;
  }
}

export interface MapKey {
  securityJsCode: string;
  key: string;
}

/** Names of every environment variable the build reads; next.config forwards these to client code. */
export const SETTING_NAMES = [
  'SERVICE_ORIGIN',
  'STATIC_HOST',
  'SERV_ENV',
  'LOCAL',
  'SERVER',
  'PRODUCT_SITE_HOST',
  'PRODUCT_SITE_TEST_HOST',
  'COMPANY_SITE_HOST',
  'COMPANY_SITE_TEST_HOST',
  'MONITOR_PID',
  'MONITOR_URL',
  'LARGE_AD_POSITIONS',
  'BADGE_PRODUCT_IDS',
  'BADGE_CHANNELS',
  'PAIRED_PRODUCT_IDS',
  'PAIRED_CHANNELS',
  'LOADING_ICON_PATH',
  'MAP_KEYS',
  'TOOL_PAGE_PATH',
] as const;

export const settings = {
  /** Origin of the maker's tool service: the only host API calls go to. */
  serviceOrigin: text(process.env.SERVICE_ORIGIN, 'https://tool.quorvel.example').replace(/\/+$/, ''),
  /** Host of uploaded pictures and module images; by default the package itself, so pages work offline. */
  staticHost: text(process.env.STATIC_HOST, '..').replace(/\/+$/, ''),
  /** Build environment: "test" or "release". */
  servEnv: text(process.env.SERV_ENV, 'test'),
  /** Local build flag: no static-asset path prefix. */
  local: flag(process.env.LOCAL),
  /** Build value `server`; "test" switches the debug console on for every page. */
  server: text(process.env.SERVER, ''),
  productSiteHost: text(process.env.PRODUCT_SITE_HOST, 'www.orbalin.example'),
  productSiteTestHost: text(process.env.PRODUCT_SITE_TEST_HOST, 'test.orbalin.example'),
  companySiteHost: text(process.env.COMPANY_SITE_HOST, 'www.vantor.example'),
  companySiteTestHost: text(process.env.COMPANY_SITE_TEST_HOST, 'test.vantor.example'),
  /** Error-monitoring project id and report endpoint; the client stays inert while either is empty. */
  monitorPid: text(process.env.MONITOR_PID, ''),
  monitorUrl: text(process.env.MONITOR_URL, ''),
  /** Feed-ad positions whose slot is the large one. */
  largeAdPositions: numbers(process.env.LARGE_AD_POSITIONS, [1004]),
  /** Products and channels that always show the device-id badge, and the product/channel pairs that do. */
  badgeProductIds: numbers(process.env.BADGE_PRODUCT_IDS, [
    100101, 100102, 100103, 100104, 100105, 100106, 100107, 100108, 100109, 100110, 100111, 100112, 100113, 100114,
    100115, 100116, 100117, 100118, 100101, 100102,
  ]),
  badgeChannels: numbers(process.env.BADGE_CHANNELS, [1, 17]),
  pairedProductIds: numbers(process.env.PAIRED_PRODUCT_IDS, [100201, 100202, 100203, 100204, 100205, 100206]),
  pairedChannels: numbers(process.env.PAIRED_CHANNELS, [62, 63]),
  /** Path of the default turning image of the loading overlays (the class serves it from `serviceOrigin`). */
  loadingIconPath: text(process.env.LOADING_ICON_PATH, '/loadingIcon/loading.gif'),
  /** Web credentials of the map service; one is picked at random per use. */
  mapKeys: mapKeys(process.env.MAP_KEYS, [
    { securityJsCode: 'f9fd0a76bb2aceaa7d745d5ff75da699', key: 'f418899f96af25d6aa2a69b3b657bb8f' },
    { securityJsCode: '452f39524258c26d59dfa5ecdbed9127', key: '5a3b376b84829a446356b1d0d6fc5557' },
    { securityJsCode: '4eda9415e43984080d2ada6ef02b1c9a', key: '9eb37fe3395b207440b1b44515c1efe1' },
    { securityJsCode: 'a4e22688679b5fc393874ed20a3ba76b', key: '8373264ea98cc90129c54cc5e9ff1fb6' },
    { securityJsCode: '1c004f303b3dc28d18ba56e57ca99934', key: '68af0bb3eecd9b801699989deb2c549c' },
    { securityJsCode: '940b806d08c57e9a7841965d1349ed88', key: '4bb7deb1273933dfaabf047800bcb716' },
  ]),
  /** Path segment of the older tool page service; "/fastshow/<segment>" links open on the page's own origin. */
  toolPagePath: text(process.env.TOOL_PAGE_PATH, 'tool_frontend_service').replace(/^\/+|\/+$/g, ''),
  /** Prefix of every exported asset address. */
  assetPrefix: '..',
} as const;

export { list as parseListSetting };
