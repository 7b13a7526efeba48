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

function flag(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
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
  /** Prefix of every exported asset address. */
  assetPrefix: '..',
} as const;

export { list as parseListSetting };
