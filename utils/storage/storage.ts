// utils/storage: expiring records (here), the named user-data keys, the simple record store and the page-data record store (db/).
/**
 * Local storage with write times and optional expiries. Every value is wrapped in a
 * `StorageRecord`; expiry is applied when a key is read, nothing runs in the background.
 */

/** One item written by `Storage.set`, members in this order. */
export interface StorageRecord<T = unknown> {
  /** Write time, ms since the epoch. */
  operateTime: number
  /** Expiry moment, ms since the epoch; only with an accepted expiry. */
  expires?: number
  data?: T
  /** Takes the record's place once it has expired; only with an expiry and a truthy value. */
  resetData?: unknown
}

export interface StorageExtra {
  /** Expiry in the grammar of `formatExpires` ("0n", "2h", "7d", "2019-1-14 21:38:00", ms as a number). */
  expires?: string | number | boolean | null
  resetData?: unknown
}

export interface StorageEntry {
  key: string
  data: unknown
}

const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1_000
const DAY = 86_400_000

// Decimal number at the very start of a text: sign, fraction and exponent allowed.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/

function leadingNumber(text: string): number | undefined {
  const found = LEADING_NUMBER.exec(text)
  return found ? Number(found[0]) : undefined
}

// A count too large for a date ("1e400n", "1e400h") gives no moment; it is refused, not stored as null.
const orRefused = (moment: number) => (Number.isFinite(moment) ? moment : 0)

/** The web view's local storage, or undefined where there is none or access is refused. */
export function localStore(): globalThis.Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : (window.localStorage ?? undefined)
  } catch {
    // Access itself can be refused (storage disabled for the web view).
    return undefined
  }
}

function isRecordLike(value: unknown): value is Partial<StorageRecord> {
  return typeof value === 'object' && value !== null
}

function parse(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export class Storage {
  static isEnabled(key?: unknown, needKey = false): boolean {
    if (!localStore()) return false
    if (needKey) return typeof key === 'string' && key !== ''
    return true
  }

  /** Expiry moment in ms for the grammar below, or 0 for a refused expiry. */
  static formatExpires(expires: unknown): number {
    const now = Date.now()
    if (typeof expires === 'string') {
      const n = leadingNumber(expires)
      // Natural days: any text with an "n", so "30min" means thirty natural days.
      if (expires.includes('n') && n !== undefined && n >= 0) {
        const day = new Date(now + Math.trunc(n) * DAY)
        day.setHours(23, 59, 59, 0)
        return orRefused(day.getTime())
      }
      if (/^\w+$/.test(expires) && n !== undefined && n > 0) {
        const unit = expires.includes('h') ? HOUR : expires.includes('m') ? MINUTE : expires.includes('s') ? SECOND : DAY
        return orRefused(now + n * unit)
      }
      return Storage.dateExpires(expires)
    }
    if (typeof expires === 'number' && Number.isFinite(expires) && expires > 0) return now + expires
    return 0
  }

  /** A date text: year, month, day and optional time; a missing or zero time part takes 23:59:59. */
  private static dateExpires(text: string): number {
    const parts = text.trim().split(/\D+/)
    if (parts.length < 3) return 0
    const num = (i: number) => Number(parts[i] ?? 0)
    // The Date constructor itself counts years below 100 from 1900.
    const moment = new Date(num(0), num(1) - 1, num(2), num(3) || 23, num(4) || 59, num(5) || 59).getTime()
    return Number.isFinite(moment) ? moment : 0
  }

  /** Stores `data` under `key`; false when the key is invalid, the expiry is refused or storage refuses the write. */
  static set(key: string, data?: unknown, extra?: StorageExtra | null): boolean {
    const options: StorageExtra = isRecordLike(extra) && !Array.isArray(extra) ? extra : {}
    // A keyless write could never be read or removed again, so it is refused even without data.
    if (!Storage.isEnabled(key, true)) return false
    const now = Date.now()
    let record: StorageRecord
    if (options.expires) {
      const expires = Storage.formatExpires(options.expires)
      if (expires === 0) return false
      record = { operateTime: now, expires, data }
      if (options.resetData) record.resetData = options.resetData
    } else {
      record = { operateTime: now, data }
    }
    try {
      localStore()!.setItem(key, JSON.stringify(record))
      return true
    } catch (error) {
      console.warn('Storage.set: write refused for', key, (error as Error)?.name)
      return false
    }
  }

  /**
   * The stored value; a foreign item comes back as its raw text, an absent key as null.
   * Expiry only touches records this store wrote (truthy `operateTime`).
   */
  static get(key: string): unknown {
    if (!Storage.isEnabled(key, true)) return undefined
    const raw = localStore()!.getItem(key)
    const parsed = parse(raw)
    if (isRecordLike(parsed) && parsed.operateTime) {
      if (parsed.expires && Date.now() > parsed.expires) {
        if (parsed.resetData) {
          Storage.set(key, parsed.resetData)
          return parsed.resetData
        }
        Storage.remove(key)
        return undefined
      }
      return parsed.data
    }
    return raw
  }

  /** Write time in seconds (with fraction); 0 for an absent item or one this store did not write. */
  static getOperateTime(key: string): number {
    if (!Storage.isEnabled(key, true)) return 0
    const parsed = parse(localStore()!.getItem(key))
    if (!isRecordLike(parsed)) return 0
    const time = Number(parsed.operateTime)
    return Number.isFinite(time) ? time / 1000 : 0
  }

  static getkeys(): string[] {
    const store = localStore()
    if (!store) return []
    const keys: string[] = []
    for (let i = 0; ; i++) {
      const key = store.key(i)
      if (!key) break
      keys.push(key)
    }
    return keys
  }

  static getAll(): StorageEntry[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }))
  }

  static remove(key: string): void {
    if (!Storage.isEnabled(key, true)) return
    localStore()!.removeItem(key)
  }

  /** With `isExpires`, only expired records go (or are reset); otherwise the whole origin's store is emptied. */
  static clear(isExpires?: boolean): void {
    const store = localStore()
    if (!store) return
    if (isExpires) {
      for (const key of Storage.getkeys()) Storage.get(key)
      return
    }
    store.clear()
  }
}
