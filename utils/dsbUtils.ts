import Bridge from './bridge';

// Catalogue of named native wrappers; the full set is being filled in.
export default class dsbUtils {
  /** Closes the page through the native side, or goes back in a plain browser. */
  static close(): void {
    const win = window as unknown as Record<string, unknown>;
    if (win._dswk || win._dsbridge || win.webkit) {
      console.log('========使用客户端返回');
      Bridge.call('close', {}, () => {});
    } else {
      console.log('========使用网页返回');
      window.history.back();
    }
  }
}
