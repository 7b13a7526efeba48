/** The query items of an address: the text between its first "?" and the next "?" (or the end), split at "&". */
function queryItems(url: string): string[] {
  const query = url.split('?')[1];
  return query ? query.split('&') : [];
}

function splitItem(item: string): [name: string, value: string] {
  const parts = item.split('=');
  return [parts[0], parts[1] ?? ''];
}

/** Every parameter of the page's own address, values decoded; a later item of a name wins. */
export function getAllPathParam(): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof window === 'undefined') return params;
  for (const item of queryItems(window.location.href)) {
    const [name, value] = splitItem(item);
    if (name) params[name] = decodeURIComponent(value);
  }
  return params;
}

/**
 * The raw (undecoded) value of `param_name` in `url`; false when `url` has no query at all,
 * undefined when the name is not there.
 */
export function getPathParam(url: string, param_name: string): string | false | undefined {
  if (!url) return false;
  const items = queryItems(url);
  if (items.length === 0) return false;
  let found: string | undefined;
  for (const item of items) {
    const [name, value] = splitItem(item);
    if (name === param_name) found = value;
  }
  return found;
}
