import { Html, Head, Main, NextScript } from 'next/document';
import { getPrefixPath } from '@/utils/prefixPath';
import { packetImageRules } from '@/styles/packetImages';

// Plain scripts that must run before the framework: the root font size first, then the overlays.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

export default function Document() {
  return (
    <Html>
      <Head>
        <style>{packetImageRules()}</style>
      </Head>
      {PAGE_SCRIPTS.map((name) => (
        // eslint-disable-next-line @next/next/no-sync-scripts
        <script key={name} src={getPrefixPath(`/page-scripts/${name}.js`)} />
      ))}
      <body>
        <Main />
        <NextScript />
      </body>
      {/* eslint-disable-next-line @next/next/no-sync-scripts */}
      <script src={getPrefixPath('/page-scripts/packet.js')} />
    </Html>
  );
}
