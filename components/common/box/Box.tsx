/*
 * Turns a loosely typed style record into inline CSS and renders a div with it. boxStyle copies
 * the caller's style, then lets the record's groups write over it: size, corners, border and
 * shadow each wait for their own show flag, while the fill and the image sizing are chosen by type
 * numbers. Box itself holds no state and works the style out again on each render.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, TouchEventHandler, UIEventHandler } from 'react';
import { cssUrl } from '@/utils/general/cssUrl';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import { arithmetic, strictNumber } from '@/utils/general/numbers';
import {
  asRecord,
  border,
  copyStyle,
  cssColor,
  designRem,
  field,
  gradient,
  isOn,
  put,
  shadow,
  type StyleRecord,
} from '../styleValues';

export interface BoxProps {
  className?: string;
  children?: ReactNode;
  config?: BoxConfig | string | null;
  style?: CSSProperties;
  id?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  onTouchStart?: TouchEventHandler<HTMLDivElement>;
  onTouchEnd?: TouchEventHandler<HTMLDivElement>;
  onTouchMove?: TouchEventHandler<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
  onMouseUp?: MouseEventHandler<HTMLDivElement>;
  onMouseMove?: MouseEventHandler<HTMLDivElement>;
  /** Marks such as `data-module` pass through to the element. */
  [data: `data-${string}`]: string | undefined;
}

function applySize(style: StyleRecord, record: Record<string, unknown>): void {
  const width = field(record, 'width');
  // A width that counts as 0 lets the box shrink to its content; a height has no such case.
  put(style, 'width', arithmetic(width) === 0 ? 'fit-content' : designRem(width));
  put(style, 'height', designRem(field(record, 'height')));
}

function applyFill(style: StyleRecord, record: Record<string, unknown>): void {
  // A type outside 1 to 4 writes nothing, so the caller's background stays.
  switch (strictNumber(record.type)) {
    case 1:
      put(style, 'backgroundColor', cssColor(field(record, 'bgColor')));
      // Without this, an image from the caller's style would still be painted over the colour.
      style.backgroundImage = 'none';
      break;
    case 2:
      put(style, 'backgroundImage', gradient(record));
      break;
    case 3:
      style.backgroundImage = cssUrl(field(record, 'bgImage'));
      break;
    case 4: {
      const fill = gradient(record);
      // CSS paints the first layer on top, so the image lies over the gradient. Without a gradient
      // the image is not written either.
      put(style, 'backgroundImage', fill === undefined ? undefined : `${cssUrl(field(record, 'bgImage'))}, ${fill}`);
      break;
    }
    default:
  }
}

function applyImageSizing(style: StyleRecord, record: Record<string, unknown>): void {
  // Independent of the fill type: the page's theme image uses type 3 with bgType 1 and is
  // stretched to the box's full width and height.
  switch (strictNumber(record.bgType)) {
    case 1:
      style.backgroundSize = '100% 100%';
      break;
    case 2:
      style.backgroundSize = 'cover';
      style.backgroundPosition = 'top center';
      break;
    case 3:
      style.backgroundSize = '100% auto';
      style.backgroundRepeat = 'no-repeat';
      break;
    default:
  }
}

/** The caller's style with the record's rules laid over it, each group overwriting the earlier ones. */
export function boxStyle(config: unknown, callerStyle?: CSSProperties): StyleRecord {
  const record = asRecord(config);
  const style = copyStyle(callerStyle);
  if (isOn(record.showWH)) applySize(style, record);
  applyFill(style, record);
  if (isOn(record.showRadius)) put(style, 'borderRadius', designRem(field(record, 'radius')));
  if (isOn(record.showBorderWidth)) put(style, 'border', border(record));
  if (isOn(record.showShadowBlur)) put(style, 'boxShadow', shadow(record));
  applyImageSizing(style, record);
  return style;
}

/** A container drawn from a box style record: fill, corners, border, shadow and size. */
export default function Box({ className, children, config, style, id, ...handlers }: BoxProps) {
  // The rest object holds what was not destructured, so events and data marks reach the div but
  // cannot replace its className, id or style.
  return (
    <div className={className} id={id} style={boxStyle(config, style)} {...handlers}>
      {children}
    </div>
  );
}
