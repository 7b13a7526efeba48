// What a page weighs as shipped, shared by the benchmark and the browser tests' budget.
import { gzipSync } from 'node:zlib';

/** Kinds of response that are weighed; scripts and sheets by their gzip, fonts as they are. */
const WEIGHED = ['script', 'stylesheet', 'font'];

/** A body's size gzip-compressed (deterministic: the same bytes give the same figure). */
export const gzipBytes = (body) => gzipSync(body).length;

/**
 * Weighs every script, sheet and font `page` receives from now on. `settled()` resolves with the
 * totals (bytes by kind) once every body received so far has been read.
 */
export function weighResponses(page) {
  const bytes = Object.fromEntries(WEIGHED.map((kind) => [kind, 0]));
  const pending = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (!(kind in bytes)) return;
    pending.push(
      response
        .body()
        .then((body) => (bytes[kind] += kind === 'font' ? body.length : gzipBytes(body)))
        .catch(() => {}),
    );
  });
  return { bytes, settled: () => Promise.all(pending).then(() => bytes) };
}
