/**
 * The host's two identity records (client header `phead`, ad header `adHead`), read once per
 * page, and what is derived from them: the device id and the signed Authorization header.
 * Records, ids and headers are never written to the log.
 */
import { Bridge } from '@/utils/host/bridge'
import type { Crypto as CryptoService } from '@/utils/network/crypto'
import { hostUtils } from '@/utils/hostUtils'
import { SIGN_KEY, TEST_ADHEAD, TEST_PHEAD } from '@/utils/settings'

// The cipher and digest code stays out of the page's first load and out of its mounting: only
// signing and the device id need it, and both wait for it (`request`, the badge).
let Crypto: typeof CryptoService | undefined
let cryptoLoad: Promise<typeof CryptoService> | undefined
export function loadCrypto(): Promise<typeof CryptoService> {
  return (cryptoLoad ??= import('@/utils/network/crypto').then((m) => (Crypto = m.Crypto)))
}

export type HeaderRecord = Record<string, unknown>

/** Records of one test device, for a host that answers nothing (a plain browser, page generation). */
export const DEBUG_PHEAD: HeaderRecord = TEST_PHEAD
export const DEBUG_ADHEAD: HeaderRecord = TEST_ADHEAD

/**
 * The JSON object sent as the Authorization text, members in this order. Optional members
 * are left out when their source is missing; copied values keep their own JSON type.
 */
export interface AuthorizationPayload {
  /** Only when the client record has a non-empty one. */
  signatureD?: unknown
  prdId?: unknown
  prdid?: unknown
  /** The client record's plain `phoneid` only, never the decrypted id. */
  deviceId?: unknown
  /** ms */
  timestamp: number
  signature: string
  signatureI: unknown
  platform?: unknown
  version: '1.0.0'
  sysVersion?: unknown
  phoneType?: unknown
  activityChannel: unknown
  currentChannel: unknown
  appVersion?: unknown
  appVersionCode?: unknown
  versionCode?: unknown
  mobileName: unknown
  token: unknown
  imei: unknown
  adPlatform?: unknown
  cversion?: unknown
  cversionname?: unknown
  sys?: unknown
  brand?: unknown
  channel: unknown
  access_token: unknown
  qaid: unknown
  unimportantId: unknown
  packageName: unknown
}

export interface AuthorizationHeader {
  /** Compact JSON text of an `AuthorizationPayload`. */
  Authorization: string
}

const isRecord = (value: unknown): value is HeaderRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A header answer as a record; JSON null (or any non-object) counts as no record. Bad JSON throws. */
function parseRecord(answer: string): HeaderRecord | undefined {
  const value: unknown = JSON.parse(answer)
  return isRecord(value) ? value : undefined
}

const isEmptyAnswer = (answer: unknown) => answer === undefined || answer === null || answer === ''

export class AppInfo {
  private static ins: AppInfo | undefined

  private phead: HeaderRecord | undefined
  private adHead: HeaderRecord | undefined
  private deviceId: string | undefined
  private initialised = false

  /**
   * The page's single instance. It is recorded before `init` reads the records, so the
   * bridge middleware of those two reads finds it (with no ad record yet) instead of recursing.
   */
  static getIns(): AppInfo {
    if (!AppInfo.ins) {
      const ins = new AppInfo()
      AppInfo.ins = ins
      ins.init()
    }
    return AppInfo.ins
  }

  /**
   * Reads the client record, then the ad record. An empty answer takes the test-device
   * record; bad JSON stops the reading where it stands (a bad client answer leaves both missing).
   */
  init(): void {
    if (this.initialised) return
    this.initialised = true
    try {
      const pheadText = Bridge.call('getPheadString', {})
      this.phead = isEmptyAnswer(pheadText) ? { ...DEBUG_PHEAD } : parseRecord(String(pheadText))
      const adHeadText = Bridge.call('getAdheadString', {})
      this.adHead = isEmptyAnswer(adHeadText) ? { ...DEBUG_ADHEAD } : parseRecord(String(adHeadText))
    } catch {
      console.warn('AppInfo: a header record from the host is not readable')
    }
  }

  /**
   * The client record, or undefined. `reload` asks the host again: an empty answer puts the
   * test-device record in place in test environments and clears the record elsewhere; an
   * answer that is not JSON throws (no caller reloads).
   */
  getPhead(reload = false): HeaderRecord | undefined {
    if (reload) this.phead = this.reload('getPheadString', DEBUG_PHEAD)
    return this.phead
  }

  /** The ad record, or undefined; `reload` as for `getPhead`. */
  getAdHead(reload = false): HeaderRecord | undefined {
    if (reload) this.adHead = this.reload('getAdheadString', DEBUG_ADHEAD)
    return this.adHead
  }

  private reload(method: 'getPheadString' | 'getAdheadString', fallback: HeaderRecord): HeaderRecord | undefined {
    const answer = Bridge.call(method, {})
    if (!isEmptyAnswer(answer)) return parseRecord(String(answer))
    return hostUtils.isTest() ? { ...fallback } : undefined
  }

