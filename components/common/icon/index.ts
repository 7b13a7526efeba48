export { default, default as Icon } from './Icon';
export type { IconProps } from './Icon';
