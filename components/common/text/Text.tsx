import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { cssUrl } from '@/utils/general/cssUrl';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { strictNumber } from '@/utils/general/numbers';
import {
  asRecord,
  classNames,
  copyStyle,
  cssPx,
  cssColor,
  cssKeyword,
  field,
  gradient,
  labelText,
  put,
  type StyleRecord,
} from '../styleValues';
import styles from './text.module.css';

export interface TextProps {
  className?: string;
  config?: TextConfig | string | null;
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  id?: string;
}

const TYPE_CLASSES: Record<number, string> = { 1: 'main1', 2: 'main2', 3: 'main3' };

function fontWeight(value: unknown): string | number | undefined {
  return strictNumber(value) ?? cssKeyword(value);
}

function glyphFill(record: Record<string, unknown>, type: number | undefined): string | undefined {
  if (type === 3) return cssUrl(field(record, 'textImage'));
  if (type === 2) return gradient(record);
  return undefined;
}

/**
 * The record always decides these properties: the caller's values for them never apply, and an
 * empty record value leaves the property to inheritance and the classes.
 */
export function textStyle(config: unknown, callerStyle?: CSSProperties): StyleRecord {
  const record = asRecord(config);
  const type = strictNumber(record.type);
  const style = copyStyle(callerStyle);
  put(style, 'opacity', strictNumber(field(record, 'opacity', 1)));
  put(style, 'fontSize', cssPx(field(record, 'fontSize')));
  put(style, 'lineHeight', cssPx(field(record, 'lineHeight')));
  put(style, 'textAlign', cssKeyword(field(record, 'textAlign')));
  put(style, 'fontWeight', fontWeight(field(record, 'fontWeight')));
  put(style, 'color', cssColor(field(record, 'color')));
  put(style, 'backgroundImage', glyphFill(record, type));
  put(style, '--text-font-line', strictNumber(field(record, 'lineNum', null)));
  return style;
}

/** The plain class name and the local one of the record's type: line limit, gradient or image glyphs. */
function typeClass(config: unknown): string | undefined {
  const type = strictNumber(asRecord(config).type);
  const name = type === undefined ? undefined : TYPE_CLASSES[type];
  return name && `${name} ${styles[name]}`;
}

/** A line or block of text drawn from a text style record. */
export default function Text({ className, config, children, style, onClick, id }: TextProps) {
  return (
    <div
      className={classNames(className, typeClass(config))}
      style={textStyle(config, style)}
      onClick={onClick}
      id={id}
    >
      {labelText(asRecord(config).text, children)}
    </div>
  );
}
