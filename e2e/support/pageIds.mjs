// Ids of test pages: 32 lower-case hex digits, unique across every area's page file.

/** A page id for a module's test pages: its own four hex digits, then the page's number. */
export function modulePageId(area, n) {
  if (!/^[0-9a-f]{4}$/.test(area)) throw new Error(`area ${area} must be four lower-case hex digits`);
  return `${area}${String(n).padStart(28, '0')}`;
}
