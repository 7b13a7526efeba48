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

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(number) && number > 0 ? number : fallback;
}

/** A whole number of at least 1; anything else keeps the fallback. */
function positiveWhole(value: string | undefined, fallback: number): number {
  const number = value === undefined || value.trim() === '' ? NaN : Number(value.trim());
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

function flag(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

/** A 16-character key of the signature or the data cipher; any other length stops start-up with a clear error. */
function key16(name: string, value: string | undefined, fallback: string): string {
  const key = text(value, fallback);
  if (!/^[\x20-\x7e]{16}$/.test(key)) {
    throw new Error(`Setting ${name} must be exactly 16 ASCII characters (got ${key.length})`);
  }
  return key;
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
  'REQUEST_BODY_TIMEOUT',
  'MAP_KEYS',
  'TOOL_PAGE_PATH',
  'SIGN_KEY',
  'AES_KEY',
  'AES_VI',
  'AES_DEEPLINK_KEY',
  'DEBUG_PHEAD',
  'DEBUG_ADHEAD',
  'FULL_SCREEN_PAGES',
  'EXPORT_PAGE_IDS',
  'EXTRA_PAGES_DIR',
  'WARDROBE_PAGE_ID',
  'HEALTH_PAGE_ID',
  'LIFESTYLE_PAGE_ID',
  'SETTINGS_PAGE_ID',
  'BMI_PAGE_ID',
  'OUTFIT_PAGE_ID',
  'MILK_TEA_PAGE_ID',
  'ARTICLE_PAGE_IDS',
  'EARTHQUAKE_PAGE_IDS',
  'AD_POSITION_RANGES',
  'PACKET_COIN_IMAGE',
  'PACKET_ENVELOPE_IMAGE',
  'OUTFIT_PHOTO_MAX_CHARS',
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
  badgeProductIds: numbers(
    process.env.BADGE_PRODUCT_IDS,
    [
      100101, 100102, 100103, 100104, 100105, 100106, 100107, 100108, 100109, 100110, 100111, 100112, 100113, 100114,
      100115, 100116, 100117, 100118, 100101, 100102,
    ],
  ),
  badgeChannels: numbers(process.env.BADGE_CHANNELS, [1, 17]),
  pairedProductIds: numbers(process.env.PAIRED_PRODUCT_IDS, [100201, 100202, 100203, 100204, 100205, 100206]),
  pairedChannels: numbers(process.env.PAIRED_CHANNELS, [62, 63]),
  /** Path of the default turning image of the loading overlays (the class serves it from `serviceOrigin`). */
  loadingIconPath: text(process.env.LOADING_ICON_PATH, '/loadingIcon/loading.gif'),
  /** Milliseconds a reply body may take after its head before the request counts as timed out. */
  requestBodyTimeout: positive(process.env.REQUEST_BODY_TIMEOUT, 60000),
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
  /** Key mixed into the request signature. */
  signKey: key16('SIGN_KEY', process.env.SIGN_KEY, 'qv7Dk2Lm9Xa4Pz1R'),
  /** Key and IV of the data cipher; they must equal the native side's, which enciphers `signatureWebD` with them. */
  aesKey: key16('AES_KEY', process.env.AES_KEY, 'Tq4nW8zLp2Vc6Hs0'),
  aesVi: key16('AES_VI', process.env.AES_VI, 'b3Fx9Km1Qe7Yt5Ur'),
  /** Key and IV at once of the deeplink cipher. */
  aesDeeplinkKey: key16('AES_DEEPLINK_KEY', process.env.AES_DEEPLINK_KEY, 'Dl8Gm3Ns6Wq1Zk4P'),
  /**
   * Identity records (JSON texts) used when no native side answers, as in a plain browser or at export time.
   * The default `signatureWebD` is the device id 9f3a6c2e81d4b750 enciphered under the default AES_KEY and AES_VI.
   */
  debugPhead: text(
    process.env.DEBUG_PHEAD,
    JSON.stringify({
      prdId: '100301',
      prdid: '100301',
      signatureD: 'f05VC6yt5GzQC7fbHHyg1mGy64qQhxtOBdjltC1io14=',
      signatureWebD: '+uf2DP1EAQKTJrdJ8oF6fikcCrvWzejK98jl2d91uUY=',
      timestamp: 1766707200000,
      signature: '974246179f5d71a600b824fbbb216776',
      adPlatform: 'android',
      platform: 'android',
      version: '1.0.0.0',
      versionCode: 100,
      appVesion: '1.0.0',
      appVersion: '1.0.0',
      appVersionCode: 100,
      cversion: '100',
      cversionname: '1.0.0',
      sysVersion: '13',
      sys: '13',
      phoneType: 'Pixel 7',
      brand: 'Google',
      activityChannel: '9',
      currentChannel: '9',
      channel: '9',
      mobileName: 'Pixel 7',
      startFrom: 'launcher',
      token: '',
      access_token: '',
      ooid: 'dca/8Kn4TEHchUIfyfcrAUcYmV5ur6Jy75WPt8tcK2xc91LM9wrNnnHkOLeKVHOgGAT5I0koUn1aVH0yZBmoVodXp1w6G8ApX0qskYeKPyE=',
      networkType: 'WIFI',
      romVersionName: 'TQ3A.230901.001',
      packageName: 'com.quorvel.tools',
      unimportantId: 'aeda087f-356d-4223-8389-89022a36e8a0',
      natureUser: true,
      ostrelVersionName: '1.0.0',
      ostrelVersionCode: 100,
      pversionCode: 100,
      ua: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
    }),
  ),
  debugAdhead: text(
    process.env.DEBUG_ADHEAD,
    JSON.stringify({
      signatureD: 'f05VC6yt5GzQC7fbHHyg1mGy64qQhxtOBdjltC1io14=',
      signatureWebD: '+uf2DP1EAQKTJrdJ8oF6fikcCrvWzejK98jl2d91uUY=',
      signatureI: '',
      platform: 'android',
      prdId: '100301',
      activityChannel: '9',
      currentChannel: '9',
      version: '1.0.0.0',
      versionCode: 100,
      appVersion: '1.0.0',
      appVersionCode: 100,
      pversion: 100,
      signatureO:
        'dca/8Kn4TEHchUIfyfcrAUcYmV5ur6Jy75WPt8tcK2xc91LM9wrNnnHkOLeKVHOgGAT5I0koUn1aVH0yZBmoVodXp1w6G8ApX0qskYeKPyE=',
      startFrom: '',
      phone: 'Google',
      manufacturer: 'Google',
      model: 'Pixel 7',
      sysVersion: '13',
      pkgName: 'com.quorvel.tools',
      digitalUnionId: 'aeda087f-356d-4223-8389-89022a36e8a0',
      userId: '1873520964417280012',
      shumeiDeviceId: '',
    }),
  ),
  /** Address fragments of the maker's own pages that always open full screen in the web view. */
  fullScreenPages: list(process.env.FULL_SCREEN_PAGES, [
    '/activity/wheel/',
    '/activity/signIn/',
    '/activity/redPacket/',
    '/activity/scratchCard/',
    '/game/idiom/',
    '/game/answer/',
    '/fastshow/prod/fullScreen/',
    '/fastshow/test/fullScreen/',
    '/welfare/center',
    '/task/center',
    '/invite/friends',
    '/withdraw/',
    'fullScreen=1',
    'immersive=true',
  ]),
  /** Prefix of every exported asset address. */
  assetPrefix: '..',
  /** Images of the packet overlay's coin and small envelope: a path under `staticHost`, or a whole address. */
  packetCoinImage: text(process.env.PACKET_COIN_IMAGE, '/web_static_assets/packet/coin.png'),
  packetEnvelopeImage: text(process.env.PACKET_ENVELOPE_IMAGE, '/web_static_assets/packet/redpackSmall.png'),
  /** Longest outfit photo text (characters) the wardrobe month card keeps in local storage: 1 MB of text. */
  outfitPhotoMaxChars: positiveWhole(process.env.OUTFIT_PHOTO_MAX_CHARS, 1024 * 1024),
  /** Page ids the export fetches from the page-configuration service, beside the shipped pages. */
  exportPageIds: list(process.env.EXPORT_PAGE_IDS, []),
  /** Folder of extra page descriptions to export, one service reply per <pageId>.json; empty for none. */
  extraPagesDir: text(process.env.EXTRA_PAGES_DIR, ''),
  /** Page ids of the four pages shipped in the package. */
  wardrobePageId: text(process.env.WARDROBE_PAGE_ID, '3582b138c604d982ecc7903f53f99492'),
  healthPageId: text(process.env.HEALTH_PAGE_ID, '2be568117bb9ad43694bac6defe1d474'),
  lifestylePageId: text(process.env.LIFESTYLE_PAGE_ID, '4bf7c6bafc84ae60e10887b68fe5bfdc'),
  settingsPageId: text(process.env.SETTINGS_PAGE_ID, 'a2113d4052ba155f9eda72f7a4642936'),
  /** Builder pages the shipped pages link to: the BMI test, the outfit and milk-tea banners, six articles. */
  bmiPageId: text(process.env.BMI_PAGE_ID, 'bff296e2cc30f33ef54d7c572e5452bc'),
  outfitPageId: text(process.env.OUTFIT_PAGE_ID, '3a682ba0abd8e2f789616375d556469a'),
  milkTeaPageId: text(process.env.MILK_TEA_PAGE_ID, '45f5a79dae6b0f89c518af0515a00374'),
  articlePageIds: list(process.env.ARTICLE_PAGE_IDS, [
    '9f8eccc5e5c6028c3a32511ffc66cbd8',
    'e578ae12fa61c14480d7583f813f8f5b',
    '08f621909b9b81d1c45ad69d9e6cf45f',
    'c686797903b98c54b4b29a27f79150b7',
    '7c0c06da13aeceeba1264950eabd7229',
    '73edc464011ba7d148baa390f99639e8',
  ]),
  /** Builder pages that the banner container's default earthquake cards open, one per card. */
  earthquakePageIds: list(process.env.EARTHQUAKE_PAGE_IDS, [
    '5e1a0c3d9b7f42e8a6c4d2b0f8e6a401',
    '5e1a0c3d9b7f42e8a6c4d2b0f8e6a402',
    '5e1a0c3d9b7f42e8a6c4d2b0f8e6a403',
    '5e1a0c3d9b7f42e8a6c4d2b0f8e6a404',
    '5e1a0c3d9b7f42e8a6c4d2b0f8e6a405',
    '5e1a0c3d9b7f42e8a6c4d2b0f8e6a406',
  ]),
  /**
   * Feed-ad position by product id: a JSON list of {minProductId, maxProductId, position} rows, bounds
   * inclusive, first match wins, position null for none.
   */
  adPositionRanges: text(
    process.env.AD_POSITION_RANGES,
    '[{"minProductId":100001,"maxProductId":100099,"position":1001},' +
      '{"minProductId":100100,"maxProductId":100199,"position":1002},' +
      '{"minProductId":100200,"maxProductId":100299,"position":1003},' +
      '{"minProductId":100300,"maxProductId":100399,"position":1004},' +
      '{"minProductId":100400,"maxProductId":100499,"position":1005},' +
      '{"minProductId":100500,"maxProductId":100599,"position":1001},' +
      '{"minProductId":100600,"maxProductId":100699,"position":1002},' +
      '{"minProductId":100700,"maxProductId":100799,"position":null},' +
      '{"minProductId":100800,"maxProductId":100899,"position":null}]',
  ),
} as const;
