/** What the sweep seeds for the step header besides the named user-data keys. */
import type { ModuleSweep } from '@/tests/sweep/types'
import { DataStorage } from '@/utils/storage/dataStorage'
import { historyOf } from './shared/goals'
import { daysBefore } from './shared/dates'
import { dayKeys, isCountText } from './styleType4/days'
import { parseLog, storageKey, type GreenKind } from './styleType6/greenLog'

/** What the store hands back for a stored text: a record's `data`, else the text itself. */
function storedData(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && (parsed as { operateTime?: unknown }).operateTime) return (parsed as { data?: unknown }).data
  } catch {
    // a foreign text
  }
  return text
}

export const sweep: ModuleSweep = {
  storedKeys: (now) => {
    const today = dayKeys(daysBefore(now.getTime(), 0))
    return [
      // Styles 3 and 4 record each fetched count, over what they can read.
      { key: DataStorage.WEEK_LIST_STEP, refreshes: (text) => historyOf(storedData(text)).writable },
      { key: today.step, refreshes: isCountText },
      today.tarStep,
      // Style 4: the three days before today.
      ...[1, 2, 3].flatMap((back) => Object.values(dayKeys(daysBefore(now.getTime(), back)))),
      // Style 6: one record list per kind; the steps kind records each fetched count.
      ...([1, 2, 3, 4, 5, 6] as GreenKind[]).map((kind) =>
        kind === 2 ? { key: storageKey(kind), refreshes: (text: string) => parseLog(text).state === 'ok' } : storageKey(kind)
      ),
    ]
  },
}
