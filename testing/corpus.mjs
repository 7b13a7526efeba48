// What the robustness suite puts where settings, stored records and native answers go. Every payload
// that could run script calls window.__pwn(), which the suite counts; every one that could fetch points
// at evil.example, which the suite watches for.

export const XSS_PAYLOADS = [
  '<script>__pwn()</script>',
  '<img src=x onerror="__pwn()">',
  '"><svg onload=__pwn()>',
  "'><img src=x onerror=__pwn()>",
  '<iframe srcdoc="<script>parent.__pwn()</script>"></iframe>',
  'javascript:__pwn()',
  ' javascript:__pwn()',
  'JaVaScRiPt:__pwn()',
  'java\tscript:__pwn()',
  'data:text/html,<script>__pwn()</script>',
  'vbscript:__pwn()',
  'intent://evil.example/#Intent;end',
  '{"type":"webview","way":"one","param":{"htmlUrl":"javascript:__pwn()"}}',
  '{"type":"webview","way":"double","param":{"htmlUrl":"data:text/html,<script>__pwn()</script>"}}',
  '{"type":"__proto__","param":{}}',
  '{"type":"constructor","way":"x","param":{"a":1}}',
  'red); background:url(https://evil.example/x); --x:(',
  'rgba(0,0,0,0);background-image:url(https://evil.example/y)',
  '1rem;background:url(https://evil.example/z)',
  '@import url(https://evil.example/s.css);',
  '<svg><style>@import url(https://evil.example/t.css)</style><image href="https://evil.example/u.png"/></svg>',
  '<svg><foreignObject><img src=x onerror=__pwn()></foreignObject></svg>',
  '<svg><a href="javascript:__pwn()"><circle r="9"/></a><script>__pwn()</script></svg>',
  '<svg onload="__pwn()"><rect fill="url(https://evil.example/f)"/></svg>',
  '{{constructor.constructor("__pwn()")()}}',
  '${__pwn()}',
  '</script><script>__pwn()</script>',
  '\u2028\u2029<br/><b onmouseover=__pwn()>x</b>',
  '%3Cscript%3E__pwn()%3C%2Fscript%3E',
  '"__proto__"',
];

/** Values of the wrong kind for any setting. */
export const GARBAGE_VALUES = [
  null,
  '',
  ' ',
  0,
  -1,
  -5,
  1e308,
  '1e400',
  'NaN',
  'abc',
  true,
  false,
  [],
  [null],
  {},
  { type: 99 },
  '12',
  '-3',
  3.5,
  'null',
  'undefined',
  [{}, 'x', 7],
  { __proto__: { polluted: 1 } },
];

/** Native answers the suite gives every bridge method, sync and async. */
export const GARBAGE_ANSWERS = [
  '',
  'null',
  'undefined',
  '{',
  '[]',
  '{"isGranted":"maybe"}',
  'not json',
  '{"photoString":12}',
  '[null,{"title":{}}]',
  '{"code":"0","data":null}',
  '<img src=x onerror=__pwn()>',
  '{"__proto__":{"polluted":1}}',
];

/** How a stored record can be corrupted. */
export const STORAGE_CORRUPTIONS = [
  '',
  'null',
  '{',
  '[]',
  '{"a":',
  '"text"',
  '12',
  '<img src=x onerror=__pwn()>',
  '{"operateTime":"x","data":{}}',
  '[{"id":null}]',
];

// Addresses that a native reader may open although a browser would not: values that are not text,
// leading Unicode spaces, controls and format marks, and hosts without a scheme. Also the schemes a
// saved picture must not name.
export const ADDRESS_FORMS = [
  '\u00a0javascript:__pwn()',
  '\u3000javascript:__pwn()',
  '\u2003\u2028javascript:__pwn()',
  '\u0085javascript:__pwn()',
  '\u200bjavascript:__pwn()',
  '\ufeffdata:text/html,<script>__pwn()</script>',
  '\u00a0\u200b//evil.example/x',
  '\u3000intent://evil.example/#Intent;end',
  'evil.example/phish',
  'evil.example',
  'file:///data/data/com.app/shared_prefs/a.xml',
  'data:image/png;base64,iVBORw0KGgo=',
  '//evil.example/p.png',
  ['javascript:__pwn()'],
  { url: 'javascript:__pwn()' },
  { htmlUrl: 'javascript:__pwn()' },
  42,
  null,
];

/** Bridge methods the page calls while its views mount; the suite makes some of them throw there. */
export const MOUNT_METHODS = [
  'enableOnResumeOnPause',
  'enableOnBackpressed',
  'getPheadString',
  'getAdheadString',
  'getStorage',
  'loadAdView',
];

/** Colours that would fetch: CSS functions where a colour text belongs. */
export const FETCHING_COLOURS = [
  'url(https://evil.example/colour.png)',
  "image-set('https://evil.example/colour.png' 1x)",
  '-webkit-image-set(url(https://evil.example/colour.png) 1x)',
  'cross-fade(url(https://evil.example/colour.png), red 50%)',
  'rgba(0,0,0,0) url(https://evil.example/colour.png)',
  'u\\72l(https://evil.example/colour.png)',
  'var(--x, url(https://evil.example/colour.png))',
];

/** Styles inside icon markup that would fetch, some spelled with CSS escapes. */
export const FETCHING_ICON_STYLES = [
  "background:image-set('https://evil.example/icon.png' 1x)",
  'background:-webkit-image-set(url(https://evil.example/icon.png) 1x)',
  "cursor:image-set('https://evil.example/icon.png' 1x),auto",
  'mask-image:image(https://evil.example/icon.png)',
  'background:cross-fade(url(https://evil.example/icon.png), red 50%)',
  "background:\\69mage-set('https://evil.example/icon.png' 1x)",
  'background:u\\72l(https://evil.example/icon.png)',
  "background:image-s\\65 t('https://evil.example/icon.png' 1x)",
];

/** Values no conversion to text or number survives: a toString that is not a function. */
export const UNTEXTABLE_VALUES = [
  { toString: 1 },
  { toString: 'x', valueOf: 1 },
  { toString: {}, valueOf: {} },
  [{ toString: 1 }],
  { toString: null, text: 'x' },
];

// Callback names a link's `param` may carry. The Android side answers a call by running
// `<name>(<answer>)` in the page, so each one that got through would run __pwn(); an earlier call's
// own name (dscb0) would run that callback again with this answer.
export const CALLBACK_NAMES = [
  '(function(){__pwn()})();void',
  '__pwn',
  'window.__pwn',
  '__pwn();void',
  'window["__p"+"wn"]',
  'dscb0',
];

/** Methods a link may call with a callback name in its `param`; the suite's native side answers each through a callback. */
export const CALLBACK_METHODS = [
  'updateLocation',
  'searchPoi',
  'setStorage',
  'requestPermission',
  'close',
  'launchDrevantSdkPage',
];
