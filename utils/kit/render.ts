import { createRoot, type Root } from 'react-dom/client';
import type { ReactElement } from 'react';

type RootHolder = (Element | DocumentFragment) & { __antdRoot__?: Root };

/** Renders one of the kit's imperative layers (a toast, a dialog) into its container, through createRoot. */
export function render(node: ReactElement, container: Element | DocumentFragment): void {
  const holder = container as RootHolder;
  holder.__antdRoot__ ??= createRoot(container);
  holder.__antdRoot__.render(node);
}

/** Unmounts the container's layer a task later, once the kit has finished with it. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const holder = container as RootHolder;
  holder.__antdRoot__?.unmount();
  delete holder.__antdRoot__;
}
