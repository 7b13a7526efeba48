import { settings } from './settings';
import { getPrefixPath } from './prefixPath';

export const DEBUG_CONSOLE_SCRIPT = '/page-scripts/vconsole.min.js';

/** The debug console is on for test servers, or when the address holds "a=1" anywhere. */
export function debugConsoleWanted(href: string): boolean {
  return settings.server === 'test' || href.includes('a=1');
}

/** Loads the console script once and creates the console when it arrives; a missing script changes nothing. */
export function loadDebugConsole(): void {
  if (document.getElementById('debug-console-script')) return;
  const script = document.createElement('script');
  script.id = 'debug-console-script';
  script.src = getPrefixPath(DEBUG_CONSOLE_SCRIPT);
  script.onload = () => {
    try {
      const VConsole = (window as unknown as { VConsole?: new () => unknown }).VConsole;
      if (typeof VConsole === 'function') new VConsole();
    } catch (error) {
      console.warn('debug console could not start', error);
    }
  };
  document.head.appendChild(script);
}
