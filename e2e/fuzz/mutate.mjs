// Mutated page descriptions for the robustness suite: the shipped pages, with settings replaced by
// payloads and garbage, entries dropped, doubled or reordered. Seeded through fast-check, so a case
// number always gives the same page.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import {
  ADDRESS_FORMS,
  CALLBACK_METHODS,
  CALLBACK_NAMES,
  FETCHING_COLOURS,
  FETCHING_ICON_STYLES,
  GARBAGE_ANSWERS,
  GARBAGE_VALUES,
  MOUNT_METHODS,
  STORAGE_CORRUPTIONS,
  UNTEXTABLE_VALUES,
  XSS_PAYLOADS,
} from '../../testing/corpus.mjs';

const SHIPPED = ['wardrobe', 'health', 'lifestyle', 'settings'].map((name) => {
  const file = fileURLToPath(new URL(`../../data/pages/${name}.json`, import.meta.url));
  const { data } = JSON.parse(readFileSync(file, 'utf8'));
  return {
    name,
    pageInfo: JSON.parse(decodeURIComponent(data.pageConfig)),
    configs: JSON.parse(decodeURIComponent(data.urlInfo)),
  };
});

/** Hosts the unmutated pages address (the product's own service and picture host): reaching them is the job of a link. */
export const OWN_HOSTS = new Set(
  JSON.stringify(SHIPPED)
    .match(/https?:\/\/[^/"\\?#]+/g)
    ?.map((address) => new URL(address).hostname) ?? [],
);

// The steps header keeps a record per calendar day; today's are the ones a page reads.
const now = new Date();
const today = `${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;

/** Every key the modules keep in storage that the suite corrupts or watches. */
export const MODULE_KEYS = [
  `header22_${today}_step`,
  `header22_${today}_tarStep`,
  'dailyGoals',
  'WEEK_LIST_STEP',
  'module155_menseDay',
  'module155_menseDuration',
  'module155_lastDay',
  'module155_markStartDate',
  'module155_markEndtDate',
  'module155_performance_level',
  'module91_data',
  'module393',
  'module395_396_month',
  'module395_396_img',
  'module134_data',
  'module190_data_1',
  'module190_data_2',
  'themeImg_page_data',
  '100301_notice',
];

/** Every path to a value inside a description, deepest last. */
function paths(value, prefix = []) {
  if (typeof value !== 'object' || value === null) return [prefix];
  const own = Object.entries(value).flatMap(([key, child]) => paths(child, [...prefix, key]));
  return prefix.length > 0 ? [prefix, ...own] : own;
}

function setAt(root, path, value) {
  let node = root;
  for (const key of path.slice(0, -1)) node = node[key];
  node[path[path.length - 1]] = value;
}

const valueArb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...XSS_PAYLOADS) },
  { weight: 3, arbitrary: fc.constantFrom(...GARBAGE_VALUES) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
);

// Address fields of the shipped pages' modules. An address mutation puts one of the address forms
// there: bare, or as the address of a web-view jump in a JSON link (one-layer, two-layer, or a record
// handed to the jump method itself).
const ADDRESS_KEYS = new Set(['link', 'webLink', 'linkUrl', 'htmlUrl', 'bgImg']);

const addressArb = fc.record({
  form: fc.constantFrom(...ADDRESS_FORMS),
  wrap: fc.constantFrom('bare', 'bare', 'one', 'double', 'record'),
});

function addressValue({ form, wrap }) {
  if (wrap === 'bare') return structuredClone(form);
  if (wrap === 'record')
    return JSON.stringify({ type: 'launchDrevantSdkPage', param: { type: 'webview', param: { htmlUrl: form } } });
  return JSON.stringify({ type: 'webview', way: wrap, param: { htmlUrl: form } });
}

function applyAddressMutation(description, mutation) {
  const all = paths(description).filter((path) => ADDRESS_KEYS.has(String(path[path.length - 1])));
  if (all.length > 0) setAt(description, all[mutation.at % all.length], addressValue(mutation.value));
}

// Most cases let every native method answer; the others make a few of those called at mount throw.
const throwingArb = fc.oneof(
  { weight: 2, arbitrary: fc.constant([]) },
  { weight: 1, arbitrary: fc.subarray(MOUNT_METHODS, { minLength: 1 }) },
);

const mutationArb = fc.oneof(
  { weight: 8, arbitrary: fc.record({ kind: fc.constant('set'), at: fc.nat(), value: valueArb }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('drop'), at: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('double'), at: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('swap'), at: fc.nat(), with: fc.nat() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('address'), at: fc.nat(), value: addressArb }) },
);

// Style and kind forms: a colour setting given a CSS function, an icon given markup whose styles
// fetch, any setting given a value without a usable toString.
const styleFormArb = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('colour'), at: fc.nat(), value: fc.constantFrom(...FETCHING_COLOURS) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('iconStyle'),
      at: fc.nat(),
      style: fc.constantFrom(...FETCHING_ICON_STYLES),
      onRoot: fc.boolean(),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('untextable'),
      at: fc.nat(),
      value: fc.constantFrom(...UNTEXTABLE_VALUES),
    }),
  },
);

const COLOUR_TEXT = /^(?:#[0-9a-f]{3,8}|rgba?\([^)]*\)|hsla?\([^)]*\))$/i;

function valueAt(root, path) {
  return path.reduce((node, key) => (node === null || node === undefined ? undefined : node[key]), root);
}

/** The markup icon record a style form puts in an icon's place: the style on the root or on a shape. */
function fetchingIcon(style, onRoot) {
  const svgString = onRoot
    ? `<svg viewBox="0 0 10 10" style="${style.replace(/"/g, '&quot;')}"><rect width="10" height="10"/></svg>`
    : `<svg viewBox="0 0 10 10"><rect width="10" height="10" style="${style.replace(/"/g, '&quot;')}"/></svg>`;
  return { type: 2, size: 24, svgString };
}

