export { default, default as Box, boxStyle } from './Box';
export type { BoxProps } from './Box';
