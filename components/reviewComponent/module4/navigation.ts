/**
 * Place navigation and picture saving through the native side. The pending place name is shared
 * by every image-text card of the page, but it belongs to the card that asked: only that card's
 * permission answer may start its search, and it is dropped once the search starts or the
 * permission is refused.
 */
import Bridge from '@/utils/bridge';
import Loading from '@/utils/loading';
import Toast from '@/utils/toast';
import { runReported } from '@/utils/monitor';
import { pictureToSave } from './images';
import { isSearchable, readGranted, readPermissionMessage, readPoiAnswer, routeRequest, type PoiRecord } from './model';

export const NOT_FOUND = '无法找到该地点，请更换地点';
export const SEARCHING = '搜索中...';
export const SAVED = '图片已经保存到相册';
const SEARCH_TIMEOUT = 15000;

/** The card that asked, the name it asked for, and whether it waits for the user's permission answer. */
interface PendingPlace {
  owner: symbol;
  name: string;
  asked: boolean;
}

let placeNameSaver: PendingPlace | undefined;

/** Forgets the pending place name (between tests). */
export function resetNavigation(): void {
  placeNameSaver = undefined;
}

function notFound(): void {
  Toast.showToast({ msg: NOT_FOUND });
}

/** Opens the native route screen for one place. */
export function toLocation(poi: PoiRecord): void {
  Bridge.call('JumpRestRouteShowActivity', routeRequest(poi));
}

/** Refreshes the device location, then searches places by name; `done` gets the answer as it came. */
export function loadNavPosition(name: string, done: (answer: unknown) => void): void {
  Bridge.call('updateLocation', {}, () => {
    runReported('module4 place search', () => {
      try {
        Bridge.call('searchPoi', { keyword: name }, done);
      } catch (error) {
        Loading.hideLoading();
        throw error;
      }
    });
  });
}

export function requestGranted(): void {
  Bridge.call('requestPermission', { permissionType: 0 });
}

/** Searches for the place `owner` is waiting for and opens the route to the first place found. */
export function startSearch(owner: symbol): void {
  if (placeNameSaver?.owner !== owner) return;
  const { name } = placeNameSaver;
  placeNameSaver = undefined;
  Loading.showLoading({ duration: SEARCH_TIMEOUT, text: SEARCHING });
  try {
    loadNavPosition(name, searched);
  } catch (error) {
    // A native side that cannot even take the call leaves nothing to wait for.
    Loading.hideLoading();
    throw error;
  }
}

function searched(answer: unknown): void {
  runReported('module4 route', () => {
    const places = readPoiAnswer(answer);
    if (places === undefined) {
      // The native side failed; the place name is not to blame. The overlay hides itself in time.
      console.warn('searchPoi: the native answer is not JSON:', answer);
      return;
    }
    Loading.hideLoading();
    if (places.length === 0) {
      notFound();
      return;
    }
    toLocation(places[0]);
  });
}

/** Starts navigation for `owner` to the place called `name`. */
export function toNav(owner: symbol, name: string): void {
  if (!isSearchable(name)) {
    notFound();
    return;
  }
  placeNameSaver = { owner, name, asked: false };
  Bridge.call('isGrantedPermission', { permissionType: 1 }, (answer: unknown) =>
    runReported('module4 permission check', () => permissionChecked(owner, answer)),
  );
}

function permissionChecked(owner: symbol, answer: unknown): void {
  const granted = readGranted(answer);
  if (granted === undefined) {
    console.warn('isGrantedPermission: unreadable native answer, navigation ends:', answer);
    if (placeNameSaver?.owner === owner) placeNameSaver = undefined;
    return;
  }
  if (granted) {
    startSearch(owner);
  } else if (placeNameSaver?.owner === owner) {
    placeNameSaver.asked = true;
    requestGranted();
  }
}

/** The card's handler of native messages: a location grant resumes its own pending search. */
export function onPermissionMessage(owner: symbol, tag: unknown, message: unknown): void {
  if (tag !== 'permissionMsg' || placeNameSaver?.owner !== owner || !placeNameSaver.asked) return;
  const outcome = readPermissionMessage(message);
  if (outcome === 'granted') startSearch(owner);
  else if (outcome === 'denied') placeNameSaver = undefined;
}

/**
 * Saves a picture to the photo album; the toast follows whatever the native side answers. A picture
 * the native side must not fetch is not handed to it: nothing is saved, so no toast says it was.
 */
export function saveImg(imageUrl: string): void {
  const address = pictureToSave(imageUrl);
  if (address === undefined) {
    console.warn('downloadImageInPhoto: not an http(s), relative or site-path picture, nothing saved:', imageUrl);
    return;
  }
  Bridge.call('downloadImageInPhoto', { imageUrl: address }, () =>
    runReported('module4 saved toast', () => Toast.showToast({ msg: SAVED })),
  );
}