function applyStyleForm(description, form) {
  const all = paths(description);
  if (form.kind === 'untextable') {
    if (all.length > 0) setAt(description, all[form.at % all.length], structuredClone(form.value));
    return;
  }
  if (form.kind === 'colour') {
    const colours = all.filter(
      (path) => typeof valueAt(description, path) === 'string' && COLOUR_TEXT.test(valueAt(description, path).trim()),
    );
    if (colours.length > 0) setAt(description, colours[form.at % colours.length], form.value);
    return;
  }
  // Icon settings of the entries, and the back icon, which the page record then shows.
  const icons = all.filter((path) => path[0] === 'configs' && /icon/i.test(String(path[path.length - 1])));
  const choice = form.at % (icons.length + 1);
  if (choice === icons.length) {
    description.pageInfo.showBack = true;
    description.pageInfo.backIcon = fetchingIcon(form.style, form.onRoot);
  } else {
    setAt(description, icons[choice], fetchingIcon(form.style, form.onRoot));
  }
}

// Links whose `param` names a callback: the link calls the method itself, with that record.
const LINK_KEYS = new Set(['link', 'webLink', 'linkUrl']);

const callbackLinkArb = fc.record({
  at: fc.nat(),
  method: fc.constantFrom(...CALLBACK_METHODS),
  name: fc.constantFrom(...CALLBACK_NAMES),
});

function callbackLinkValue({ method, name }) {
  return JSON.stringify({ type: method, param: { keyword: 'x', _dscbstub: name } });
}

function applyCallbackLink(description, link) {
  const all = paths(description).filter((path) => LINK_KEYS.has(String(path[path.length - 1])));
  if (all.length > 0) setAt(description, all[link.at % all.length], callbackLinkValue(link));
}

const caseArb = fc.record({
  page: fc.nat({ max: SHIPPED.length - 1 }),
  mutations: fc.array(mutationArb, { minLength: 1, maxLength: 12 }),
  host: fc.constantFrom('android', 'ios', 'none'),
  corrupt: fc.array(
    fc.record({ key: fc.constantFrom(...MODULE_KEYS), value: fc.constantFrom(...STORAGE_CORRUPTIONS) }),
    { maxLength: 4 },
  ),
  answer: fc.constantFrom(...GARBAGE_ANSWERS),
  throwing: throwingArb,
  styleForms: fc.array(styleFormArb, { maxLength: 3 }),
  // Drawn last, so the cases' other draws stay as they were.
  callbackLinks: fc.array(callbackLinkArb, { maxLength: 3 }),
});

function applyMutation(description, mutation) {
  const { configs } = description;
  if (mutation.kind === 'address') applyAddressMutation(description, mutation);
  else if (mutation.kind === 'set') {
    const all = paths(description);
    if (all.length > 0) setAt(description, all[mutation.at % all.length], structuredClone(mutation.value));
  } else if (Array.isArray(configs) && configs.length > 0) {
    const at = mutation.at % configs.length;
    if (mutation.kind === 'drop') configs.splice(at, 1);
    if (mutation.kind === 'double') configs.splice(at, 0, structuredClone(configs[at]));
    if (mutation.kind === 'swap') {
      const other = mutation.with % configs.length;
      [configs[at], configs[other]] = [configs[other], configs[at]];
    }
  }
}

/** Case `n` of seed `seed`: a page description, the host it runs on, storage to corrupt, the native answer. */
export function fuzzCase(seed, n) {
  const [drawn] = fc.sample(caseArb, { seed: seed + n, numRuns: 1 });
  const base = SHIPPED[drawn.page];
  const description = structuredClone({ pageInfo: base.pageInfo, configs: base.configs });
  for (const mutation of drawn.mutations) applyMutation(description, mutation);
  if (
    typeof description.pageInfo === 'object' &&
    description.pageInfo !== null &&
    !Array.isArray(description.pageInfo)
  ) {
    for (const form of drawn.styleForms) applyStyleForm(description, form);
  }
  for (const link of drawn.callbackLinks) applyCallbackLink(description, link);
  // The loader refuses descriptions that are not a record and a list; those cases are the loader's own tests.
  const pageInfo =
    typeof description.pageInfo === 'object' && description.pageInfo !== null && !Array.isArray(description.pageInfo)
      ? description.pageInfo
      : {};
  const configs = (Array.isArray(description.configs) ? description.configs : []).map((entry) =>
    typeof entry === 'object' &&
    entry !== null &&
    !Array.isArray(entry) &&
    (typeof entry.name === 'string' || entry.name === undefined)
      ? entry
      : { id: 0 },
  );
  return {
    base: base.name,
    pageInfo,
    configs,
    host: drawn.host,
    corrupt: drawn.corrupt,
    answer: drawn.answer,
    throwing: drawn.throwing,
  };
}

export const FUZZ_SEED = 20261226;

/** How many cases the browser suite runs: a few hundred in the test command, more through `npm run fuzz`. */
export function fuzzCaseCount() {
  const count = Number(process.env.FUZZ_CASES);
  return Number.isInteger(count) && count > 0 ? count : 200;
}
