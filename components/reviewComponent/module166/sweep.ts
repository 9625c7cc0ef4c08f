/** What the sweep seeds for the mood record: its record list. */
import type { ModuleSweep } from '@/tests/sweep/types'
import { MOOD_KEY } from './store'

export const sweep: ModuleSweep = { storedKeys: () => [MOOD_KEY] }
