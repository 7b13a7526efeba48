// The robustness suite's mutated pages (e2e/fuzz.e2e.ts); FUZZ_CASES sets how many.
import { FUZZ_SEED, fuzzCase, fuzzCaseCount } from '../fuzz/mutate.mjs';
import { modulePageId } from '../support/pageIds.mjs';

export const PAGES = Object.fromEntries(
  Array.from({ length: fuzzCaseCount() }, (_, n) => {
    const { pageInfo, configs } = fuzzCase(FUZZ_SEED, n);
    return [`fuzz${n}`, { id: modulePageId('f022', n), pageInfo, configs }];
  }),
);
