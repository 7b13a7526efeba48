// @vitest-environment jsdom
import Loading from '@/utils/loading';
import { pageWindow, resetPage, runPageScript } from '@/testing/pageScripts';

/** Each surface shows one message and hands back the element that holds it. */
const surfaces: Array<[string, (text: string) => Element]> = [
  [
    'showToast',
    (text) => {
      pageWindow.showToast({ text });
      return document.querySelector('.only_toast_element > div') as Element;
    },
  ],
  [
    'showBigToast',
    (text) => {
      pageWindow.showBigToast({ text: [text] });
      return document.querySelector('.only_toast_element > div') as Element;
    },
  ],
  [
    'page-script showLoading',
    (text) => {
      pageWindow.showLoading({ text });
      return document.querySelector('#only_loading_element p') as Element;
    },
  ],
  [
    'Loading.showLoading',
    (text) => {
      Loading.showLoading({ text });
      return document.querySelector('#only_loading_element p') as Element;
    },
  ],
];

const cases: Array<[string, string, string]> = [
  ['plain text', '步数 < 目标 & 继续', '步数 &lt; 目标 &amp; 继续'],
  [
    'allowed inline tags',
    '<b>粗</b><strong>强</strong><i>斜</i><em>重</em><u>下</u>一<br>二',
    '<b>粗</b><strong>强</strong><i>斜</i><em>重</em><u>下</u>一<br>二',
  ],
  ['a script with its content', '<script>window.__hit = 1</script>完成', '完成'],
  ['an image with onerror', '<img src="x" onerror="window.__hit = 1">完成', '完成'],
  ['handlers on an allowed tag', '<b onclick="window.__hit = 1" class="x" id="y">粗</b>', '<b>粗</b>'],
  [
    'a style beyond the colour',
    '<span style="color: red; background: url(https://t.example/p)">红</span>',
    '<span style="color: red;">红</span>',
  ],
  ['a style with no colour', '<span style="position: fixed; inset: 0">盖</span>', '<span>盖</span>'],
  ['font keeps only a colour', '<font color="#f00" size="7" face="x">红</font>', '<font color="#f00">红</font>'],
  ['font with a non-colour colour', '<font color="red; x: y">字</font>', '<font>字</font>'],
  ['a link keeps its text only', '<a href="javascript:window.__hit = 1">点我</a>', '点我'],
  ['block markup is flattened', '<div><p>一</p><em>二</em></div>', '一<em>二</em>'],
  [
    'svg and iframe go with their content',
    '<svg><script>window.__hit = 1</script></svg><iframe src="https://t.example"></iframe>好',
    '好',
  ],
  ['entities are decoded once', '&lt;b&gt;不是标签&lt;/b&gt;', '&lt;b&gt;不是标签&lt;/b&gt;'],
];

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  runPageScript('toast');
  runPageScript('bigToast');
  runPageScript('loading');
  Loading.hideLoading();
  delete (window as unknown as Record<string, unknown>).__hit;
});

afterEach(() => {
  Loading.hideLoading();
  vi.useRealTimers();
});

describe.each(surfaces)('%s message markup', (_, show) => {
  test.each(cases)('%s', (__, text, expected) => {
    const holder = show(text);
    expect(holder.innerHTML).toBe(expected);
    expect(holder.querySelector('script, img, a, iframe, svg, [onerror], [onclick]')).toBeNull();
    expect((window as unknown as Record<string, unknown>).__hit).toBeUndefined();
  });
});
