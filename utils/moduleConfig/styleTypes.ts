/**
 * Style records that the page editor writes into module entries. Every field is optional and
 * numbers may arrive as numeric text; the components read them defensively.
 */

/** A number, or the same number written as text ("18", "0.5"). */
export type NumberLike = number | string;

/** A group switch: tested for truth, so 1, true and also the text "0" switch the group on. */
export type Switch = boolean | number | string | null;

export interface BoxConfig {
  /** Fill: 1 colour, 2 gradient, 3 image, 4 image over gradient. */
  type?: NumberLike;
  bgColor?: string;
  /** Gradient angle in degrees, 90 running left to right. */
  angle?: NumberLike;
  gradient1Color?: string;
  gradient2Color?: string;
  /** Gradient stops as fractions (0.5 is 50%). */
  rate1?: NumberLike;
  rate2?: NumberLike;
  bgImage?: string;
  showRadius?: Switch;
  radius?: NumberLike;
  showBorderWidth?: Switch;
  borderWidth?: NumberLike;
  borderColor?: string;
  showShadowBlur?: Switch;
  /** CSS px, not design px. */
  shadowBlur?: NumberLike;
  shadowColor?: string;
  /** Image sizing: 1 stretched, 2 cover from the top centre, 3 full width without repeat. */
  bgType?: NumberLike;
  showWH?: Switch;
  /** 0 or empty fits the content. */
  width?: NumberLike;
  height?: NumberLike;
}

export interface TextConfig {
  /** 1 line limit, 2 gradient-filled glyphs, 3 image-filled glyphs; anything else plain. */
  type?: NumberLike;
  opacity?: NumberLike | null;
  fontWeight?: NumberLike;
  /** CSS px as a bare number. */
  fontSize?: NumberLike;
  textAlign?: string;
  /** CSS px as a bare number. */
  lineHeight?: NumberLike;
  /** Maximum number of lines; null means no limit. */
  lineNum?: NumberLike | null;
  angle?: NumberLike;
  gradient1Color?: string;
  gradient2Color?: string;
  color?: string;
  textImage?: string;
  text?: string;
  rate1?: NumberLike;
  rate2?: NumberLike;
}

export interface ButtonConfig {
  text?: string;
  /** Fill: 1 colour, 2 gradient (the default), 3 image. */
  type?: NumberLike;
  showBorderWidth?: Switch;
  borderWidth?: NumberLike;
  borderColor?: string;
  showShadowBlur?: Switch;
  shadowBlur?: NumberLike;
  shadowColor?: string;
  showRadius?: Switch;
  radius?: NumberLike;
  bgColor?: string;
  angle?: NumberLike;
  gradient1Color?: string;
  gradient2Color?: string;
  bgImage?: string;
  /** Opacity of the whole button. */
  bgOpacity?: NumberLike;
  color?: string;
  /** Opacity of the label alone. */
  opacity?: NumberLike;
  rate1?: NumberLike;
  rate2?: NumberLike;
  showWH?: Switch;
  width?: NumberLike;
  height?: NumberLike;
}

export interface IconRecord {
  iconSrc?: string;
  /** CSS px. */
  width?: NumberLike;
  height?: NumberLike;
  svgString?: string;
  /** 1 image, 2 vector markup, 3 styled markup; only the numbers 2 and 3 select markup. */
  type?: number;
  /** Design px: width and height of the markup box. */
  size?: NumberLike;
}

/** An icon record, or a bare image address. */
export type IconConfig = IconRecord | string;

export interface ImgBoxConfig {
  src?: string;
  /** Design px; empty leaves the dimension to the style sheets. */
  width?: NumberLike;
  height?: NumberLike;
}
