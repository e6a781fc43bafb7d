import dsbUtils from './dsbUtils';

export interface PageHistoryEntry {
  /** The opening time in milliseconds, as the overlays use it. */
  id: number | string;
  /** Closes the overlay. */
  back: () => void;
}

/** The page-wide stack of open in-page overlays; the last entry is the topmost. */
export default class PageHistory {
  static pageList: PageHistoryEntry[] = [];
  static history: PageHistory | undefined;
  static allowClosePage = true;

  static init(): PageHistory {
    PageHistory.history ??= new PageHistory();
    return PageHistory.history;
  }

  changeClosePageStatus(status: boolean): void {
    PageHistory.allowClosePage = status;
  }

  addPage(entry: PageHistoryEntry): void {
    PageHistory.pageList.push(entry);
  }

  /** Removes every entry whose id equals `id` loosely: the text "5" matches the number 5. */
  removePage(id?: number | string | null): void {
    PageHistory.pageList = PageHistory.pageList.filter((entry) => entry.id != id);
  }

  /** Closes the topmost overlay, or the web view when none is open. */
  closePage(): void {
    const top = PageHistory.pageList.pop();
    if (top) top.back();
    else dsbUtils.close();
  }
}
