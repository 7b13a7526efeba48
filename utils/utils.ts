// No page uses this class: the pages import each helper from its own file (./general/*, ./identity, ./toNewPage...).
import { addWindowEvent } from './general/windowEvent';
import { getPlatform, isIOS, isAndroid } from './general/platform';
import { getPrefixPath } from './page/prefixPath';
import { capitalize, camelize } from './general/textCase';
import { colorRgb, getRgbaColor, colorHex } from './general/colour';
import { compatibleHead, isLogin, getBasePostData } from './native/identity';
import { getAllPathParam, getPathParam } from './general/pathParams';
import { isSuportWebp, imageUrlFormatWebp } from './general/webp';
import { disableBodyScroll, enableBodyScroll, setViewZindexWithId, remToPx } from './general/documentView';
import { getCookie, setCookie, removeCookie } from './general/cookies';
import { debounce, throttle } from './general/rateLimit';
import {
  deepClone,
  merge,
  orderBy,
  mergeSort,
  mergeLR,
  arrayEqual,
  isEmptyObject,
  isNull,
  safeGet,
} from './general/cloneMergeOrder';
import { encryptData, decryptData } from './native/cipher';
import { getRandomNumber, getRandomMapKey } from './randomNumber';
import { openAdView } from './native/adView';
import { toNewPage } from './native/toNewPage';
import {
  getStandardDate,
  formateDate,
  getZHMonth,
  formatTmp,
  formatTmpSeconds,
  formatTimes,
} from './general/formatDate';
import { singleCountDown } from './general/countDown';
import { numberFormat, digitUppercase, exchangeLiuLiang, millionFormat } from './general/formatNumber';

/**
 * The shared static toolbox: every helper family under one name, each still living in its own
 * file (mostly under utils/general).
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
  static capitalize = capitalize;
  static camelize = camelize;
  static colorRgb = colorRgb;
  static getRgbaColor = getRgbaColor;
  static colorHex = colorHex;
  static compatibleHead = compatibleHead;
  static isLogin = isLogin;
  static getBasePostData = getBasePostData;
  static getAllPathParam = getAllPathParam;
  static getPathParam = getPathParam;
  static isSuportWebp = isSuportWebp;
  static imageUrlFormatWebp = imageUrlFormatWebp;
  static disableBodyScroll = disableBodyScroll;
  static enableBodyScroll = enableBodyScroll;
  static setViewZindexWithId = setViewZindexWithId;
  static remToPx = remToPx;
  static getCookie = getCookie;
  static setCookie = setCookie;
  static removeCookie = removeCookie;
  static debounce = debounce;
  static throttle = throttle;
  static deepClone = deepClone;
  static merge = merge;
  static orderBy = orderBy;
  static mergeSort = mergeSort;
  static mergeLR = mergeLR;
  static arrayEqual = arrayEqual;
  static isEmptyObject = isEmptyObject;
  static isNull = isNull;
  static safeGet = safeGet;
  static encryptData = encryptData;
  static decryptData = decryptData;
  static getRandomNumber = getRandomNumber;
  static openAdView = openAdView;
  static getRandomMapKey = getRandomMapKey;

  // number and time formatting
  static getStandardDate = getStandardDate;
  static formateDate = formateDate;
  static getZHMonth = getZHMonth;
  static formatTmp = formatTmp;
  static formatTmpSeconds = formatTmpSeconds;
  static formatTimes = formatTimes;
  static singleCountDown = singleCountDown;
  static numberFormat = numberFormat;
  static digitUppercase = digitUppercase;
  static exchangeLiuLiang = exchangeLiuLiang;
  static millionFormat = millionFormat;

  // link dispatch
  static toNewPage = toNewPage;
}
