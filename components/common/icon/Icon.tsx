import { useEffect, useRef, type CSSProperties, type MouseEventHandler } from 'react';
import type { Config } from 'dompurify';
import type { IconConfig } from '@/utils/moduleConfig/styleTypes';
import { asRecord, classNames, copyStyle, cssPx, designRem, put, type StyleRecord } from '../styleValues';
import styles from './icon.module.css';

export interface IconProps {
  /** Image shown when the config yields no address. */
  src?: string;
  className?: string;
  config?: IconConfig | null;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

// No style sheets (one can restyle or hide the whole page) and no embedded HTML.
const SVG_PROFILE: Config = { USE_PROFILES: { svg: true, svgFilters: true }, FORBID_TAGS: ['style', 'foreignObject'] };

// The sanitiser is fetched only by pages that show vector markup; most pages never do.
let sanitizer: Promise<(markup: string) => string> | null = null;
function loadSanitizer(): Promise<(markup: string) => string> {
  sanitizer ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (!refersInside(data.attrName, data.attrValue)) data.keepAttr = false;
    });
    return (markup: string) => DOMPurify.sanitize(markup, SVG_PROFILE);
  });
  return sanitizer;
}

const LINK_ATTRIBUTES = new Set(['href', 'xlink:href', 'src']);

// Every CSS function that can fetch a picture or a document, vendor forms included. url() alone may
// still name a part of the markup itself.
const FETCHING_FUNCTION = /(?:^|[^\w-])(?:-[a-z]+-)?(?:image-set|image|cross-fade|element|paint|src)\(/i;

/**
 * The text as CSS reads it: hex escapes (with their one trailing space) and escaped characters
 * decoded, escaped line breaks dropped, so an escaped name is checked by the name it spells.
 */
function decodeCssEscapes(text: string): string {
  return text.replace(
    /\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\n\r\f])?|(\r\n|[\n\r\f])|([\s\S]))/gi,
    (_match, hex?: string, newline?: string, char?: string) => {
      if (hex !== undefined) {
        const code = parseInt(hex, 16);
        return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
          ? '\ufffd'
          : String.fromCodePoint(code);
      }
      return newline !== undefined ? '' : (char ?? '');
    },
  );
}

/**
 * An icon's markup may point only at its own parts ("#id"): any other link, url(), fetching CSS
 * function or @import would fetch from outside the page. Styles and presentation attributes are
 * read as CSS reads them, escapes decoded first.
 */
export function refersInside(name: string, value: string): boolean {
  if (LINK_ATTRIBUTES.has(name.toLowerCase())) return value.trim().startsWith('#');
  const css = decodeCssEscapes(value);
  if (/@import/i.test(css) || FETCHING_FUNCTION.test(css)) return false;
  for (const [, target] of css.matchAll(/url\(\s*['"]?([^'")]*)/gi)) {
    if (!target.trim().startsWith('#')) return false;
  }
  return true;
}

/** Only the numbers 2 and 3 select markup; the text "2" still means an image. */
function isMarkup(config: unknown): boolean {
  const type = asRecord(config).type;
  return type === 2 || type === 3;
}

function imageAddress(config: unknown, fallback: unknown): string | undefined {
  const own = typeof config === 'string' ? config : asRecord(config).iconSrc;
  if (typeof own === 'string' && own !== '') return own;
  return typeof fallback === 'string' && fallback !== '' ? fallback : undefined;
}

function markupText(config: unknown): string {
  const markup = asRecord(config).svgString;
  return typeof markup === 'string' ? markup : '';
}

/** Vector markup from settings, inserted only after sanitising and only in the browser. */
function MarkupIcon({
  markup,
  className,
  style,
  onClick,
}: {
  markup: string;
  className?: string;
  style: StyleRecord;
  onClick?: MouseEventHandler<HTMLElement>;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let current = true;
    if (boxRef.current) boxRef.current.innerHTML = '';
    if (markup !== '') {
      void loadSanitizer().then((sanitize) => {
        // A newer markup may have replaced this one while the sanitiser loaded.
        if (current && boxRef.current) boxRef.current.innerHTML = sanitize(markup);
      });
    }
    return () => {
      current = false;
    };
  }, [markup]);
  return <div ref={boxRef} className={classNames(`main ${styles.main}`, className)} style={style} onClick={onClick} />;
}

/** An image, or vector markup in a box of the record's size. */
export default function Icon({ src, className, config, style, onClick }: IconProps) {
  const record = asRecord(config);
  const iconStyle = copyStyle(style);
  if (isMarkup(config)) {
    const side = designRem(record.size);
    put(iconStyle, 'width', side);
    put(iconStyle, 'height', side);
    return <MarkupIcon markup={markupText(config)} className={className} style={iconStyle} onClick={onClick} />;
  }
  // The caller sizes a bare image through its class: its inline width and height never apply.
  put(iconStyle, 'width', cssPx(record.width));
  put(iconStyle, 'height', cssPx(record.height));
  return <img src={imageAddress(config, src)} alt="" className={className} style={iconStyle} onClick={onClick} />;
}
