import type { CSSProperties, MouseEventHandler } from 'react';
import type { ImgBoxConfig } from '@/utils/moduleConfig/styleTypes';
import { asRecord, copyStyle, designRem, put } from '../styleValues';

export interface ImgBoxProps {
  className?: string;
  config?: ImgBoxConfig | string | null;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLImageElement>;
}

// The empty text, 0 and false leave the dimension to the style sheets; the text "0" is a length.
function dimension(value: unknown): string | undefined {
  if (value === '' || value === 0 || value === false || value === null || value === undefined) return undefined;
  return designRem(value);
}

/** An image sized in design px by its record. */
export default function ImgBox({ className, config, style, onClick }: ImgBoxProps) {
  const record = asRecord(config);
  const imageStyle = copyStyle(style);
  put(imageStyle, 'width', dimension(record.width));
  put(imageStyle, 'height', dimension(record.height));
  const src = typeof record.src === 'string' && record.src !== '' ? record.src : undefined;
  return <img src={src} alt="" className={className} style={imageStyle} onClick={onClick} />;
}
