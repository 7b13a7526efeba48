/** Freezes the page under an overlay; with `needRestore` the page keeps its visible position. */
export function disableBodyScroll(needRestore: boolean = false): void {
  const body = document.body;
  const offset = Math.max(body.scrollTop, document.documentElement.scrollTop);
  window.stTemp = offset;
  body.style.overflow = 'hidden';
  body.style.position = 'fixed';
  body.style.width = '100%';
  body.style.height = '100%';
  if (needRestore) body.style.top = `${-offset}px`;
}

/** Lets the page scroll again; with `needRestore` it returns to the offset saved by `disableBodyScroll`. */
export function enableBodyScroll(needRestore: boolean = false): void {
  const body = document.body;
  body.style.overflow = 'scroll';
  body.style.position = 'static';
  body.style.width = '100%';
  body.style.height = '100%';
  if (needRestore) {
    const offset = window.stTemp ?? 0;
    body.style.top = '0px';
    body.scrollTop = offset;
    document.documentElement.scrollTop = offset;
  }
}

export function setViewZindexWithId(id: string, zindex: number): void {
  if (!id) return;
  const element = document.getElementById(id);
  if (!element) {
    console.info(id, '节点不存在');
    return;
  }
  element.style.zIndex = String(zindex);
}

/** `rem` in pixels at the root element's current font size. */
export function remToPx(rem: number): number {
  return rem * parseFloat(window.getComputedStyle(document.documentElement).fontSize);
}
