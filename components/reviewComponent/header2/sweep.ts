/** What the sweep seeds for the step header besides the named user-data keys. */
import type { ModuleSweep } from '@/tests/sweep/types'
import { daysBefore } from './shared/dates'
import { storageKey, type GreenKind } from './styleType6/greenLog'
import { dayKeys } from './styleType4/days'

export const sweep: ModuleSweep = {
  storedKeys: (now) => [
    // Style 4: today and the three days before it.
    ...[0, 1, 2, 3].flatMap((back) => Object.values(dayKeys(daysBefore(now.getTime(), back)))),
    // Style 6: one record list per kind.
    ...([1, 2, 3, 4, 5, 6] as GreenKind[]).map(storageKey),
  ],
}
