/**
 * Helpers over the header records and the host's ciphers. The cipher calls never reject;
 * without a host they stay pending. Nothing here logs records, plain texts or ciphertexts.
 */
import { AppInfo, type HeaderRecord } from '@/utils/host/appInfo'
import { Bridge } from '@/utils/host/bridge'

/** The first answer, parsed; an empty or unparsable answer resolves undefined. */
function cipherCall(method: 'encryptData' | 'decryptData', arg: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve) => {
    const answer = (text: string) => {
      if (text === undefined || text === null || text === '') return resolve(undefined)
      try {
        resolve(JSON.parse(String(text)))
      } catch {
        console.warn(method + ': the host answer is no JSON')
        resolve(undefined)
      }
    }
    try {
      if (Bridge.call(method, arg, answer) === undefined) resolve(undefined) // dropped by the middleware
    } catch {
      console.warn(method + ': the host call failed')
      resolve(undefined)
    }
  })
}

/** Asks the host to encrypt `data` (the record gets the answer function's `_dscbstub`). */
export function encryptData(data: Record<string, unknown>): Promise<unknown> {
  return cipherCall('encryptData', data)
}

export function decryptData(text: string): Promise<unknown> {
  return cipherCall('decryptData', { encryptData: text })
}

/** JSON text of the legacy post body: {data: {phead, ispage: 1}, shandle: 0, handle: 0}. */
export function getBasePostData(phead: HeaderRecord | undefined = AppInfo.getIns().getPhead()): string {
  return JSON.stringify({ data: { phead, ispage: 1 }, shandle: 0, handle: 0 })
}

/** The record's login token (`wx_access_token`, else `access_token`); true-like means logged in. */
export function isLogin(phead: HeaderRecord | undefined = AppInfo.getIns().getPhead()): unknown {
  return phead?.wx_access_token || phead?.access_token
}
