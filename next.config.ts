import type { NextConfig } from 'next';
import { SETTING_NAMES } from './utils/settings';

// Forward only the settings that are set; unset ones fall back to the defaults in utils/settings.
const env: Record<string, string> = {};
for (const name of SETTING_NAMES) {
  const value = process.env[name];
  if (value !== undefined) env[name] = value;
}

const nextConfig: NextConfig = {
  output: 'export',
  // With a static export, distDir names the export folder (build files stay in .next).
  ...(process.env.OUT_DIR ? { distDir: process.env.OUT_DIR } : {}),
  assetPrefix: '..',
  images: { unoptimized: true },
  transpilePackages: ['antd-mobile'],
  // Native hooks are registered once and never removed; doubled effects would double them.
  reactStrictMode: false,
  env,
  // `npm run typecheck` checks the whole tree, tests included; the export need not do it again.
  typescript: { ignoreBuildErrors: true },
  // The browser renders with Preact's React layer: React DOM alone is 64 KiB gzip of every page's
  // JavaScript and the longest script at start-up. The export's own render (server side) stays on React.
  turbopack: {
    resolveAlias: {
      react: { browser: 'preact/compat' },
      'react-dom': { browser: 'preact/compat' },
      'react-dom/client': { browser: 'preact/compat/client' },
      'react/jsx-runtime': { browser: 'preact/jsx-runtime' },
      'react/jsx-dev-runtime': { browser: 'preact/jsx-runtime' },
      // The kit's fallback renderer for its imperative layers, which the app replaces at start
      // (utils/kit/registerRenderer.ts): rc-util's version brings a legacy-render path and async helpers that
      // every page would load and never run.
      'rc-util/lib/React/render': { browser: './utils/kit/render.ts' },
    },
  },
  experimental: {
    // Few, larger chunks: each file a page loads costs the phone's main thread more than the bytes that
    // merging copies into several module chunks (the shared wrappers, stores and common views).
    turbopackChunking: { minChunkSize: 60000 },
    // Modules bring only the common components they draw, each with its small sheet. The default CSS
    // chunker merges such a sheet with a dozen modules' sheets into one file, which a small page loads
    // whole for one of them (the settings page: 9.2 KiB gzip of CSS against 4.3); the graph chunker
    // groups sheets by the pages that load them together.
    cssChunking: 'graph',
  },
};

export default nextConfig;
