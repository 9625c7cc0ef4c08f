/** What the sweep seeds for the jump-rope challenge: its day records. */
import type { ModuleSweep } from '@/tests/sweep/types'
import { PAGE_LIST } from './dayRecords'

export const sweep: ModuleSweep = { storedKeys: () => [PAGE_LIST] }
