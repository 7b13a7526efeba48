// The interface kit's style sheets are written in px for a 375-px-wide phone; turn their px into rem
// at our ratio (one design px = 0.1 rem) so the kit scales with the page. Our own sheets are already
// in rem and stay as written.
import path from 'node:path';

// Plugins are named by module; a file of ours needs its whole path (the bundler resolves names elsewhere).
const KIT_VAR_FALLBACKS = path.join(process.cwd(), 'scripts', 'kitVarFallbackPx.cjs');
const KIT_SHEET = /[\\/]node_modules[\\/]antd-mobile[\\/]/;
const isKitSheet = (file) => KIT_SHEET.test(String(file ?? ''));

const config = {
  plugins: {
    'postcss-pxtorem': {
      rootValue: 10,
      unitPrecision: 5,
      propList: ['*'],
      minPixelValue: 0,
      exclude: (file) => !isKitSheet(file),
    },
    [KIT_VAR_FALLBACKS]: { rootValue: 10, include: isKitSheet },
  },
};

export default config;
