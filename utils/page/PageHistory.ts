/** Page-wide stack of the in-page panels that are open, oldest first. */
import { dsbUtils } from '@/utils/host/dsbUtils'

export interface PageEntry {
  /** Time stamp in ms of the opening. */
  id: number
  /** Closes that panel. */
  back: () => void
}

export class PageHistory {
  /** Shared by every instance; lives as long as the page. */
  static pageList: PageEntry[] = []
  private static instance: PageHistory | null = null

  static init(): PageHistory {
    PageHistory.instance ??= new PageHistory()
    return PageHistory.instance
  }

  addPage(info: PageEntry): void {
    PageHistory.pageList.push(info)
  }

  /** Drops every entry with this id; an unknown or empty id drops nothing. */
  removePage(id: number | null | undefined): void {
    if (id === null || id === undefined) return
    PageHistory.pageList = PageHistory.pageList.filter((entry) => entry.id !== id)
  }

  /** Closes the newest panel, or the page itself when none is open. */
  closePage(): void {
    const last = PageHistory.pageList.pop()
    if (last) last.back()
    else dsbUtils.close()
  }
}
