import { closePage as closeWebPage } from './native/closePage';

export interface PageHistoryEntry {
  id: number;
  back: () => void;
}

/** The back-stack of in-page pages; with none open, a back action closes the web page. */
export default class PageHistory {
  static pageList: PageHistoryEntry[] = [];
  static history: PageHistory | null = null;
  static allowClosePage = true;

  static init(): PageHistory {
    if (!PageHistory.history) PageHistory.history = new PageHistory();
    return PageHistory.history;
  }

  addPage(info: PageHistoryEntry): void {
    PageHistory.pageList.push(info);
  }

  removePage(id: number | string): void {
    // Loose comparison on purpose: a numeric text names the same page as the number.
    PageHistory.pageList = PageHistory.pageList.filter((entry) => entry.id != id);
  }

  closePage(): void {
    const last = PageHistory.pageList.pop();
    if (last) last.back();
    else closeWebPage();
  }

  changeClosePageStatus(status: boolean): void {
    PageHistory.allowClosePage = status;
  }
}
