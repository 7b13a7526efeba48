/*
 * Draws a tappable div with a label and an optional leading image, styled from a loosely typed
 * record. buttonStyle builds the root's inline style; Button adds the class names and gives the
 * label an opacity of its own. Both ask buttonType for the fill type, so the image class and the
 * image fill cannot disagree.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { cssUrl } from '@/utils/general/cssUrl';
import type { ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { strictNumber } from '@/utils/general/numbers';
import {
  asRecord,
  border,
  classNames,
  copyStyle,
  cssPx,
  cssColor,
  designRem,
  field,
  gradient,
  isOn,
  labelText,
  put,
  shadow,
  type StyleRecord,
} from '../styleValues';
import styles from './button.module.css';

export interface ButtonProps {
  children?: ReactNode;
  className?: string;
  config?: ButtonConfig | string | null;
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** Address of an image shown before the label. */
  icon?: string;
  style?: CSSProperties;
  /** CSS px. */
  iconSize?: { width?: number | string; height?: number | string };
}

/**
 * Applies only when iconSize is undefined; a caller passing just a width does not get 14 for the
 * height.
 */
const DEFAULT_ICON_SIZE = { width: 14, height: 14 };

function buttonType(record: Record<string, unknown>): number | undefined {
  // A record without a type counts as 2, the gradient.
  return strictNumber(field(record, 'type', 2));
}

function fill(record: Record<string, unknown>): string | undefined {
  switch (buttonType(record)) {
    case 1:
      return cssColor(field(record, 'bgColor'));
    case 2:
      return gradient(record);
    case 3:
      return cssUrl(field(record, 'bgImage'));
    default:
      // An unknown type gives no fill, and buttonStyle then drops the caller's background too.
      return undefined;
  }
}

export function buttonStyle(config: unknown, callerStyle?: CSSProperties): StyleRecord {
  const record = asRecord(config);
  const style = copyStyle(callerStyle);
  if (isOn(record.showWH)) {
    // Unlike Box, a zero width stays zero: an empty text gives 0rem, and 280 gives 28rem.
    put(style, 'width', designRem(field(record, 'width')));
    put(style, 'height', designRem(field(record, 'height')));
  }
  if (isOn(record.showRadius)) put(style, 'borderRadius', designRem(field(record, 'radius')));
  if (isOn(record.showBorderWidth)) put(style, 'border', border(record));
  if (isOn(record.showShadowBlur)) put(style, 'boxShadow', shadow(record));
  // These last three are written without a show flag, so a missing value clears the caller's.
  put(style, 'background', fill(record));
  put(style, 'color', cssColor(field(record, 'color')));
  put(style, 'opacity', strictNumber(field(record, 'bgOpacity')));
  return style;
}

/** A centred label, optionally after an image, on a fill drawn from a button style record. */
export default function Button({
  children,
  className,
  config,
  onClick,
  icon,
  style,
  iconSize = DEFAULT_ICON_SIZE,
}: ButtonProps) {
  const record = asRecord(config);
  const imageFilled = buttonType(record) === 3;
  const labelStyle: StyleRecord = {};
  // The record's opacity is for the label alone; bgOpacity fades the whole button, label included.
  put(labelStyle, 'opacity', strictNumber(field(record, 'opacity')));
  return (
    <div
      className={classNames(className, imageFilled && `main3 ${styles.main3}`, `btnMain ${styles.btnMain}`)}
      style={buttonStyle(config, style)}
      onClick={onClick}
    >
      {icon ? (
        <img
          className={`icon ${styles.icon}`}
          src={icon}
          alt=""
          style={{ width: cssPx(iconSize?.width), height: cssPx(iconSize?.height) }}
        />
      ) : null}
      <span style={labelStyle}>{labelText(record.text, children)}</span>
    </div>
  );
}
