import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT_FOLDER = path.resolve(__dirname, '../public/page-scripts');

export type PageScriptName = 'rem' | 'toast' | 'bigToast' | 'loading';

/** The window functions the page scripts publish. */
export interface PageScriptWindow {
  showToast: (props?: unknown) => void;
  showBigToast: (props?: unknown) => void;
  showLoading: (props?: unknown) => void;
  hideLoading: () => void;
  capitalize: (str: unknown) => unknown;
}

export const pageWindow = window as unknown as Window & PageScriptWindow;

// The page file loads toast before bigToast and loading, which build on its kit.
const LOADED_FIRST: Partial<Record<PageScriptName, PageScriptName[]>> = { bigToast: ['toast'], loading: ['toast'] };

function runOne(name: PageScriptName): void {
  const source = readFileSync(path.join(SCRIPT_FOLDER, `${name}.js`), 'utf8');
  new Function(source).call(window);
}

/**
 * Runs a page script's file as the browser would, as a classic script with fresh private state,
 * after the scripts the page file loads before it (unless `alone`).
 */
export function runPageScript(name: PageScriptName, { alone = false } = {}): void {
  const kit = window as unknown as { pageScriptKit?: unknown };
  if (!alone && !kit.pageScriptKit) for (const first of LOADED_FIRST[name] ?? []) runOne(first);
  runOne(name);
}

/** Forgets what earlier tests left on the window and the page. */
export function resetPage(): void {
  for (const name of ['showToast', 'showBigToast', 'showLoading', 'hideLoading', 'capitalize', 'pageScriptKit']) {
    delete (window as unknown as Record<string, unknown>)[name];
  }
  window.onresize = null;
  document.body.replaceChildren();
  document.documentElement.removeAttribute('style');
}

export function toastBoxes(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.only_toast_element'));
}
