/**
 * Simple record store: a JSON list of records under one local-storage key, used as given
 * (no suffix, never host storage). Callbacks run before the operation returns.
 */
import {
  deleteRecords,
  hasStoreName,
  insertRecords,
  localList,
  orderBy,
  quickSortBy,
  updateRecord,
  type LocalStorageDBCallback,
  type StoreRecord,
} from '@/utils/storage/db/recordList'

export type { LocalStorageDBCallback, LocalStorageDBResult, StoreRecord } from '@/utils/storage/db/recordList'

export class LocalStorageDB {
  static insertData(dbKey: string, data: unknown, callBack?: LocalStorageDBCallback): void {
    if (hasStoreName(dbKey)) insertRecords(localList, dbKey, data, callBack)
  }

  static queryAllData(dbKey: string): StoreRecord[] | undefined {
    return hasStoreName(dbKey) ? localList.read(dbKey).list : undefined
  }

  /** Ascending by `data[key]` of each record; `desc` reverses the sorted list. */
  static queryDataOrderBy(dbKey: string, key: string, desc = false): StoreRecord[] {
    return orderBy(LocalStorageDB.queryAllData(dbKey) ?? [], desc, (list) => LocalStorageDB.quick_sort(list, 0, list.length - 1, key))
  }

  static quick_sort(list: StoreRecord[], begin: number, end: number, key: string): StoreRecord[] {
    return quickSortBy(list, begin, end, (record) => {
      const inner = record?.data
      return inner !== null && typeof inner === 'object' ? (inner as Record<string, unknown>)[key] : undefined
    })
  }

  static updateData(dbKey: string, data: StoreRecord, callBack?: LocalStorageDBCallback): void {
    if (hasStoreName(dbKey)) updateRecord(localList, dbKey, data, callBack)
  }

  static deleteDataByIDs(dbKey: string, ids: unknown, callBack?: LocalStorageDBCallback): void {
    if (hasStoreName(dbKey)) deleteRecords(localList, dbKey, ids, callBack)
  }
}
