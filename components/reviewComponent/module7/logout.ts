/** Logging out: the kit's confirm dialog and bottom toasts, loaded only when a row asks for them. */
import '@/utils/ui/kitSetup'
import { Dialog, Toast } from 'antd-mobile'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { nameKey, pictureKey, readItem, writeItem } from './identity'

export const CLOSE_DELAY_MS = 1000

/**
 * Asks first. Without a stored log-in marker it only says so; with one it clears the two
 * marker keys (to the empty text, they are not removed) and closes the page a second later.
 */
export async function logOut(productId: string | undefined): Promise<void> {
  const marker = productId ? readItem(nameKey(productId)) : null
  const confirmed = await Dialog.confirm({ content: '确认退出登陆？' })
  if (!confirmed) return
  if (!productId || !marker) {
    Toast.show({ content: '请先登陆', position: 'bottom' })
    return
  }
  writeItem(nameKey(productId), '')
  writeItem(pictureKey(productId), '')
  Toast.show({ content: '退出登陆成功', position: 'bottom' })
  setTimeout(() => dsbUtils.close(), CLOSE_DELAY_MS)
}
