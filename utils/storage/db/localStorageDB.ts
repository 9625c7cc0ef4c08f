/**
 * Page-data record store: each store is one JSON list of records under "<name>_page_data",
 * kept in the web view's local storage or, while "useClientStorage" is set, in the host's
 * storage (shared by pages of every origin). The location is read afresh by every operation.
 */
import { Bridge } from '@/utils/host/bridge'
import { localStore } from '@/utils/storage/storage'
import {
  MSG,
  deleteRecords,
  hasStoreName,
  insertRecords,
  isPlainRecord,
  judgeType,
  localList,
  orderBy,
  parseList,
  quickSortBy,
  updateRecord,
  type ListLocation,
  type LocalStorageDBCallback,
  type StoreRecord,
  type WriteDone,
} from '@/utils/storage/db/recordList'

export type { LocalStorageDBCallback, LocalStorageDBResult, StoreRecord } from '@/utils/storage/db/recordList'

export const STORE_SUFFIX = '_page_data'
export const CLIENT_STORAGE_SWITCH = 'useClientStorage'

/** A host answer text as a record: an empty answer is {}, anything unparsable undefined. */
function parseAnswer(answer: unknown): Record<string, unknown> | undefined {
  if (answer === undefined || answer === null || answer === '') return {}
  try {
    const parsed: unknown = JSON.parse(String(answer))
    return isPlainRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const isZero = (code: unknown) => code === 0 || code === '0'

/**
 * A host storage call answering once. Without a host, or when the answer is no JSON,
 * it fails at once rather than never calling back.
 */
function hostCall(method: string, key: string, data: string, done: WriteDone): void {
  if (!Bridge.hasHost()) return done(false, -1)
  let answered = false
  const finish: WriteDone = (stored, code) => {
    if (answered) return
    answered = true
    done(stored, code)
  }
  try {
    Bridge.call(method, { key, data }, (answer: string) => {
      const parsed = parseAnswer(answer)
      const code = parsed?.code
      if (parsed && isZero(code)) finish(true, code as number | string)
      else finish(false, -1)
    })
  } catch {
    finish(false, -1)
  }
}

/** The list in the host's storage: read with the synchronous `getStorage`, written whole. */
const hostList: ListLocation = {
  read(key) {
    let answer: unknown
    try {
      answer = Bridge.call('getStorage', { key, data: '' }, () => {})
    } catch {
      answer = undefined
    }
    const parsed = parseAnswer(answer)
    if (!parsed) {
      console.warn('LocalStorageDB: the host storage answer for ' + key + ' is not readable')
      return { list: [], ok: false }
    }
    return parseList(parsed.data, key)
  },
  write(key, list, method, done) {
    hostCall(method, key, JSON.stringify(list), done)
  },
}

const location = (): ListLocation => (LocalStorageDB.usesClientStorage() ? hostList : localList)

export class LocalStorageDB {
  static getNewKey(name: string): string {
    return name + STORE_SUFFIX
  }

  static judgeType(value: unknown): string {
    return judgeType(value)
  }

  /** Any non-empty "useClientStorage" item selects the host's storage. */
  static usesClientStorage(): boolean {
    return Boolean(localStore()?.getItem(CLIENT_STORAGE_SWITCH))
  }

  /** The list under a storage key (already suffixed), from wherever the switch says. */
  static getLocalData(key: string): StoreRecord[] {
    return location().read(key).list
  }

  static insertData(dbName: string, data: unknown, callBack?: LocalStorageDBCallback): void {
    if (hasStoreName(dbName)) insertRecords(location(), LocalStorageDB.getNewKey(dbName), data, callBack)
  }

  static queryAllData(dbName: string): StoreRecord[] | undefined {
    return hasStoreName(dbName) ? LocalStorageDB.getLocalData(LocalStorageDB.getNewKey(dbName)) : undefined
  }

  /** Ascending by the member `key`; `desc` reverses the sorted list, ties included. */
  static queryDataOrderBy(dbName: string, key: string, desc = false): StoreRecord[] {
    return orderBy(LocalStorageDB.queryAllData(dbName) ?? [], desc, (list) => LocalStorageDB.quick_sort(list, 0, list.length - 1, key))
  }

  static quick_sort(list: StoreRecord[], begin: number, end: number, key: string): StoreRecord[] {
    return quickSortBy(list, begin, end, (record) => record?.[key])
  }

  static updateData(dbName: string, data: StoreRecord, callBack?: LocalStorageDBCallback): void {
    if (hasStoreName(dbName)) updateRecord(location(), LocalStorageDB.getNewKey(dbName), data, callBack)
  }

  static deleteDataByIDs(dbName: string, ids: unknown, callBack?: LocalStorageDBCallback): void {
    if (hasStoreName(dbName)) deleteRecords(location(), LocalStorageDB.getNewKey(dbName), ids, callBack)
  }

  static deleteDb(dbName: string, callBack?: LocalStorageDBCallback): void {
    if (!hasStoreName(dbName)) return
    const key = LocalStorageDB.getNewKey(dbName)
    if (LocalStorageDB.usesClientStorage()) {
      hostCall('removeStorage', key, '', (done) => {
        callBack?.(done ? { code: 0, data: true, msg: MSG.deleteOk } : { code: -1, data: false, msg: MSG.deleteFail })
      })
      return
    }
    localStore()?.removeItem(key)
    callBack?.({ code: 0, data: true, msg: MSG.deleteOk })
  }
}
