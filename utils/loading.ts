import { settings } from './settings';
import { capitalize } from './general/textCase';
import { colorRgb } from './general/colour';
import { isRecord } from './general/safeJson';

/** CSS property (camelCase or kebab case) to value; appended after the built-in rules, so it wins. */
export type StyleEntries = Record<string, string | number>;

export interface LoadingProps {
  /** Text under the spinner; inline formatting (b, i, u, br, span, font, colours) is kept. */
  text?: string;
  /** Milliseconds until the overlay hides itself; 10000 when 0 or absent. */
  duration?: number;
  /** Dim the page behind the overlay; the layer takes every touch either way. */
  isShowModal?: boolean;
  /** "icon": turning image; "default": dot spinner; anything else: dot spinner without the inner box. */
  type?: string;
  icon?: string;
  /** Reserved: with type "icon" and no `icon`, no spinner is drawn. */
  lottie?: unknown;
  ModalBackgroundClass?: StyleEntries;
  LoadingBackgroundClass?: StyleEntries;
  LoadingImgClass?: StyleEntries;
  /** Its `color` and "font-size" entries also become the colour and text size of this and later overlays. */
  LoadingClass?: StyleEntries;
  LoadingTextClass?: StyleEntries;
}

const LAYER_ID = 'only_loading_element';
const STYLE_ID = 'only_loading_style_element';
const DEFAULT_DURATION = 10000;

const TURN_KEYFRAMES =
  '@keyframes turn {0%{transform:rotate(0deg);} 25%{transform:rotate(90deg);} 50%{transform:rotate(180deg);}' +
  '75%{transform:rotate(270deg);}100%{transform:rotate(360deg);}}';

/** Shadow offsets of the eight dots, clockwise from the top. */
const DOT_OFFSETS = [
  '0 -2.6em 0 0',
  '1.8em -1.8em 0 0',
  '2.5em 0 0 0',
  '1.75em 1.75em 0 0',
  '0 2.5em 0 0',
  '-1.8em 1.8em 0 0',
  '-2.6em 0 0 0',
  '-1.8em -1.8em 0 0',
] as const;

/** Alpha of the two dots trailing the bright one; the rest stay faint. */
const TAIL_OPACITY = [0.7, 0.5];
const FAINT_OPACITY = 0.2;

// Texts can come from anywhere, so markup is rebuilt from an allow-list of inline formatting;
// nothing from the text reaches innerHTML.
const INLINE_TAGS = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'BR', 'SPAN', 'FONT']);
const DROPPED_TAGS = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'SVG',
  'MATH',
  'TEXTAREA',
  'TITLE',
  'SELECT',
  'XMP',
  'NOEMBED',
  'NOFRAMES',
]);
const FONT_COLOR = /^#?[0-9a-z]{1,20}$/i;
/** A colour that is written into the keyframes sheet must not be able to close the rule. */
const SHEET_SAFE_VALUE = /^[^;{}<>]+$/;

function copyInline(source: ParentNode, target: Element): void {
  source.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      target.appendChild(document.createTextNode(node.nodeValue ?? ''));
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const from = node as Element;
    const tag = from.nodeName.toUpperCase();
    if (INLINE_TAGS.has(tag)) {
      const element = document.createElement(tag.toLowerCase());
      // Only the colour survives of a style; the style engine rejects anything that is not a colour.
      const color = (from as HTMLElement).style?.color;
      if (color) element.style.color = color;
      const fontColor = tag === 'FONT' ? from.getAttribute('color') : null;
      if (fontColor && FONT_COLOR.test(fontColor)) element.setAttribute('color', fontColor);
      copyInline(from, element);
      target.appendChild(element);
    } else if (!DROPPED_TAGS.has(tag)) {
      copyInline(from, target);
    }
  });
}

function setInlineMarkup(element: Element, text: string): void {
  if (!text.includes('<') && !text.includes('&')) {
    element.textContent = text;
    return;
  }
  try {
    copyInline(new DOMParser().parseFromString(text, 'text/html').body, element);
  } catch {
    element.textContent = text;
  }
}

function styleText(entries: unknown): string {
  if (!isRecord(entries)) return '';
  return Object.entries(entries)
    .filter(([, value]) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
    .map(([name, value]) => `${capitalize(name)}: ${value};`)
    .join('');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Options after defaults: a value the caller gives wins, even an empty one. */
function withDefaults(props: unknown): LoadingProps {
  const options: LoadingProps = {
    isShowModal: false,
    type: 'icon',
    icon: `${settings.serviceOrigin}${settings.loadingIconPath}`,
    text: '加载中',
  };
  if (!isRecord(props)) return options;
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) (options as Record<string, unknown>)[key] = value;
  }
  return options;
}

function autoHideDelay(duration: unknown): number {
  const value = Number(duration);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_DURATION;
}

/**
 * Full-screen wait overlay of the app's own code, above the ad slot. Shares its ids with the
 * page script's overlay, so only one of either exists at a time.
 */
export default class Loading {
  /** Colour of the dots and the text; a `LoadingClass` colour changes it for the rest of the page. */
  static color = '#fff';
  static fontSize = '1rem';
  static timer: ReturnType<typeof setTimeout> | null = null;

  static showLoading(props?: LoadingProps): void {
    if (typeof document === 'undefined' || !document.body) return;
    Loading.newLoading(withDefaults(props));
    Loading.timer = setTimeout(() => {
      Loading.removeOverlay();
      if (Loading.timer !== null) clearTimeout(Loading.timer);
      Loading.timer = null;
    }, autoHideDelay(props?.duration));
  }

