import Toast from 'antd-mobile/es/components/toast';

/** A short message through the interface kit's toast. */
export function kitToast(content: string): void {
  Toast.show({ content });
}
