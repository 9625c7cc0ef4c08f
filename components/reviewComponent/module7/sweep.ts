/** What the sweep seeds for the settings list: its product-id keys for the fake host's product. */
import { HOST_PHEAD } from '@/tests/browser/fakeHost'
import type { ModuleSweep } from '@/tests/sweep/types'
import { nameKey, noticeKey, pictureKey } from './identity'

const productId = String(HOST_PHEAD.prdid)

export const sweep: ModuleSweep = {
  storedKeys: () => [noticeKey(productId), nameKey(productId), pictureKey(productId)],
}
