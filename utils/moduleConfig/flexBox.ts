/** Registry of flex-box containers; the builder page registers its content container here. */

export const PARENT_BOX_ID = 'parentBox';

export const flexBoxList = new Map<string, HTMLElement>();

export function initFlexBox(id: string, element: HTMLElement): void {
  flexBoxList.set(id, element);
}

// No page uses the queue below: the builder page only registers its container (initFlexBox above).

export interface FlexBoxItem {
  id: number | string;
  dom: HTMLElement;
  order?: number;
}

export const childBoxList = new Map<string, FlexBoxItem[]>();

const RENDER_DELAY_MS = 200;
let pendingRender: ReturnType<typeof setTimeout> | null = null;

export function setDomToFlexBox(id: string, item?: FlexBoxItem | null): void {
  if (!item) return;
  const queue = childBoxList.get(id);
  if (queue) queue.push(item);
  else childBoxList.set(id, [item]);
  renderFlexBox();
}

/** Moves queued elements into their containers, batched behind one timer. */
export function renderFlexBox(): void {
  if (pendingRender) return;
  pendingRender = setTimeout(() => {
    const copyNodes = typeof window !== 'undefined' && window.location.href.includes('debug');
    const parentBox = flexBoxList.get(PARENT_BOX_ID);
    for (const [id, queue] of childBoxList) {
      const container = flexBoxList.get(id);
      if (!container) continue;
      for (const item of queue) {
        const element = copyNodes ? (item.dom.cloneNode(true) as HTMLElement) : item.dom;
        if (parentBox && item.dom.parentElement === parentBox) item.dom.style.display = 'none';
        element.style.flex = '1';
        element.style.flexShrink = '0';
        element.style.order = String(item.order ?? 0);
        container.appendChild(element);
      }
      for (const child of Array.from(container.children)) (child as HTMLElement).style.display = 'block';
    }
    pendingRender = null;
  }, RENDER_DELAY_MS);
}

export function resetFlexBox(itemId: number | string): void {
  for (const [id, queue] of childBoxList) {
    // Loose comparison on purpose: a numeric text names the same item as the number.
    const first = queue.find((item) => item.id == itemId);
    if (first) first.dom.style.display = 'block';
    childBoxList.set(
      id,
      queue.filter((item) => item.id != itemId),
    );
  }
  renderFlexBox();
}
