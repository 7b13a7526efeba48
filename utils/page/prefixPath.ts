import { settings } from '../settings';

/** The export's asset prefix followed by `path`: "/dir/file" gives "../dir/file". */
export function getPrefixPath(path: string): string {
  return `${settings.assetPrefix}${path}`;
}
