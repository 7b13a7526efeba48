import Bridge from '../bridge';

const noop = () => {};

// Apart from the native wrappers so the page frame's back icon does not load all of them at start.
/** Closes the web view through the native side, or goes back in a plain browser. */
export function closePage(): void {
  if (window._dswk || window._dsbridge || window.webkit) {
    console.log('========使用客户端返回');
    Bridge.call('close', {}, noop);
  } else {
    console.log('========使用网页返回');
    window.history.back();
  }
}
