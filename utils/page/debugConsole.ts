import { settings } from '../settings';
import { getPrefixPath } from './prefixPath';

export const DEBUG_CONSOLE_SCRIPT = '/page-scripts/vconsole.min.js';

/** The debug console is on for test servers, or when the address holds "a=1" anywhere. */
export function debugConsoleWanted(href: string): boolean {
  return settings.server === 'test' || href.includes('a=1');
}

/**
 * The inline head script of every page file: when the switch holds it writes the console script and
 * its start into the document while it is still being read, so the console exists before the page
 * scripts and the framework run and catches their first lines.
 */
export function debugConsoleStarter(): string {
  const always = settings.server === 'test';
  const src = getPrefixPath(DEBUG_CONSOLE_SCRIPT);
  const start =
    'try{if(typeof VConsole==="function")new VConsole()}catch(e){console.warn("debug console could not start",e)}';
  const markup = `<script id="debug-console-script" src="${src}"></script><script>${start}</script>`;
  // "</" may not appear inside the inline script that carries the markup.
  const text = JSON.stringify(markup).replace(/<\//g, '<\\/');
  return `(function(){if(${always}||location.href.indexOf("a=1")!==-1)document.write(${text})})();`;
}

/**
 * Loads the console script once and creates the console when it arrives, for a document whose
 * starter could not write it; a missing script changes nothing.
 */
export function loadDebugConsole(): void {
  if (document.getElementById('debug-console-script')) return;
  const script = document.createElement('script');
  script.id = 'debug-console-script';
  script.src = getPrefixPath(DEBUG_CONSOLE_SCRIPT);
  script.onload = () => {
    try {
      const VConsole = window.VConsole;
      if (typeof VConsole === 'function') new (VConsole as new () => unknown)();
    } catch (error) {
      console.warn('debug console could not start', error);
    }
  };
  document.head.appendChild(script);
}
