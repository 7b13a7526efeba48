// @vitest-environment jsdom
import { pageWindow, resetPage, runPageScript } from '@/testing/pageScripts';

const TURN_KEYFRAMES =
  '@keyframes turn {0%{transform:rotate(0deg);} 25%{transform:rotate(90deg);} 50%{transform:rotate(180deg);}' +
  '75%{transform:rotate(270deg);}100%{transform:rotate(360deg);}}';

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#only_loading_element'));
}

function styleElements(): HTMLStyleElement[] {
  return Array.from(document.querySelectorAll<HTMLStyleElement>('#only_loading_style_element'));
}

function onlyLayer(): HTMLElement {
  expect(layers()).toHaveLength(1);
  return layers()[0];
}

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  runPageScript('loading');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showLoading page script', () => {
  test('with no options: a clear layer at 100, a dark 10rem box, the default image turning, an empty text, no auto-hide', () => {
    pageWindow.showLoading();
    const layer = onlyLayer();
    expect(layer.parentElement).toBe(document.body);
    expect(layer.style).toMatchObject({
      height: '100%',
      width: '100%',
      backgroundColor: 'transparent',
      position: 'fixed',
      top: '0px',
      textAlign: 'center',
      zIndex: '100',
    });

    const box = layer.firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({
      height: '10rem',
      width: '10rem',
      borderRadius: '1rem',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      position: 'relative',
      top: '50%',
      left: '50%',
      transform: 'translate(-50%, -50%)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });

    const [image, text] = Array.from(box.children) as HTMLElement[];
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('src')).toBe('/loadingIcon/loading.gif');
    expect(image.style).toMatchObject({ animation: 'turn 1s linear infinite', width: '6rem', height: '6rem' });
    expect(text.tagName).toBe('P');
    expect(text).toHaveTextContent('');
    expect(text.style).toMatchObject({
      margin: '0px',
      lineHeight: '1.7rem',
      color: 'rgb(255, 255, 255)',
      fontSize: '1.3rem',
      wordBreak: 'break-all',
      width: '10rem',
      userSelect: 'none',
    });

    const [style] = styleElements();
    expect(style.parentElement).toBe(document.body);
    expect(style.textContent).toBe(TURN_KEYFRAMES);

    vi.advanceTimersByTime(60_000);
    expect(layers()).toHaveLength(1);
  });

  test('dims the page when asked and shows the given image and text', () => {
    pageWindow.showLoading({ isShowModal: true, icon: 'https://cdn.example/spin.png', text: '请稍候' });
    const layer = onlyLayer();
    expect(layer.style.backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    expect(layer.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/spin.png');
    expect(layer.querySelector('p')).toHaveTextContent('请稍候');
  });

  test('falsy options all take their defaults', () => {
    pageWindow.showLoading({ isShowModal: 0, type: '', icon: '', text: 0 });
    const layer = onlyLayer();
    expect(layer.style.backgroundColor).toBe('transparent');
    expect(layer.querySelector('img')?.getAttribute('src')).toBe('/loadingIcon/loading.gif');
    expect(layer.querySelector('p')).toHaveTextContent('');
  });

  test('type "default" draws the eight-dot spinner in the box with its keyframes', () => {
    pageWindow.showLoading({ type: 'default' });
    const box = onlyLayer().firstElementChild as HTMLElement;
    const [spinner] = Array.from(box.children) as HTMLElement[];
    expect(spinner.tagName).toBe('DIV');
    expect(spinner.style).toMatchObject({
      position: 'absolute',
      top: '2.5rem',
      margin: '0.1rem auto',
      fontSize: '0.5rem',
      width: '1em',
      height: '1em',
      borderRadius: '50%',
      animation: 'load5 1.1s infinite ease',
    });
    const keyframes = styleElements()[0].textContent ?? '';
    const frames =
      'load5{0%{box-shadow:0 -2.6em 0 0 #fff,1.8em -1.8em 0 0 rgba(255,255,255,0.2),2.5em 0 0 0 rgba(255,255,255,0.2),' +
      '1.75em 1.75em 0 0 rgba(255,255,255,0.2),0 2.5em 0 0 rgba(255,255,255,0.2),-1.8em 1.8em 0 0 rgba(255,255,255,0.2),' +
      '-2.6em 0 0 0 rgba(255,255,255,0.5),-1.8em -1.8em 0 0 rgba(255,255,255,0.7);}';
    expect(keyframes.startsWith(`@keyframes ${frames}`)).toBe(true);
    expect(keyframes).toContain(
      '25%{box-shadow:0 -2.6em 0 0 rgba(255,255,255,0.5),1.8em -1.8em 0 0 rgba(255,255,255,0.7),2.5em 0 0 0 #fff,',
    );
    const [standard, prefixed] = keyframes.split('  @-webkit-keyframes ');
    expect(prefixed).toBe(standard.slice('@keyframes '.length));
    expect(standard.endsWith(`100%{${frames.slice('load5{0%{'.length)}}`)).toBe(true);
  });

  test('an unknown type puts the dot spinner and the text in the layer itself', () => {
    pageWindow.showLoading({ type: 'bare', text: '等一下' });
    const children = Array.from(onlyLayer().children) as HTMLElement[];
    expect(children.map((child) => child.tagName)).toEqual(['DIV', 'P']);
    expect(children[0].style.animation).toBe('load5 1.1s infinite ease');
    expect(children[1]).toHaveTextContent('等一下');
  });

  test('a show while an overlay is up changes nothing', () => {
    pageWindow.showLoading({ text: 'first' });
    pageWindow.showLoading({ text: 'second', type: 'default', isShowModal: true });
    expect(onlyLayer().querySelector('p')).toHaveTextContent('first');
    expect(styleElements()).toHaveLength(1);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a bare text', '加载中'],
    ['a list', [1, 2]],
  ])('given %s, shows the default overlay without throwing', (_, props) => {
    expect(() => pageWindow.showLoading(props)).not.toThrow();
    expect(onlyLayer().querySelector('img')?.getAttribute('src')).toBe('/loadingIcon/loading.gif');
  });
});

describe('the default image', () => {
  afterEach(() => {
    document.head.replaceChildren();
  });

  test("is the path the build names on the script's own tag", () => {
    const tag = document.createElement('script');
    tag.setAttribute('data-default-icon', '/spinners/turn.png');
    document.head.appendChild(tag);
    resetPage();
    runPageScript('loading');
    pageWindow.showLoading();
    expect(onlyLayer().querySelector('img')?.getAttribute('src')).toBe('/spinners/turn.png');
  });
});

describe('hideLoading page script', () => {
  test.each([['icon'], ['default'], ['bare']])('removes the layer and its keyframes built with type %s', (type) => {
    pageWindow.showLoading({ type });
    pageWindow.hideLoading();
    expect(layers()).toHaveLength(0);
    expect(styleElements()).toHaveLength(0);
  });

  test('with nothing shown, does nothing', () => {
    expect(() => pageWindow.hideLoading()).not.toThrow();
    expect(document.body.children).toHaveLength(0);
  });

  test('a new overlay can be shown after a hide', () => {
    pageWindow.showLoading({ text: 'one' });
    pageWindow.hideLoading();
    pageWindow.showLoading({ text: 'two' });
    expect(onlyLayer().querySelector('p')).toHaveTextContent('two');
  });
});

describe('window capitalize', () => {
  test.each([
    ['backgroundColor', 'background-color'],
    ['zIndex', 'z-index'],
    ['HelloWorld', 'hello-world'],
    ['ABC', 'a-b-c'],
    ['background-Color', 'background-color'],
    ['font-size', 'font-size'],
  ])('%s gives %s', (name, expected) => {
    expect(pageWindow.capitalize(name)).toBe(expected);
  });

  test('returns anything but a text unchanged instead of throwing', () => {
    expect(pageWindow.capitalize(5)).toBe(5);
  });
});
