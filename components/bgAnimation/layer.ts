/**
 * The page-wide slots and canvas helpers every background animation shares.
 * One layer lives in a document at a time, so these are module state, not React state.
 */

export const LAYER_ID = 'bgAnimation';

/** Every animation start waits this long, so drawing begins after the page's first render. */
export const START_DELAY_MS = 400;

let delayTimer: ReturnType<typeof setTimeout> | null = null;
/** The canvas made last; kept after removal, the timed removal only ever targets it. */
let canvasEle: HTMLCanvasElement | null = null;
let removeTimer: ReturnType<typeof setTimeout> | null = null;

export interface CanvasInfo {
  tempCanvas: HTMLCanvasElement;
  /** Always 1: one canvas pixel per CSS pixel on every display. */
  tempDPR: 1;
  /** Null only where the web view offers no 2D drawing. */
  tempCtx: CanvasRenderingContext2D | null;
}

/** Starts `fun` after the shared delay; a later call within the delay replaces it. `time` is ignored. */
export function throttle(fun: () => void, time: number): void {
  void time;
  cancelStart();
  delayTimer = setTimeout(() => {
    delayTimer = null;
    fun();
  }, START_DELAY_MS);
}

export function cancelStart(): void {
  if (delayTimer !== null) clearTimeout(delayTimer);
  delayTimer = null;
}

/** Removes the latest canvas after `ms`; whatever canvas is latest when it fires is the one removed. */
export function scheduleRemoval(ms: number): void {
  cancelRemoval();
  removeTimer = setTimeout(() => {
    removeTimer = null;
    removeCanvas(canvasEle);
  }, ms);
}

export function cancelRemoval(): void {
  if (removeTimer !== null) clearTimeout(removeTimer);
  removeTimer = null;
}

/** The device screen in CSS pixels, as the web view reports it (not the viewport). */
export function screenSize(): { width: number; height: number } {
  return { width: window.screen?.width ?? 0, height: window.screen?.height ?? 0 };
}

/** Sets the pixel size to the laid-out size; before layout (or without one) the CSS size stands in. */
export function matchPixelSize(canvas: HTMLCanvasElement, cssWidth: number, cssHeight: number): void {
  canvas.width = (canvas.offsetWidth || cssWidth) * 1;
  canvas.height = (canvas.offsetHeight || cssHeight) * 1;
}

export function initCanvasInfo(): CanvasInfo {
  const canvas = document.createElement('canvas');
  canvasEle = canvas;
  document.getElementById(LAYER_ID)?.appendChild(canvas);

  const { width, height } = screenSize();
  const widthText = `${width}px`;
  const heightText = `${height}px`;
  canvas.style.position = 'fixed';
  canvas.style.top = '0';
  canvas.style.pointerEvents = 'none';
  canvas.style.width = widthText;
  canvas.style.height = heightText;
  console.log('ffff', widthText, heightText);

  const ctx = canvas.getContext('2d');
  matchPixelSize(canvas, width, height);
  return { tempCanvas: canvas, tempDPR: 1, tempCtx: ctx };
}

export function removeCanvas(target?: HTMLCanvasElement | null): void {
  console.log('销毁');
  const layer = document.getElementById(LAYER_ID);
  if (!layer || !target || target.parentNode !== layer) return;
  layer.removeChild(target);
  console.log('销毁成功');
}

/** Test hook: forget the page-wide slots between cases. */
export function resetLayerState(): void {
  cancelStart();
  cancelRemoval();
  canvasEle = null;
}
