export { default, default as Button, buttonStyle } from './Button';
export type { ButtonProps } from './Button';
