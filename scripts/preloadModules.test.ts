/*
 * Follows module type names from compiled registry text and loadable manifests to chunk files and
 * ids, then into the exported page's preload links and dynamic ids. The first groups work on
 * strings alone, with shared fixtures whose import ids match the manifest's keys and a helper that
 * builds the exported document. The last group writes a small build into a temporary folder and
 * runs the whole export step over it, including the cases where it must reject.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  addModuleDynamicIds,
  addModulePreloads,
  addModulePreloadsIn,
  moduleChunkFiles,
  moduleLoadableIds,
  namedModuleTypes,
  registryImports,
  withoutStaticPropsFlag,
} from './preloadModules.mjs';

// The shape of the compiled registry object and of the loadable manifest that the export produces.
const REGISTRY_CHUNK =
  'let aH={module2:(0,aF.default)(()=>a.A(43119),{loadableGenerated:{modules:[76836]}}),' +
  'header2:(0,aF.default)(()=>a.A(64678),{loadableGenerated:{modules:[9154]}}),' +
  'module19:(0,aF.default)(()=>a.A(72960),{loadableGenerated:{modules:[16889]}})};';
/**
 * The same compiled form under the key 1. A type name has to start with a letter, underscore or
 * dollar sign, so this entry is passed over and id 500, though the manifest lists it, belongs to
 * no type.
 */
const OTHER_CHUNK = 'let s={1:(0,b.default)(()=>c.A(11),{loadableGenerated:{modules:[500]}})};';
/**
 * Keyed by loadable id, not by type name: module2 is compiled with modules:[76836], and entry
 * 76836 holds its files. None of these keys has the webpack form, so the names can come only from
 * the chunks.
 */
const MANIFEST = {
  '76836': { id: 76836, files: ['static/chunks/m2.js', 'static/chunks/shared.css'] },
  '9154': { id: 9154, files: ['static/chunks/h2.js'] },
  '16889': { id: 16889, files: ['static/chunks/m19.js', 'static/chunks/m19.css'] },
  '500': { id: 500, files: ['static/chunks/meteor.js'] },
};

/**
 * Builds an exported page that already links shared.css and main.js through "../_next/", which is
 * where the preload links take their prefix from. The extra keys land beside props at the top
 * level of the page data. Undefined configs vanish in JSON.stringify, which gives a page with no
 * entry list. The data is written without escaping, so a text holding a real closing script tag
 * would cut it short.
 */
function page(configs: unknown, head = '', extra: Record<string, unknown> = {}): string {
  const data = JSON.stringify({ props: { pageProps: { configs } }, ...extra });
  return (
    `<!DOCTYPE html><html><head><meta charSet="utf-8" data-next-head=""/>${head}<title></title>` +
    '<link rel="stylesheet" href="../_next/static/chunks/shared.css" data-n-p=""/>' +
    '<script src="../_next/static/chunks/main.js" defer=""></script></head>' +
    `<body><div id="__next"></div><script id="__NEXT_DATA__" type="application/json">${data}</script></body></html>`
  );
}

