/**
 * The kinds of module settings the page editor offers. Each module type's editor description
 * (`ModuleSchema`) names one of these in every row; the runtime carries the descriptions as data
 * and never reads them.
 */
export enum ConfigType {
  /** The chosen style's number; the options carry preview images. */
  StyleSel = 'styleSel',
  /** A `TextConfig`. */
  Text = 'text',
  /** A `ButtonConfig`. */
  Button = 'button',
  /** An `IconConfig`. */
  Icon = 'icon',
  /** A length, a duration in milliseconds or a count. */
  Num = 'num',
  /** A link text. */
  Link = 'link',
  /** One of the row's option values, a number or a text. */
  Sel = 'sel',
  /** A list of item records described by the row's `listConfig`. */
  List = 'list',
  /** A `BoxConfig`; the only kind written with a capital letter. */
  Box = 'Box',
  /** An image address. */
  Img = 'img',
  /** A CSS colour text. */
  Col = 'col',
  /** A boolean; older defaults hold 1 or 0. */
  Switch = 'switch',
  /** A text. */
  Str = 'str',
  Lottie = 'lottie',
  Music = 'music',
  /** An `ImgBoxConfig`. */
  ImgBox = 'imgBox',
  Json = 'json',
  RichText = 'richText',
  /** An image address chosen from the decoration library. */
  Decoration = 'decoration',
}

export type { ConfigOption, ConfigRow, ModuleSchema, ShowCondition } from './configTypes';