  /**
   * The device id: a plain id of the records first (not cached), else the cached decrypted
   * id, else the decrypted link id or `signatureWebD` (ad record first). Undefined when no
   * id can be had; nothing is cached then.
   */
  getDecryptAndroId(linkId?: string, force = false): string | undefined {
    if (force) this.deviceId = undefined
    const plain = this.adHead?.deviceId || this.phead?.phoneid
    if (plain) {
      console.warn('还存在未剔除的明文设备号')
      return String(plain)
    }
    if (this.deviceId) return this.deviceId

    let cipherText: unknown = linkId
    if (!cipherText) {
      // Without a link id the ad record must be there, even when the client record has a ciphertext.
      if (!this.adHead) {
        console.warn('AppInfo: no ad header record, the device id is unknown')
        return undefined
      }
      cipherText = this.adHead.signatureWebD || this.phead?.signatureWebD
    }
    if (!Crypto) {
      console.warn('AppInfo: the cipher code is not loaded yet')
      return undefined
    }
    const id = typeof cipherText === 'string' ? Crypto.decrypt(cipherText) : undefined
    if (!id) {
      console.warn('AppInfo: the device id could not be decrypted')
      return undefined
    }
    this.deviceId = id
    return id
  }

  /**
   * The signed Authorization header, or undefined when it cannot be built (a missing
   * record, no device id). Every call takes a fresh time stamp.
   */
  getHeader(token = ''): AuthorizationHeader | undefined {
    const phead = this.phead
    const adHead = this.adHead
    if (!phead || !adHead) {
      console.warn('AppInfo: a header record is missing, no Authorization header')
      return undefined
    }
    const deviceId = this.getDecryptAndroId()
    if (deviceId === undefined || !Crypto) return undefined
    try {
      const timestamp = Date.now()
      const signText = 'prdId=' + phead.prdid + '&deviceId=' + deviceId + '&timestamp=' + timestamp + '&key=' + SIGN_KEY
      const signature = Crypto.md5(encodeURIComponent(signText))

      const payload = {} as AuthorizationPayload
      if (phead.signatureD) payload.signatureD = phead.signatureD
      Object.assign(payload, {
        prdId: phead.prdid,
        prdid: phead.prdid,
        deviceId: phead.phoneid,
        timestamp,
        signature,
        signatureI: phead.signatureI || '',
        platform: phead.platform,
        version: '1.0.0',
        sysVersion: phead.sys,
        phoneType: phead.brand,
        activityChannel: adHead.activityChannel || phead.channel || '',
        currentChannel: adHead.currentChannel || phead.channel || '',
        appVersion: phead.cversionname,
        appVersionCode: phead.cversion,
        versionCode: adHead.versionCode,
        mobileName: phead.phone || '',
        token: phead.access_token || token || '',
        imei: phead.imei || '',
        adPlatform: phead.adPlatform,
        cversion: phead.cversion,
        cversionname: phead.cversionname,
        sys: phead.sys,
        brand: phead.brand || phead.vendor,
        channel: phead.channel || '',
        access_token: phead.access_token || token || '',
        qaid: phead.qaid || '',
        unimportantId: phead.unimportantId || '',
        packageName: phead.packageName || '',
      } satisfies Omit<AuthorizationPayload, 'signatureD'>)
      // Members still undefined drop out of the JSON text.
      return { Authorization: JSON.stringify(payload) }
    } catch {
      // A record value that cannot be percent-encoded (a lone surrogate) or serialised.
      console.warn('AppInfo: the Authorization header could not be built')
      return undefined
    }
  }

  /** The link header decrypted with the signing key, or undefined for an empty text. */
  getDeeplinkAdHead(text: string): string | undefined {
    if (!text) {
      console.log('没有在url上获取到Head!')
      return undefined
    }
    return Crypto ? Crypto.decryptDeeplinkAdHead(text) : undefined
  }

  /** A copy whose Authorization payload drops `deviceId` and `phoneid` when it has `signatureD`. */
  removeHeadersDeviceId<T extends AuthorizationHeader>(header: T): T {
    try {
      const payload = JSON.parse(header.Authorization) as HeaderRecord
      if (payload.signatureD) {
        delete payload.deviceId
        delete payload.phoneid
      }
      return { ...header, Authorization: JSON.stringify(payload) }
    } catch {
      console.log('移除失败!')
      return header
    }
  }

  /** A copy of the record without `deviceId` and `phoneid` when it has `signatureD`. */
  removePheadphoneId<T extends HeaderRecord>(record: T): T {
    try {
      const copy: HeaderRecord = { ...record }
      if (copy.signatureD) {
        delete copy.deviceId
        delete copy.phoneid
      }
      return copy as T
    } catch {
      console.log('移除失败!')
      return record
    }
  }
}
