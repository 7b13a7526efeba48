import fc from 'fast-check';
import { readReplyData } from './description';
import { PageLoadError } from './errors';

const HOSTS = { serviceOrigin: 'https://svc.example', staticHost: '..' };
const texts = fc.oneof(
  fc.jsonValue().map((value) => encodeURIComponent(JSON.stringify(value))),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  fc.constantFrom('%E4%ZZ', '[', '{"a":', 'null', '[null]', '[{"name":5}]', `[${'['.repeat(300)}${']'.repeat(300)}]`),
);

describe('page descriptions from any reply', () => {
  test('either a description of a record and a list of records, or an error naming the page', () => {
    fc.assert(
      fc.property(fc.record({ pageConfig: texts, urlInfo: texts }, { requiredKeys: [] }), (data) => {
        try {
          const { pageInfo, configs } = readReplyData(data, 'Page p', HOSTS);
          expect(typeof pageInfo === 'object' && pageInfo !== null && !Array.isArray(pageInfo)).toBe(true);
          expect(Array.isArray(configs)).toBe(true);
          for (const entry of configs)
            expect(typeof entry === 'object' && entry !== null && !Array.isArray(entry)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(PageLoadError);
          expect((error as Error).message.startsWith('Page p: ')).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
