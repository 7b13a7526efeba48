// @vitest-environment node
import { ESLint } from 'eslint';
import { TYPED_FILES, TYPED_RULES } from '../eslint.config.mjs';

// The files linted here are made up, outside the type program: the rules that need types stay out.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: TYPED_FILES,
    languageOptions: { parserOptions: { projectService: false } },
    rules: Object.fromEntries(Object.keys(TYPED_RULES).map((rule) => [rule, 'off'])),
  },
});

/** The messages of `rule` that the repository's own lint setup gives for `code` placed at `file`. */
async function boundaryMessages(file: string, code: string, rule = 'boundaries/imports'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

// Loading the lint setup (parsers, resolvers) takes seconds on a busy machine.
describe('import boundaries', { timeout: 60000 }, () => {
  test.each([
    [
      'a module importing another module by alias',
      'components/reviewComponent/module5/index.tsx',
      "import x from '@/components/reviewComponent/module2';",
      'never another module',
    ],
    [
      'a module climbing into a sibling module',
      'components/reviewComponent/module5/parts/Card.tsx',
      "import x from '../../module2/model';",
      'never another module',
    ],
    [
      'a module re-exporting another module',
      'components/reviewComponent/module5/index.tsx',
      "export * from '../module2';",
      'never another module',
    ],
    [
      'a module loading another module on demand',
      'components/reviewComponent/module5/index.tsx',
      "const x = import('../module2');",
      'never another module',
    ],
    [
      'a module importing the registry',
      'components/reviewComponent/module5/index.tsx',
      "import x from '../registry';",
      'never another module',
    ],
    [
      'a module importing the builder page',
      'components/reviewComponent/module5/index.tsx',
      "import x from '@/components/builderPage/BuilderPage';",
      'page runtime',
    ],
    [
      'a module importing a page',
      'components/reviewComponent/module5/index.tsx',
      "import x from '@/pages/index';",
      'page runtime',
    ],
    [
      'a module importing the page loader',
      'components/reviewComponent/module5/model.ts',
      "import x from '@/utils/pageLoader/description';",
      'page runtime',
    ],
    [
      'the shared components importing a module',
      'components/common/box/Box.tsx',
      "import x from '../../reviewComponent/module2';",
      'never depend on a module',
    ],
    [
      'utils importing a component',
      'utils/storage/storage.ts',
      "import x from '@/components/common/styleValues';",
      'utils sits below',
    ],
    [
      'utils importing a component by a relative climb',
      'utils/moduleConfig/allModule/module9.ts',
      "import x from '../../../components/common';",
      'utils sits below',
    ],
    ['the ground floor importing a service', 'utils/general/colour.ts', "import x from '../settings';", 'ground floor'],
    [
      'the ground floor importing the toolbox',
      'utils/general/colour.ts',
      "import x from '@/utils/utils';",
      'ground floor',
    ],
    [
      'a caller bypassing the bridge middleware',
      'utils/dsbUtils.ts',
      "import x from './native/transport';",
      'through ./bridge',
    ],
    [
      'app code importing test support',
      'components/common/box/Box.tsx',
      "import x from '@/testing/jsdomHost';",
      'tests only',
    ],
    [
      'app code importing the unit-test kit',
      'utils/storage/storage.ts',
      "import x from '@/testing/storage';",
      'tests only',
    ],
    [
      "a unit test importing the browser tests' support",
      'utils/storage/storage.test.ts',
      "import x from '../../e2e';",
      'support from testing/',
    ],
  ])('%s is refused', async (_case, file, code, expected) => {
    const messages = await boundaryMessages(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(expected);
  });

  test.each([
    [
      'a module importing its own folder',
      'components/reviewComponent/module5/parts/Card.tsx',
      "import x from '../model';\nimport y from '..';",
    ],
    [
      'a module importing services, shared components and packages',
      'components/reviewComponent/module5/index.tsx',
      "import a from '@/utils/storage/storedRecord';\nimport b from '@/components/common';\nimport c from 'dayjs';",
    ],
    ['the registry loading every module', 'components/reviewComponent/registry.ts', "const x = import('./module2');"],
    ['the ground floor importing its own helpers', 'utils/general/colour.ts', "import x from './numbers';"],
    [
      'a ground-floor test using the toolbox and the test kit',
      'utils/general/colour.test.ts',
      "import x from '@/utils/utils';\nimport y from '@/testing/jsdomHost';",
    ],
    ['the identity reading through the bare transport', 'utils/appInfo.ts', "import x from './native/transport';"],
    ['a page importing the builder page', 'pages/index.tsx', "import x from '@/components/builderPage/BuilderPage';"],
  ])('%s is allowed', async (_case, file, code) => {
    expect(await boundaryMessages(file, code)).toEqual([]);
  });

  const FACADE = 'no-restricted-imports';

  test.each([
    [
      'a module importing the toolbox',
      'components/reviewComponent/module5/index.tsx',
      "import u from '@/utils/utils';",
      '@/utils/general',
    ],
    [
      'a module re-exporting the native wrappers',
      'components/reviewComponent/module5/index.tsx',
      "export { default } from '@/utils/dsbUtils';",
      '@/utils/native/jumps',
    ],
    [
      'a page importing the storage index',
      'pages/404.tsx',
      "import s from '@/utils/storage';",
      '@/utils/storage/storedRecord',
    ],
    [
      'a shared component climbing to the storage class',
      'components/common/box/Box.tsx',
      "import s from '../../../utils/storage/dataStorage';",
      'storedRecord',
    ],
    ['a service beside the toolbox', 'utils/toast.ts', "import u from './utils';", '@/utils/general'],
    ['a service beside the storage folder', 'utils/toast.ts', "import s from './storage';", 'storedRecord'],
    [
      'a helper a folder down climbing to the native wrappers',
      'utils/pageLoader/description.ts',
      "import d from '../dsbUtils';",
      '@/utils/native/closePage',
    ],
    [
      'a storage helper importing the class beside it',
      'utils/storage/stepRecords.ts',
      "import s from './dataStorage';",
      'storedRecord',
    ],
    ['a storage helper importing its own folder', 'utils/storage/stepRecords.ts', "import s from '.';", 'storedRecord'],
  ])('app code reaching a facade is refused: %s', async (_case, file, code, instead) => {
    const messages = await boundaryMessages(file, code, FACADE);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(instead);
  });

  test.each([
    [
      'a module importing its own utils file',
      'components/reviewComponent/module52/MarkPage.tsx',
      "import { forMatDate } from './utils';",
    ],
    [
      'a storage helper importing the key-value store',
      'utils/storage/stepRecords.ts',
      "import Storage from './storage';",
    ],
    [
      'a service importing a storage helper',
      'utils/dsbUtils.ts',
      "import { setWithdrawDialogShowTime } from './storage/withdrawDialog';",
    ],
    ['the storage index standing for the class', 'utils/storage/index.ts', "export { default } from './dataStorage';"],
    [
      'a test importing every facade',
      'utils/toast.test.ts',
      "import u from './utils';\nimport d from '@/utils/dsbUtils';\nimport s from './storage';",
    ],
  ])('%s is allowed beside the facades', async (_case, file, code) => {
    expect(await boundaryMessages(file, code, FACADE)).toEqual([]);
  });

  test('an import loop in app code is refused: the identity reading through the middleware-wired bridge', async () => {
    const code = "import Bridge from './bridge';\nexport const read = () => Bridge.call('getPheadString', {});";
    expect(await boundaryMessages('utils/appInfo.ts', code, 'import/no-cycle')).toEqual([
      expect.stringContaining('Dependency cycle'),
    ]);
    expect(
      await boundaryMessages('utils/appInfo.ts', code.replace('./bridge', './native/transport'), 'import/no-cycle'),
    ).toEqual([]);
  });
});