describe('mapping module types to chunk files', () => {
  test('reads each type name beside its import id from compiled chunks, ignoring objects of other names', () => {
    // The ids are expected as numbers: digit-only text is converted, because the framework
    // compares them with the page's dynamic ids by includes, where 76836 and "76836" differ.
    expect(registryImports([OTHER_CHUNK, REGISTRY_CHUNK])).toEqual(
      new Map([
        ['module2', [76836]],
        ['header2', [9154]],
        ['module19', [16889]],
      ]),
    );
  });

  test('gives each type the manifest files of its import', () => {
    const files = moduleChunkFiles(MANIFEST, [REGISTRY_CHUNK]);
    expect(files.get('module2')).toEqual(['static/chunks/m2.js', 'static/chunks/shared.css']);
    expect(files.get('module19')).toEqual(['static/chunks/m19.js', 'static/chunks/m19.css']);
    expect(files.has('1')).toBe(false);
  });

  test("a view imported by a module chunk, absent from the page's manifest, gets the files its compiled loader fetches", () => {
    // header2's chunk: its style views, and the loader modules their imports run.
    const styles =
      'let i={header2_style2:(0,c.default)(()=>a.A(10654),{loadableGenerated:{modules:[60895]}})};' +
      '},10654,a=>{a.v(b=>Promise.all(["static/chunks/s2.js","static/chunks/goals.js","static/chunks/s2.css"].map(b=>a.l(b))).then(()=>b(60895)))}';
    // Id 60895 has no manifest entry, so the files come by the second route: header2_style2 calls
    // A(10654), and loader 10654 lists the three files.
    const files = moduleChunkFiles(MANIFEST, [REGISTRY_CHUNK, styles]);
    expect(files.get('header2_style2')).toEqual([
      'static/chunks/s2.js',
      'static/chunks/goals.js',
      'static/chunks/s2.css',
    ]);
    // A type the manifest knows keeps the manifest's files.
    expect(files.get('header2')).toEqual(['static/chunks/h2.js']);
  });

  test('reads webpack manifests, keyed by the registry file and the import request', () => {
    const manifest = {
      'components/reviewComponent/registry.ts -> ./module55/index': { id: 1, files: ['static/chunks/m55.js'] },
      'components/bgAnimation/lazy.tsx -> ./snow': { id: 2, files: ['static/chunks/snow.js'] },
    };
    // No chunks are passed, so the names come from the keys alone. The first key ends in the
    // registry's request form and gives module55; the second comes from another importing file and
    // is skipped.
    expect(moduleChunkFiles(manifest, [])).toEqual(new Map([['module55', ['static/chunks/m55.js']]]));
  });
});

describe('the types a page names', () => {
  test.each([
    [
      'in list order, each once, skipping entries without a name',
      [{ name: 'module19' }, { name: 'module2' }, null, { id: 3 }, { name: 'module19' }, { name: '' }],
      ['module19', 'module2'],
    ],
    ['no entry list', undefined, []],
  ])('%s', (_label, configs, expected) => {
    expect(namedModuleTypes(page(configs))).toEqual(expected);
  });

  test('a page without readable page data names none', () => {
    // Parsing fails on the broken text and is treated like missing page data, so the result is an
    // empty list rather than an exception.
    expect(
      namedModuleTypes('<html><script id="__NEXT_DATA__" type="application/json">{broken</script></html>'),
    ).toEqual([]);
  });
});

describe('writing the links', () => {
  // Shared by the cases below, which is possible because writing links only reads this map.
  const files = moduleChunkFiles(MANIFEST, [REGISTRY_CHUNK]);

  test("links each named type's files at the end of the body at low priority, in the page's own address form, scripts as script and sheets as style", () => {
    const html = addModulePreloads(page([{ name: 'module19' }, { name: 'module2' }]), files);
    const links = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)" fetchpriority="low" data-module-preload=""\/>/g),
    ].map((m) => [m[1], m[2]]);
    // The order follows the page's entries, then each type's own file list. The fourth mapped
    // file, module2's shared.css, is missing because the page already links it as a sheet of its
    // own.
    expect(links).toEqual([
      ['../_next/static/chunks/m19.js', 'script'],
      ['../_next/static/chunks/m19.css', 'style'],
      ['../_next/static/chunks/m2.js', 'script'],
    ]);
    expect(html.indexOf('data-module-preload')).toBeGreaterThan(html.indexOf('__NEXT_DATA__'));
    expect(html.lastIndexOf('data-module-preload')).toBeLessThan(html.indexOf('</body>'));
  });

  test('a sheet the page already links is not linked again, and a second pass changes nothing', () => {
    const once = addModulePreloads(page([{ name: 'module2' }]), files);
    // The as attribute is part of the searched text because the page's own link to the same
    // address stays in the document.
    expect(once).not.toContain('href="../_next/static/chunks/shared.css" as="style"');
    // The second pass stops at the mark the first one left on its links, before it looks at any
    // file.
    expect(addModulePreloads(once, files)).toBe(once);
  });

  test.each([
    ['names no mapped type', page([{ name: 'module999' }])],
    ['has no entries', page([])],
  ])('a page that %s stays as it is', (_label, html) => {
    expect(addModulePreloads(html, files)).toBe(html);
  });
});

