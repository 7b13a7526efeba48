import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';
import { render, unmount } from './render';

let registered = false;

/** antd-mobile 5 renders its imperative popups through this; React 19 needs createRoot. */
export function registerAntdRenderer(): void {
  if (registered) return;
  registered = true;
  unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
    render(node, container);
    return () => unmount(container);
  });
}
