// PostCSS step beside postcss-pxtorem, which leaves everything inside var() as written: the
// interface kit gives many of its sizes as var() fallbacks (var(--adm-button-border-radius, 4px)),
// and those are turned into rem at the same ratio. Only the files `include` accepts are touched.
const INNERMOST_VAR = /var\(\s*(--[\w-]+)\s*,([^()]*)\)/g;
const PX = /(\d*\.?\d+)px\b/g;

function plugin({ rootValue = 10, include = () => true } = {}) {
  const toRem = (_match, number) => {
    const rem = Number((Number(number) / rootValue).toFixed(5));
    return rem === 0 ? '0' : `${rem}rem`;
  };
  return {
    postcssPlugin: 'kit-var-fallback-px',
    Declaration(decl) {
      if (!decl.value.includes('var(') || !decl.value.includes('px')) return;
      if (!include(decl.source?.input.file ?? '')) return;
      decl.value = decl.value.replace(
        INNERMOST_VAR,
        (_whole, name, fallback) => `var(${name},${fallback.replace(PX, toRem)})`,
      );
    },
  };
}
plugin.postcss = true;

module.exports = plugin;
