export interface AssetHosts {
  /** Origin of the maker's tool service, without a closing "/". */
  serviceOrigin: string;
  /** Static-asset host, without a closing "/"; ".." is the package itself. */
  staticHost: string;
}

// A folder name right after one of these characters continues something longer: a host name
// ("….cn/kavrinimg/", "other.example/kavrinimg/"), a port, or a parent folder ("/a/kavrinimg/").
// Only a folder that starts its own path is relative to the service and gets a host put before it.
const CONTINUES_PATH = /[A-Za-z0-9\-._~%:@/+]/;

function rewriteFolder(text: string, folder: string, replacement: string): string {
  let result = '';
  let from = 0;
  for (let at = text.indexOf(folder); at >= 0; at = text.indexOf(folder, from)) {
    const before = at > 0 ? text[at - 1] : '';
    result += text.slice(from, at) + (before && CONTINUES_PATH.test(before) ? folder : replacement);
    from = at + folder.length;
  }
  return result + text.slice(from);
}

/**
 * Turns the service's relative asset paths in a reply text into full addresses: "/kavrinimg/…" onto
 * the service origin, "/fastshow/web_static_assets/…" onto the static-asset host. Paths inside full
 * addresses, on whatever host, stay as they are.
 */
export function rewriteAssetPaths(text: string, hosts: AssetHosts): string {
  const onService = rewriteFolder(text, '/kavrinimg/', `${hosts.serviceOrigin}/kavrinimg/`);
  return rewriteFolder(onService, '/fastshow/web_static_assets/', `${hosts.staticHost}/web_static_assets/`);
}
