/** Who the settings list speaks for: the product id and app version of the client header record. */
import { AppInfo } from '@/utils/host/appInfo'

export interface Identity {
  productId?: string
  appVersion?: string
}

/** A non-empty text, or a finite number as text; nothing else names a product or a version. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/**
 * Read from the record itself rather than from the signed header, so a device id that
 * cannot be decrypted (or cipher code still loading) never changes what the list shows.
 */
export function readIdentity(): Identity {
  const phead = AppInfo.getIns().getPhead()
  return { productId: textOf(phead?.prdid), appVersion: textOf(phead?.cversionname) }
}

export const noticeKey = (productId: string) => productId + '_notice'
export const nameKey = (productId: string) => productId + '_wechatName'
export const pictureKey = (productId: string) => productId + '_wechatIcon'

/** On for a stored non-empty text other than "0". */
export const isNoticeOn = (stored: string | null) => stored !== null && stored !== '' && stored !== '0'

export function readItem(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

/** Whether the value was stored. */
export function writeItem(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value)
    return true
  } catch {
    console.warn('module7: a setting could not be stored')
    return false
  }
}
