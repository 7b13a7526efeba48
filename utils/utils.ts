import { addWindowEvent } from './general/windowEvent';
import { getPlatform, isIOS, isAndroid } from './general/platform';
import { getPrefixPath } from './general/prefixPath';

/**
 * The shared static toolbox. Each family lives in its own file under utils/general
 * and is collected here so callers keep one import.
 */
export default class utils {
  // bridge and platform
  static addWindowEvent = addWindowEvent;
  static getPlatform = getPlatform;
  static isIOS = isIOS;
  static isAndroid = isAndroid;

  // asset paths
  static getPrefixPath = getPrefixPath;
  static getPublicPath = getPrefixPath;

  // general utilities (texts, colours, records, address, document, identity, ads, random)

  // number and time formatting

  // link dispatch
}
