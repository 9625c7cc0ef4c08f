/** What the sweep seeds for the diary card: its record store. */
import type { ModuleSweep } from '@/tests/sweep/types'
import { DIARY_KEY } from '@/utils/moduleConfig/allModule/module144'

export const sweep: ModuleSweep = { storedKeys: () => [DIARY_KEY] }
