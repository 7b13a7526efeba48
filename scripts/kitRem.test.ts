// @vitest-environment node
import postcss from 'postcss';
import config from '../postcss.config.mjs';

/**
 * The CSS text is passed in directly, so these paths serve only as the `from` name by which the
 * config tells the kit's sheets from others.
 */
const KIT = '/app/node_modules/antd-mobile/es/components/button/button.css';
const OURS = '/app/styles/base.css';

/**
 * Runs the plugins of the real PostCSS config, each loaded by name with its own options.
 * Promise.all keeps the config's order however the imports finish, and that order is the order in
 * which PostCSS applies them.
 */
async function run(css: string, from: string): Promise<string> {
  const plugins = Object.entries(config.plugins).map(async ([name, options]) => {
    const loaded = await import(name);
    return (loaded.default as (options: unknown) => postcss.AcceptedPlugin)(options);
  });
  return (await postcss(await Promise.all(plugins)).process(css, { from })).css;
}

describe("the build turns the interface kit's px into rem at one design px to 0.1 rem", () => {
  test.each([
    ['a size', '.adm-button{padding:7px 12px;font-size:17px}', '.adm-button{padding:0.7rem 1.2rem;font-size:1.7rem}'],
    [
      'a hairline',
      '.adm-list{border-bottom:1px solid var(--adm-border-color)}',
      '.adm-list{border-bottom:0.1rem solid var(--adm-border-color)}',
    ],
    ['a size variable', ':root{--adm-radius-m:8px}', ':root{--adm-radius-m:0.8rem}'],
    [
      'a measured size',
      '.adm-px-tester{height:calc(var(--size) / 2 * 2px)}',
      '.adm-px-tester{height:calc(var(--size) / 2 * 0.2rem)}',
    ],
    [
      'a fallback inside var()',
      '.adm-button{--border-radius:var(--adm-button-border-radius, 4px)}',
      '.adm-button{--border-radius:var(--adm-button-border-radius, 0.4rem)}',
    ],
    ['nested fallbacks', '.a{width:var(--x, var(--y, 1.5px))}', '.a{width:var(--x, var(--y, 0.15rem))}'],
    ['a fallback of 0px', '.a{margin:var(--x, 0px)}', '.a{margin:var(--x, 0)}'],
  ])("in the kit's sheets: %s", async (_name, css, expected) => {
    // Sizes are divided by ten, so 17px gives 1.7rem, and a zero fallback loses its unit.
    expect(await run(css, KIT)).toBe(expected);
  });

  test.each([
    ['our own sheets', OURS],
    ["another package's sheets", '/app/node_modules/swiper/swiper.css'],
  ])('%s keep their px', async (_name, file) => {
    // Holds a plain size, a hairline and a var() fallback, so a plugin that ignored the file's
    // path would change at least one of them.
    const css = '.a{width:12px;border:1px solid red;height:var(--h, 3px)}';
    expect(await run(css, file)).toBe(css);
  });
});
