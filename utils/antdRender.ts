import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
import type { ReactElement } from 'react';

type RootHolder = Element & { __antdRoot__?: Root };

let registered = false;

/** antd-mobile 5 renders its imperative popups through this; React 19 needs createRoot. */
export function registerAntdRenderer(): void {
  if (registered) return;
  registered = true;
  unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
    const holder = container as RootHolder;
    holder.__antdRoot__ ??= createRoot(container);
    holder.__antdRoot__.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      holder.__antdRoot__?.unmount();
      delete holder.__antdRoot__;
    };
  });
}