  static hideLoading(): void {
    if (Loading.timer !== null) clearTimeout(Loading.timer);
    Loading.timer = null;
    Loading.removeOverlay();
  }

  static newLoading(options: LoadingProps): void {
    const shown = document.getElementById(LAYER_ID) !== null;
    // While an overlay is up nothing new is drawn, but the dot colours may still be restyled below.
    const container = shown ? null : Loading.createModal(options);
    let keyframes: string;
    let dots = false;
    if (options.icon && options.type === 'icon') {
      if (container) Loading.createIconLoading(container, options.icon, options.LoadingImgClass);
      keyframes = TURN_KEYFRAMES;
    } else if (options.lottie && options.type === 'icon') {
      keyframes = '';
    } else {
      Loading.creatLoading(container, options.LoadingClass);
      const frames = Loading.getAnimationCss('load5');
      keyframes = `@keyframes ${frames}  @-webkit-keyframes ${frames}`;
      dots = true;
    }
    if (container) Loading.createLoadingText(container, textOf(options.text), options.LoadingTextClass);
    if (!shown || dots) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = keyframes;
      document.body.appendChild(style);
    }
  }

  /** The layer, and the box the spinner and text go into (the layer itself for an unknown type). */
  static createModal(options: LoadingProps): HTMLElement {
    const background = options.isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent';
    const layer = Loading.createE(
      'div',
      '',
      `height: 100%; width: 100%; background-color: ${background}; position: fixed; top: 0; text-align: center;` +
        ` z-index: 10001;${styleText(options.ModalBackgroundClass)}`,
      document.body,
    );
    layer.id = LAYER_ID;
    if (options.type === 'default' || options.type === 'icon') {
      return Loading.creatLoadingBackground(layer, options.LoadingBackgroundClass);
    }
    return layer;
  }

  static creatLoadingBackground(parentElement: HTMLElement, entries?: StyleEntries): HTMLElement {
    return Loading.createE(
      'div',
      '',
      'height: 9rem; width: 9rem; border-radius: 1rem; background-color: rgba(0,0,0,0.6); position: relative;' +
        ' top: 50%; left: 50%; transform: translate(-50%, -50%); display: flex; flex-direction: column;' +
        ` align-items: center; justify-content: center; text-align: center;${styleText(entries)}`,
      parentElement,
    );
  }

  /** The dot spinner; without a parent only its colour and size take effect. */
  static creatLoading(parentElement: HTMLElement | null, entries?: StyleEntries): void {
    if (parentElement) {
      Loading.createE(
        'div',
        '',
        'position: absolute; top: 2.5rem; margin: 0.1rem auto; font-size: 0.5rem; width: 1em; height: 1em;' +
          ' border-radius: 50%; animation: load5 1.1s infinite ease; -webkit-animation: load5 1.1s infinite ease;' +
          styleText(entries),
        parentElement,
      );
    }
    if (!isRecord(entries)) return;
    const color = entries.color;
    if (typeof color === 'string' && SHEET_SAFE_VALUE.test(color)) Loading.color = color;
    const size = entries['font-size'];
    if ((typeof size === 'string' && size !== '') || (typeof size === 'number' && Number.isFinite(size))) {
      Loading.fontSize = String(size);
    }
  }

  static createIconLoading(parentElement: HTMLElement, icon: string, entries?: StyleEntries): HTMLElement {
    const image = Loading.createE('img', '', `animation:turn 1s linear infinite;${styleText(entries)}`, parentElement);
    image.setAttribute('src', icon);
    return image;
  }

  static createLoadingText(parentElement: HTMLElement, text: string, entries?: StyleEntries): HTMLElement {
    return Loading.createE(
      'p',
      text,
      `margin: 0; line-height: 1.7rem; color: ${Loading.color}; font-size: ${Loading.fontSize};` +
        ' word-break: break-all; width: 200px; user-select: none; -webkit-user-select: none;' +
        styleText(entries),
      parentElement,
    );
  }

  /** Keyframes body "name{0%{...}...100%{...}}": a bright dot runs clockwise with a two-dot tail. */
  static getAnimationCss(name: string): string {
    let stops = '';
    for (let stop = 0; stop <= DOT_OFFSETS.length; stop += 1) {
      stops += `${stop * 12.5}%{${Loading.getBoxShow(stop)}}`;
    }
    return `${name}{${stops}}`;
  }

  static getBoxShow(stop: number): string {
    const bright = stop % DOT_OFFSETS.length;
    const shadows = DOT_OFFSETS.map((offset, dot) => {
      const behind = (bright - dot + DOT_OFFSETS.length) % DOT_OFFSETS.length;
      const shade = behind === 0 ? Loading.color : colorRgb(Loading.color, TAIL_OPACITY[behind - 1] ?? FAINT_OPACITY);
      return `${offset} ${shade}`;
    });
    return `box-shadow:${shadows.join(',')};`;
  }

  static createE(name: string, text: string, css: string, parentElement: HTMLElement): HTMLElement {
    const element = document.createElement(name);
    element.style.cssText = css;
    if (text) setInlineMarkup(element, text);
    parentElement.appendChild(element);
    return element;
  }

  static removeE(selector: string): void {
    document.body?.querySelectorAll(selector).forEach((element) => element.remove());
  }

  private static removeOverlay(): void {
    Loading.removeE(`#${LAYER_ID}`);
    Loading.removeE(`#${STYLE_ID}`);
  }
}

export { Loading };
