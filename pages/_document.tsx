import { Html, Head, Main, NextScript } from 'next/document';
import { getPrefixPath } from '@/utils/page/prefixPath';
import { debugConsoleStarter } from '@/utils/page/debugConsole';
import { settings } from '@/utils/settings';
import { packetImageRules } from '@/styles/packetImages';

// Plain scripts that must run before the framework: the root font size first, then the overlays.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

// The loading overlay's default image is a build setting; the script reads it from its own tag.
const SCRIPT_DATA: Record<string, Record<string, string>> = {
  loading: { 'data-default-icon': settings.loadingIconPath },
};

export default function Document() {
  return (
    <Html>
      <Head>
        <script dangerouslySetInnerHTML={{ __html: debugConsoleStarter() }} />
        {/* No icon of its own: a browser would otherwise ask the server for one that is not there. */}
        <link rel="icon" href="data:," />
        <style>{packetImageRules()}</style>
      </Head>
      {PAGE_SCRIPTS.map((name) => (
        // eslint-disable-next-line @next/next/no-sync-scripts
        <script key={name} src={getPrefixPath(`/page-scripts/${name}.js`)} {...SCRIPT_DATA[name]} />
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
