import { Toast } from 'antd-mobile';

/** A short message through the interface kit's toast. */
export function kitToast(content: string): void {
  Toast.show({ content });
}
