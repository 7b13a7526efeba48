import { onDemand } from '../general/onDemand';

/** The interface kit's toast, with its animation code: fetched by the first message, then kept. */
export const kitToastCode = onDemand(() => import('antd-mobile/es/components/toast').then((code) => code.default));

/**
 * A short message through the interface kit's toast: at once when its code is here, else when it
 * arrives. A toast that cannot be fetched or shown is told on the console; what led to it stands.
 */
export function showKitToast(content: string, position?: 'top' | 'bottom' | 'center'): void {
  const show = (Toast: NonNullable<ReturnType<typeof kitToastCode.loaded>>) => {
    try {
      Toast.show(position ? { content, position } : { content });
    } catch (error) {
      console.warn('the kit toast could not be shown', error);
    }
  };
  const ready = kitToastCode.loaded();
  if (ready) show(ready);
  else kitToastCode.load().then(show, (error: unknown) => console.warn('the kit toast could not be loaded', error));
}

/**
 * A view's fetch with the kit toast beside it, for views that show toasts: the toast comes with the
 * tap that fetches the view, so its first message shows at once. A toast that cannot be fetched does
 * not keep the view away (its messages try again).
 */
export function withKitToast<T>(view: Promise<T>): Promise<T> {
  return Promise.all([view, kitToastCode.load().catch(() => undefined)]).then(([code]) => code);
}
