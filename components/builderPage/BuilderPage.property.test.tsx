import fc from 'fast-check';
import { cleanup, render } from '@testing-library/react';
import type { PageProps } from '@/utils/page/pageTypes';

vi.mock('@/components/reviewComponent/registry', () => {
  const Marker = ({ configs }: { configs: Record<string, unknown> }) => (
    <div data-testid="module" data-name={String(configs.name)} />
  );
  const DynamicComponents: Record<string, unknown> = { module2: Marker, module1: Marker };
  return {
    DynamicComponents,
    hasModule: (name: unknown) => typeof name === 'string' && Object.hasOwn(DynamicComponents, name),
  };
});

import BuilderPage from './BuilderPage';
import { GARBAGE_VALUES, XSS_PAYLOADS } from '@/testing/corpus.mjs';

const anyValue = fc.oneof(
  fc.constantFrom(...XSS_PAYLOADS),
  fc.constantFrom(...GARBAGE_VALUES),
  fc.jsonValue({ maxDepth: 3 }),
);
const pageInfo = fc.dictionary(
  fc.constantFrom(
    'title',
    'pageBg',
    'showBack',
    'backIcon',
    'backIconLeft',
    'backIconTop',
    'aniType',
    'aniZindex',
    'aniOpactiy',
    'aniDuration',
    'useClientStorage',
  ),
  anyValue,
);
const entry = fc.oneof(
  fc.record(
    {
      id: anyValue,
      name: fc.constantFrom('module2', 'module1', 'module999', '__proto__', 'constructor'),
      distance: anyValue,
    },
    { requiredKeys: ['name'] },
  ),
  anyValue,
);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('builder page with any description', () => {
  test('renders its frame and one view per known entry, never throwing', () => {
    fc.assert(
      fc.property(pageInfo, fc.array(entry, { maxLength: 8 }), (info, configs) => {
        const props = { pageInfo: info, configs, isDebug: false, position: null, query: {} } as unknown as PageProps;
        const { container, getAllByTestId } = render(<BuilderPage {...props} />);
        expect(container.querySelector('.content')).not.toBeNull();
        const known = configs.filter(
          (item) =>
            typeof item === 'object' &&
            item !== null &&
            ['module2', 'module1'].includes((item as { name?: unknown }).name as string),
        ).length;
        expect(known === 0 ? 0 : getAllByTestId('module').length).toBe(known);
        cleanup();
      }),
      { numRuns: 200 },
    );
    // Two hundred renders: room for a loaded machine.
  }, 30000);
});