describe('the dynamic ids', () => {
  const ids = moduleLoadableIds(MANIFEST, [REGISTRY_CHUNK]);
  // Reads up to the first closing script tag, as a browser would, so an unescaped one inside the
  // data would leave broken JSON and fail here.
  const dataOf = (html: string) =>
    JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(html)![1]);

  test("a page lists the loadable ids of the types it names, after the ones it had (the pre-rendered back icon's)", () => {
    const html = addModuleDynamicIds(
      page([{ name: 'module19' }, { name: 'module2' }, { name: 'module19' }], '', { dynamicIds: [4242] }),
      ids,
    );
    // 4242 was there before and stays in front; module19 adds 16889 and module2 adds 76836. The
    // repeated module19 adds nothing.
    expect(dataOf(html).dynamicIds).toEqual([4242, 16889, 76836]);
    expect(dataOf(html).props.pageProps.configs).toHaveLength(3);
    // With every id already present the edit reports no change, and the page text is returned
    // without being serialised again.
    expect(addModuleDynamicIds(html, ids)).toBe(html);
  });

  test('webpack ids come from the manifest entries', () => {
    const manifest = {
      'components/reviewComponent/registry.ts -> ./module55/index': { id: 'm55', files: ['static/chunks/m55.js'] },
    };
    // The id is taken from the entry's id field, so text such as m55 is kept as text.
    expect(moduleLoadableIds(manifest, [])).toEqual(new Map([['module55', ['m55']]]));
  });

  test('texts in the page data that could end its script stay as they were', () => {
    // The title holds a backslash followed by u003c as plain characters, next to a real bracket in
    // the b tag. Writing back turns the real bracket into an escape and must still keep the two
    // apart when the data is read again.
    const html = addModuleDynamicIds(page([{ name: 'module2', title: '\\u003c/script\\u003e<b>' }]), ids);
    expect(dataOf(html).props.pageProps.configs[0].title).toBe('\\u003c/script\\u003e<b>');
    // One closing tag belongs to main.js and one to the page data; a third would mean a text had
    // ended the data early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  test.each([
    ['names no mapped type', page([{ name: 'module999' }])],
    ['has unreadable page data', '<html><script id="__NEXT_DATA__" type="application/json">{broken</script></html>'],
  ])('a page that %s stays as it is', (_label, html) => {
    expect(addModuleDynamicIds(html, ids)).toBe(html);
  });
});

describe('the static-props flag', () => {
  const dataOf = (html: string) =>
    JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(html)![1]);
  // Replaces the first match only, which is the opening of the top-level props, so the flag sits
  // where the framework puts it and not inside an entry.
  const flagged = (configs: unknown) =>
    page(configs, '', { page: '/indexBuildLocal/[infoId]', gsp: true }).replace(
      '"props":{',
      '"props":{"__N_SSG":true,',
    );

  test('is dropped from the page data; the entries, with a key of the same name and texts that could end the script, stay', () => {
    const configs = [{ name: 'module2', __N_SSG: true, title: '\\u003c/script\\u003e<b>&' }];
    const html = withoutStaticPropsFlag(flagged(configs));
    const data = dataOf(html);
    expect('__N_SSG' in data.props).toBe(false);
    // The entry's own __N_SSG key survives because the flag is deleted from the top-level props
    // alone.
    expect(data.props.pageProps.configs).toEqual(configs);
    expect(data).toMatchObject({ page: '/indexBuildLocal/[infoId]', gsp: true });
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    // Holds for the whole document: the fixture has no other ampersand or b tag, so a match could
    // only come from an unescaped title.
    expect(html).not.toMatch(/<b>|&/);
    expect(withoutStaticPropsFlag(html)).toBe(html);
  });

  test.each([
    ['has no flag', page([{ name: 'module2' }])],
    ['has unreadable page data', '<html><script id="__NEXT_DATA__" type="application/json">{broken</script></html>'],
  ])('a page that %s stays as it is', (_label, html) => {
    expect(withoutStaticPropsFlag(html)).toBe(html);
  });
});

