export { default, default as Text, textStyle } from './Text';
export type { TextProps } from './Text';
