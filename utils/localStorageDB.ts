/**
 * Simple record store: a JSON list of records under one local-storage key, used as given
 * (no suffix, never host storage). Callbacks run before the operation returns.
 */
import {
  MSG,
  buildRecords,
  isBlank,
  overlay,
  parseList,
  quickSortBy,
  removeIds,
  sameId,
  type LocalStorageDBCallback,
  type StoreRecord,
} from '@/utils/db/localStorageDB'

export type { LocalStorageDBCallback, LocalStorageDBResult, StoreRecord } from '@/utils/db/localStorageDB'

/**
 * Browsers can throw on the mere access to `localStorage` when storage is blocked, so the access
 * itself sits in the try. Without a store, reads see a missing key and writes report failure.
 */
function localStore(): globalThis.Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage ?? undefined
  } catch {
    return undefined
  }
}

/**
 * The tag test keeps out null, arrays and primitives, which `typeof` alone would not do for the
 * first two.
 */
const isPlainRecord = (value: unknown): value is StoreRecord => Object.prototype.toString.call(value) === '[object Object]'

/**
 * Keeps no list in memory: each operation parses the stored text anew, and a change writes the
 * whole list back.
 */
export class LocalStorageDB {
  /**
   * A bad key or empty data is only logged and the callback is not called; it runs once a read or
   * write has failed or the write has succeeded.
   */
  static insertData(dbKey: string, data: unknown, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkKey(dbKey)) return
    if (isBlank(data)) {
      console.log(MSG.noData)
      return
    }
    const { list, ok } = LocalStorageDB.read(dbKey)
    // Stops before the write, so a stored text that could not be read as a list is not
    // overwritten.
    if (!ok) return callBack?.({ code: -1, data: [], msg: MSG.insertFail })
    const records = buildRecords(list, data)
    if (!records.length) {
      console.log(MSG.noData)
      return
    }
    if (!LocalStorageDB.write(dbKey, [...list, ...records])) return callBack?.({ code: -1, data: [], msg: MSG.insertFail })
    callBack?.({ code: 0, data: [], msg: MSG.insertOk })
  }

  /**
   * Undefined means a bad key.
   */
  static queryAllData(dbKey: string): StoreRecord[] | undefined {
    if (!LocalStorageDB.checkKey(dbKey)) return undefined
    return LocalStorageDB.read(dbKey).list
  }

  /** Ascending by `data[key]` of each record; `desc` reverses the sorted list. */
  static queryDataOrderBy(dbKey: string, key: string, desc = false): StoreRecord[] {
    const list = LocalStorageDB.queryAllData(dbKey) ?? []
    if (!list.length) return []
    // Relies on sorting in place, as the returned list is not used. Nothing is written back, so
    // the stored order stays.
    LocalStorageDB.quick_sort(list, 0, list.length - 1, key)
    return desc ? list.reverse() : list
  }

  /**
   * Both bounds are inclusive. The sort value is taken from the record's `data`, not from the
   * record itself; without an object there it is undefined.
   */
  static quick_sort(list: StoreRecord[], begin: number, end: number, key: string): StoreRecord[] {
    return quickSortBy(list, begin, end, (record) => {
      const inner = record?.data
      return inner !== null && typeof inner === 'object' ? (inner as Record<string, unknown>)[key] : undefined
    })
  }

  /** Overlays the first record with the same id (number and text alike); no match answers failure. */
  static updateData(dbKey: string, data: StoreRecord, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkKey(dbKey)) return
    if (!isPlainRecord(data)) {
      console.log(MSG.noData)
      return
    }
    const { list, ok } = LocalStorageDB.read(dbKey)
    // A failed read gives -1 too, so it shares the failure answer of an unknown id.
    const at = ok ? list.findIndex((record) => sameId(record?.id, data.id)) : -1
    if (at === -1) return callBack?.({ code: -1, data: list, msg: MSG.updateFail })
    list[at] = overlay(list[at], data)
    if (!LocalStorageDB.write(dbKey, list)) return callBack?.({ code: -1, data: list, msg: MSG.updateFail })
    callBack?.({ code: 0, data: list, msg: MSG.updateOk })
  }

  /**
   * Success means that the shortened list was written; whether an id matched a record is not
   * checked here.
   */
  static deleteDataByIDs(dbKey: string, ids: unknown, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkKey(dbKey)) return
    if (isBlank(ids)) {
      console.log(MSG.noIds)
      return
    }
    const { list, ok } = LocalStorageDB.read(dbKey)
    if (!ok) return callBack?.({ code: -1, data: [], msg: MSG.deleteFail })
    const remaining = removeIds(list, ids)
    if (!LocalStorageDB.write(dbKey, remaining)) return callBack?.({ code: -1, data: remaining, msg: MSG.deleteFail })
    callBack?.({ code: 0, data: remaining, msg: MSG.deleteOk })
  }

  private static checkKey(dbKey: unknown): boolean {
    if (typeof dbKey === 'string' && dbKey !== '') return true
    console.warn(MSG.noKey)
    return false
  }

  /**
   * `getItem` gives null for a missing key, and `?? null` makes a missing store look the same to
   * the parser.
   */
  private static read(dbKey: string) {
    return parseList(localStore()?.getItem(dbKey) ?? null, dbKey)
  }

  private static write(dbKey: string, list: StoreRecord[]): boolean {
    try {
      // The `!` is no runtime check: without a store this line throws, and the catch turns that
      // into false, like a full quota or a record that cannot be turned into JSON.
      localStore()!.setItem(dbKey, JSON.stringify(list))
      return true
    } catch (error) {
      console.warn('LocalStorageDB: local storage refused the write of ' + dbKey, (error as Error)?.name)
      return false
    }
  }
}