describe('style views a type loads on demand', () => {
  // Compiles styles 1 and 3 only, so an entry asking for another style finds no view. The reader
  // takes header2_style1 as a name like any other.
  const STYLES_CHUNK =
    'const v={header2_style1:(0,b.default)(()=>a.A(1),{loadableGenerated:{modules:[701]}}),' +
    'header2_style3:(0,b.default)(()=>a.A(3),{loadableGenerated:{modules:[703]}})};';
  // Here the style views have manifest entries of their own, so no compiled loader is needed to
  // find their files.
  const manifest = {
    ...MANIFEST,
    '701': { id: 701, files: ['static/chunks/style1.js'] },
    '703': { id: 703, files: ['static/chunks/style3.js', 'static/chunks/swiper.js'] },
  };
  const files = moduleChunkFiles(manifest, [REGISTRY_CHUNK, STYLES_CHUNK]);
  const ids = moduleLoadableIds(manifest, [REGISTRY_CHUNK, STYLES_CHUNK]);
  // Returns bare file names of script links, leaving sheets out, so the expected lists below hold
  // scripts only.
  const preloaded = (html: string) =>
    [...html.matchAll(/<link rel="preload" href="[^"]*\/([^/"]+)" as="script"/g)].map((m) => m[1]);
  const dynamicIds = (html: string) =>
    JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(html)![1]).dynamicIds;

  test.each([
    ['style 3 by number', 3, ['h2.js', 'style3.js', 'swiper.js'], [9154, 703]],
    ['no style: style 1', undefined, ['h2.js', 'style1.js'], [9154, 701]],
    ['a style as text is shown by style 1', '3', ['h2.js', 'style1.js'], [9154, 701]],
    ['a style with no view of its own: the type only', 5, ['h2.js'], [9154]],
  ])('%s', (_label, styleType, scripts, loadable) => {
    // Traced for the rows: 3 looks up header2_style3, while a missing style and the text "3" are
    // not numbers and fall back to header2_style1. Style 5 gives header2_style5, which neither map
    // has, so only header2 itself adds files and ids.
    const html = addModuleDynamicIds(addModulePreloads(page([{ name: 'header2', styleType }]), files), ids);
    expect(preloaded(html)).toEqual(scripts);
    expect(dynamicIds(html)).toEqual(loadable);
  });

  test.each([
    ['a number', 9, ['m2.js', 'carousel.js']],
    ['numeric text', '9', ['m2.js', 'carousel.js']],
    ['another type', 1, ['m2.js']],
    ['text that is no number', 'x', ['m2.js']],
  ])('a view keyed by `type`: %s', (_label, type, scripts) => {
    const chunk = 'const c={module2_type9:(0,b.default)(()=>a.A(9),{loadableGenerated:{modules:[709]}})};';
    const byType = { ...MANIFEST, '709': { id: 709, files: ['static/chunks/carousel.js'] } };
    // Both 9 and "9" become module2_type9. Type 1 names a view that was not compiled, and "x"
    // turns into NaN and names no typed view at all. Each row also looks for module2_style1, which
    // has no files here.
    const html = addModulePreloads(
      page([{ name: 'module2', type }]),
      moduleChunkFiles(byType, [REGISTRY_CHUNK, chunk]),
    );
    expect(preloaded(html)).toEqual(scripts);
  });
});

