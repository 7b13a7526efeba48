/** Whether a page request's headers say the browser takes WebP pictures. */
export function isSuportWebp(headers?: Record<string, unknown> | null): boolean {
  const accept = headers?.accept;
  return typeof accept === 'string' && accept.includes('image/webp');
}

/** The picture address asking the image host for WebP when the browser takes it. */
export function imageUrlFormatWebp(isSuportWebp: boolean, url: string): string {
  if (!url) return '';
  return isSuportWebp ? `${url}?imageMogr2/format/webp` : url;
}
