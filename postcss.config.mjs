// The interface kit's style sheets are written in px for a 375-px-wide phone; turn their px into rem
// at our ratio (one design px = 0.1 rem) so the kit scales with the page. Our own sheets are already
// in rem and stay as written.
const KIT_SHEET = /[\\/]node_modules[\\/]antd-mobile[\\/]/;

export default {
  plugins: {
    'postcss-pxtorem': {
      rootValue: 10,
      unitPrecision: 5,
      propList: ['*'],
      minPixelValue: 0,
      exclude: (file) => !KIT_SHEET.test(String(file ?? '')),
    },
  },
};