describe('the export step over a build', () => {
  // header2's chunk: a style view beside its import, and the loader module that import runs.
  const STYLE_VIEWS =
    'let i={header2_style2:(0,c.default)(()=>a.A(10654),{loadableGenerated:{modules:[60895]}})};' +
    '},10654,a=>{a.v(b=>Promise.all(["static/chunks/s2.js"].map(b=>a.l(b))).then(()=>b(60895)))}';
  let dir: string;

  beforeEach(async () => {
    // A folder per test, since the export step rewrites pages in place and one case's files must
    // not reach the next.
    dir = await mkdtemp(join(tmpdir(), 'preloads-'));
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Lays out what the export step reads: the loadable manifest in one folder, and the chunks and
  // pages in the exported tree. The folders are made first because the writes need them. The html
  // parameter lets a case supply pages in another form.
  async function build(chunks: string[], pages: Record<string, unknown[]>, html = page) {
    const out = join(dir, 'out');
    await mkdir(join(out, '_next/static/chunks'), { recursive: true });
    await mkdir(join(out, 'indexBuildLocal'), { recursive: true });
    await mkdir(join(dir, 'next'), { recursive: true });
    await writeFile(join(dir, 'next/react-loadable-manifest.json'), JSON.stringify(MANIFEST));
    await Promise.all(chunks.map((chunk, index) => writeFile(join(out, `_next/static/chunks/c${index}.js`), chunk)));
    await Promise.all(
      Object.entries(pages).map(([name, configs]) =>
        writeFile(join(out, `indexBuildLocal/${name}.html`), html(configs)),
      ),
    );
    return { out, next: join(dir, 'next'), pageFile: (name: string) => join(out, `indexBuildLocal/${name}.html`) };
  }

  test('links every page whose views it maps; names that are no module type, and styles a type has no view for, need nothing', async () => {
    const { out, next, pageFile } = await build([REGISTRY_CHUNK, STYLE_VIEWS], {
      health: [{ name: 'header2', styleType: 2 }, { name: 'module999' }],
      plain: [{ name: 'module2', styleType: 4 }],
    });
    // The step also reads utils/moduleConfig/moduleTypes.json relative to the working directory,
    // so these cases have to run from the repository root. It decides whether a name without
    // chunks, like module999, counts as a gap.
    await addModulePreloadsIn(out, next);
    // header2_style2 takes its id from the registry form and its file from loader 10654, as
    // MANIFEST has no entry for 60895.
    expect(await readFile(pageFile('health'), 'utf8')).toContain('href="../_next/static/chunks/s2.js" as="script"');
    expect(await readFile(pageFile('plain'), 'utf8')).toContain('href="../_next/static/chunks/m2.js" as="script"');
  });

  // What a change of the bundler's output format would leave: the preload links silently gone.
  test.each([
    [
      'the registry is compiled in a form it does not read',
      [REGISTRY_CHUNK.replace(/loadableGenerated/g, 'loadable')],
      [{ name: 'module2' }],
      'module2 (no chunk files, no loadable ids)',
    ],
    [
      "a style view's loader is compiled in a form it does not read",
      [REGISTRY_CHUNK, STYLE_VIEWS.replace('Promise.all', 'Promise.allSettled')],
      [{ name: 'header2', styleType: 2 }],
      'header2_style2 (no chunk files)',
    ],
    [
      'a type of the registry is missing from the build',
      [REGISTRY_CHUNK],
      [{ name: 'module52' }],
      'module52 (no chunk files, no loadable ids)',
    ],
  ])('fails the build, naming the page and what is missing, when %s', async (_label, chunks, configs, missing) => {
    // In the first row the renamed key hides the registry entries, so module2 loses both files and
    // ids. In the second only the loader is unreadable: the id 60895 is still found beside the
    // type name, so just the chunk files are reported. In the third, module52 is in no chunk and
    // is reported only because the type list knows it.
    const { out, next, pageFile } = await build(chunks, { health: configs });
    const before = await readFile(pageFile('health'), 'utf8');
    await expect(addModulePreloadsIn(out, next)).rejects.toThrow(`${pageFile('health')}: ${missing}`);
    // A page with gaps is skipped before any edit is written, so its file keeps its former text.
    expect(await readFile(pageFile('health'), 'utf8')).toBe(before);
  });

  test('fails the build when a page offers no place for the links', async () => {
    // The chunks and manifest still map module2, so there are links to place. Renaming the page's
    // own addresses removes the only text the prefix could be read from, and that alone makes the
    // step reject.
    const { out, next } = await build([REGISTRY_CHUNK], { plain: [{ name: 'module2' }] }, (configs) =>
      page(configs).replace(/_next\/static\//g, 'assets/'),
    );
    await expect(addModulePreloadsIn(out, next)).rejects.toThrow('no asset prefix or body end to place the links at');
  });
});
