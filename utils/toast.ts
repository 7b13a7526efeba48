import { isCssLengths } from './general/cssValues';

/** Class shared with the page-script toasts, so any kind of toast can clear every toast box. */
export const TOAST_CLASS = 'only_toast_element';

export interface ToastTextClass {
  /** Line height of each line, in rem. */
  lineHeight?: number;
  /** Font size of each line, in rem. */
  fontSize?: number;
}

export interface ToastOptions {
  /** One line, or one line per entry. */
  msg?: string | string[];
  duration?: number;
  /** Remove every toast box on the page before showing. */
  coverToast?: boolean;
  borderRadius?: string;
  textClass?: ToastTextClass;
}

export interface CompleteToastOptions {
  msg?: string | string[];
  duration: number;
  coverToast: boolean;
  borderRadius: string;
  textClass: Required<ToastTextClass>;
}

const DEFAULT_LINE_HEIGHT = 1.7;
const DEFAULT_FONT_SIZE = 1.2;
const DEFAULTS = { duration: 3000, coverToast: true, borderRadius: '1rem' } as const;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function lines(msg: unknown): string[] {
  if (Array.isArray(msg)) return msg.map((entry) => (entry === undefined || entry === null ? '' : String(entry)));
  if (msg === undefined || msg === null || msg === '') return [];
  return [String(msg)];
}

function boxStyle(radius: string): string {
  // The radius goes into a style text: only lengths may, never text that adds declarations.
  const borderRadius = isCssLengths(radius) ? radius.trim() : DEFAULTS.borderRadius;
  return [
    'position:fixed',
    'left:50%',
    'top:50%',
    'transform:translate(-50%,-50%)',
    'background-color:#111',
    'width:max-content',
    'min-width:8rem',
    'max-width:16rem',
    'min-height:4rem',
    `border-radius:${borderRadius}`,
    'padding:1rem',
    'text-align:center',
    'z-index:40000',
  ].join(';');
}

function lineStyle({ lineHeight, fontSize }: Required<ToastTextClass>): string {
  return [
    'display:block',
    `line-height:${lineHeight}rem`,
    'color:#fff',
    `font-size:${fontSize}rem`,
    'word-break:break-all',
  ].join(';');
}

/** A short message in a dark box at the centre of the screen. */
export default class Toast {
  /** Removal timer of the last toast shown; one for the whole class. */
  static timer: ReturnType<typeof setTimeout> | null = null;

  static showToast(props: ToastOptions = {}): void {
    const given = props ?? {};
    // A given member wins even when it is 0, false or empty; a given textClass replaces the default whole.
    const textClass = given.textClass ?? {};
    Toast.newToast({
      msg: given.msg,
      duration: given.duration !== undefined ? finiteOr(given.duration, DEFAULTS.duration) : DEFAULTS.duration,
      coverToast: given.coverToast !== undefined ? Boolean(given.coverToast) : DEFAULTS.coverToast,
      borderRadius: given.borderRadius !== undefined ? String(given.borderRadius) : DEFAULTS.borderRadius,
      textClass: {
        lineHeight: finiteOr(textClass.lineHeight, DEFAULT_LINE_HEIGHT),
        fontSize: finiteOr(textClass.fontSize, DEFAULT_FONT_SIZE),
      },
    });
  }

  static newToast(props: CompleteToastOptions): void {
    // Pre-rendering has no document; a toast without a message shows nothing.
    if (typeof document === 'undefined' || !document.body) return;
    const texts = lines(props.msg);
    if (texts.length === 0) return;
    if (props.coverToast) Toast.removeE();
    const box = Toast.createE('div', undefined, boxStyle(props.borderRadius), document.body);
    box.className = TOAST_CLASS;
    const css = lineStyle(props.textClass);
    for (const text of texts) Toast.createE('span', text, css, box);
    Toast.timer = setTimeout(() => Toast.removeE(), props.duration);
  }

  /** Removes the boxes of every toast kind and cancels the pending timer of this class. */
  static removeE(): void {
    if (typeof document !== 'undefined') {
      document.querySelectorAll(`.${TOAST_CLASS}`).forEach((element) => element.remove());
    }
    if (Toast.timer !== null) clearTimeout(Toast.timer);
    Toast.timer = null;
  }

  /** Makes an element whose content is `msg` as plain text, never markup. */
  static createE(name: string, msg: string | undefined, css: string, parentElement: HTMLElement): HTMLElement {
    const element = document.createElement(name);
    if (msg !== undefined) element.textContent = msg;
    element.style.cssText = css;
    parentElement.appendChild(element);
    return element;
  }
}
