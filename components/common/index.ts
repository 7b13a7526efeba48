export { default as Box } from './box';
export { default as Text } from './text';
export { default as Button } from './button';
export { default as Icon } from './icon';
export { default as ImgBox } from './imgBox';
export { default as Modal } from './modal';
export type { BoxProps } from './box';
export type { TextProps } from './text';
export type { ButtonProps } from './button';
export type { IconProps } from './icon';
export type { ImgBoxProps } from './imgBox';
export type { ModalProps } from './modal';
export type {
  BoxConfig,
  TextConfig,
  ButtonConfig,
  IconConfig,
  IconRecord,
  ImgBoxConfig,
  NumberLike,
  Switch,
} from '@/utils/moduleConfig/styleTypes';
