/**
 * Page-data record store: each store is one JSON list of records under "<name>_page_data",
 * kept in the web view's local storage or, while "useClientStorage" is set, in the host's
 * storage (shared by pages of every origin). The location is read afresh by every operation.
 */
import { Bridge } from '@/utils/bridge'

export type StoreRecord = Record<string, unknown> & { id?: unknown }

export interface LocalStorageDBResult {
  /** 0 on success (in host storage the host's own code, 0 or "0"); -1 on failure. */
  code: number | string
  data: unknown[] | boolean
  msg: string
}

export type LocalStorageDBCallback = (result: LocalStorageDBResult) => void

export const STORE_SUFFIX = '_page_data'
export const CLIENT_STORAGE_SWITCH = 'useClientStorage'

export const MSG = {
  insertOk: '新增成功',
  insertFail: '新增失败',
  updateOk: '修改成功',
  updateFail: '修改失败',
  deleteOk: '删除成功',
  deleteFail: '删除失败',
  noKey: '请输入Key',
  noData: '数据不能为空',
  noIds: 'id不能为空',
  sortFail: '---------排序失败',
} as const

// Members that must never be laid over a record from parsed input.
const FORBIDDEN_MEMBERS = new Set(['__proto__', 'constructor', 'prototype'])

export const judgeType = (value: unknown): string => Object.prototype.toString.call(value)

const isPlainRecord = (value: unknown): value is StoreRecord => judgeType(value) === '[object Object]'

/** No value at all, or one whose text form is empty or blank (an empty list, an empty text). */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === ''
}

/** A number and its decimal text count as the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return comparable(a) && comparable(b) && String(a) === String(b)
}

/**
 * A stored list text read back. `ok` is false for text that is no JSON list: callers then
 * show an empty list but must not write over it, so nothing stored is lost by a read.
 */
export function parseList(text: unknown, where: string): { list: StoreRecord[]; ok: boolean } {
  if (text === null || text === undefined || text === '') return { list: [], ok: true }
  if (Array.isArray(text)) return { list: text as StoreRecord[], ok: true }
  try {
    const parsed: unknown = JSON.parse(String(text))
    if (Array.isArray(parsed)) return { list: parsed as StoreRecord[], ok: true }
  } catch {
    // reported below
  }
  console.warn('LocalStorageDB: the stored list of ' + where + ' is not readable')
  return { list: [], ok: false }
}

/**
 * New records for an insert, `id` first. The id is the insert second in ms (plus the
 * position for a list); one already taken in the store moves above the largest id, so
 * ids stay unique. A caller's own `id` is kept as given. Elements that are no record are skipped.
 */
export function buildRecords(existing: readonly StoreRecord[], data: unknown, now = Date.now()): StoreRecord[] {
  const base = Math.floor(now / 1000) * 1000
  const elements = Array.isArray(data) ? data : [data]
  const taken = new Set(existing.map((r) => String(r?.id)))
  let largest = existing.reduce((max, r) => {
    const id = Number(r?.id)
    return Number.isFinite(id) && id > max ? id : max
  }, -Infinity)
  const created: StoreRecord[] = []
  elements.forEach((element, i) => {
    if (!isPlainRecord(element)) {
      console.warn('LocalStorageDB: skipped an element that is no record at position', i)
      return
    }
    let id: unknown = base + i
    if (!Object.hasOwn(element, 'id')) {
      if (taken.has(String(id))) id = largest + 1
    } else {
      id = element.id
    }
    // Spread keeps `id` as the first member even when the element brings its own.
    const record: StoreRecord = { id, ...element }
    taken.add(String(record.id))
    const n = Number(record.id)
    if (Number.isFinite(n) && n > largest) largest = n
    created.push(record)
  })
  return created
}

/** `data` laid over `record`: members replaced or appended in order; a member holding undefined is removed. */
export function overlay(record: StoreRecord, data: StoreRecord): StoreRecord {
  const merged: StoreRecord = { ...record }
  for (const key of Object.keys(data)) {
    if (FORBIDDEN_MEMBERS.has(key)) continue
    if (data[key] === undefined) delete merged[key]
    else merged[key] = data[key]
  }
  return merged
}

type Comparable = number | string

/**
 * In-place quicksort of positions `begin`..`end` (first record of a range as pivot). A
 * missing pivot value, or a missing value at the upper position at the start of a pass,
 * ends that range where it got to; the other ranges are still sorted. The resulting order
 * of equal values is part of the contract, so this must not be swapped for Array.sort.
 */
export function quickSortBy<T>(list: T[], begin: number, end: number, valueOf: (item: T) => unknown): T[] {
  if (begin > end) return []
  // An explicit stack instead of recursion: already sorted stores would otherwise nest once per record.
  const ranges: Array<[number, number]> = [[begin, end]]
  while (ranges.length) {
    const [lo, hi] = ranges.pop()!
    if (lo > hi) continue
    const pivot = list[lo]
    const p = valueOf(pivot) as Comparable
    if (p === null || p === undefined) {
      console.log(MSG.sortFail)
      continue
    }
    let i = lo
    let j = hi
    let failed = false
    while (i !== j) {
      const upper = valueOf(list[j])
      if (upper === null || upper === undefined) {
        failed = true
        break
      }
      while ((valueOf(list[j]) as Comparable) >= p && j > i) j--
      while ((valueOf(list[i]) as Comparable) <= p && j > i) i++
      if (j > i) {
        const t = list[i]
        list[i] = list[j]
        list[j] = t
      }
    }
    if (failed) {
      console.log(MSG.sortFail)
      continue
    }
    list[lo] = list[i]
    list[i] = pivot
    // The two halves are independent, so their order on the stack does not change the result.
    ranges.push([i + 1, hi], [lo, i - 1])
  }
  return list
}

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

function localStore(): globalThis.Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage ?? undefined
  } catch {
    return undefined
  }
}

export class LocalStorageDB {
  static getNewKey(name: string): string {
    return name + STORE_SUFFIX
  }

  static judgeType(value: unknown): string {
    return judgeType(value)
  }

  /** Any non-empty "useClientStorage" item selects the host's storage. */
  static useClientStorage(): boolean {
    return Boolean(localStore()?.getItem(CLIENT_STORAGE_SWITCH))
  }

  /** The list under a storage key (already suffixed), from wherever the switch says. */
  static getLocalData(key: string): StoreRecord[] {
    return LocalStorageDB.readList(key).list
  }

  static insertData(dbName: string, data: unknown, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkName(dbName)) return
    if (isBlank(data)) {
      console.log(MSG.noData)
      return
    }
    const key = LocalStorageDB.getNewKey(dbName)
    const { list, ok } = LocalStorageDB.readList(key)
    if (!ok) return callBack?.({ code: -1, data: [], msg: MSG.insertFail })
    const records = buildRecords(list, data)
    if (!records.length) {
      console.log(MSG.noData)
      return
    }
    LocalStorageDB.writeList('setStorage', key, [...list, ...records], (done, code) => {
      callBack?.(done ? { code, data: [], msg: MSG.insertOk } : { code: -1, data: [], msg: MSG.insertFail })
    })
  }

  static queryAllData(dbName: string): StoreRecord[] | undefined {
    if (!LocalStorageDB.checkName(dbName)) return undefined
    return LocalStorageDB.getLocalData(LocalStorageDB.getNewKey(dbName))
  }

  /** Ascending by the member `key`; `desc` reverses the sorted list, ties included. */
  static queryDataOrderBy(dbName: string, key: string, desc = false): StoreRecord[] {
    const list = LocalStorageDB.queryAllData(dbName) ?? []
    if (!list.length) return []
    LocalStorageDB.quick_sort(list, 0, list.length - 1, key)
    return desc ? list.reverse() : list
  }

  static quick_sort(list: StoreRecord[], begin: number, end: number, key: string): StoreRecord[] {
    return quickSortBy(list, begin, end, (record) => record?.[key])
  }

  /** Overlays the first record with the same id; no match answers failure and writes nothing. */
  static updateData(dbName: string, data: StoreRecord, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkName(dbName)) return
    if (!isPlainRecord(data)) {
      console.log(MSG.noData)
      return
    }
    const key = LocalStorageDB.getNewKey(dbName)
    const { list, ok } = LocalStorageDB.readList(key)
    const at = ok ? list.findIndex((record) => sameId(record?.id, data.id)) : -1
    if (at === -1) return callBack?.({ code: -1, data: list, msg: MSG.updateFail })
    list[at] = overlay(list[at], data)
    LocalStorageDB.writeList('updateStorage', key, list, (done, code) => {
      callBack?.(done ? { code, data: list, msg: MSG.updateOk } : { code: -1, data: list, msg: MSG.updateFail })
    })
  }

  /** Removes every record whose id equals the single id or one in the list (number and text alike). */
  static deleteDataByIDs(dbName: string, ids: unknown, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkName(dbName)) return
    if (isBlank(ids)) {
      console.log(MSG.noIds)
      return
    }
    const key = LocalStorageDB.getNewKey(dbName)
    const { list, ok } = LocalStorageDB.readList(key)
    if (!ok) return callBack?.({ code: -1, data: [], msg: MSG.deleteFail })
    const remaining = removeIds(list, ids)
    LocalStorageDB.writeList('updateStorage', key, remaining, (done, code) => {
      callBack?.(done ? { code, data: remaining, msg: MSG.deleteOk } : { code: -1, data: remaining, msg: MSG.deleteFail })
    })
  }

  static deleteDb(dbName: string, callBack?: LocalStorageDBCallback): void {
    if (!LocalStorageDB.checkName(dbName)) return
    const key = LocalStorageDB.getNewKey(dbName)
    if (LocalStorageDB.useClientStorage()) {
      LocalStorageDB.hostCall('removeStorage', key, '', (done) => {
        callBack?.(done ? { code: 0, data: true, msg: MSG.deleteOk } : { code: -1, data: false, msg: MSG.deleteFail })
      })
      return
    }
    localStore()?.removeItem(key)
    callBack?.({ code: 0, data: true, msg: MSG.deleteOk })
  }

  private static checkName(dbName: unknown): boolean {
    if (typeof dbName === 'string' && dbName !== '') return true
    console.warn(MSG.noKey)
    return false
  }

  private static readList(key: string): { list: StoreRecord[]; ok: boolean } {
    if (LocalStorageDB.useClientStorage()) {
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
    }
    return parseList(localStore()?.getItem(key) ?? null, key)
  }

  /** Writes the whole list; `done` reports whether it was stored, with the code to report. */
  private static writeList(method: string, key: string, list: StoreRecord[], done: (stored: boolean, code: number | string) => void): void {
    const text = JSON.stringify(list)
    if (LocalStorageDB.useClientStorage()) {
      LocalStorageDB.hostCall(method, key, text, done)
      return
    }
    try {
      localStore()!.setItem(key, text)
    } catch (error) {
      console.warn('LocalStorageDB: local storage refused the write of ' + key, (error as Error)?.name)
      return done(false, -1)
    }
    done(true, 0)
  }

  /**
   * A host storage call answering once. Without a host, or when the answer is no JSON,
   * it fails at once rather than never calling back.
   */
  private static hostCall(method: string, key: string, data: string, done: (stored: boolean, code: number | string) => void): void {
    if (!Bridge.hasHost()) return done(false, -1)
    let answered = false
    const finish = (stored: boolean, code: number | string) => {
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
}

/** The records left after a delete by one id or a list of ids. */
export function removeIds<T extends StoreRecord>(list: readonly T[], ids: unknown): T[] {
  const wanted = Array.isArray(ids) ? ids : [ids]
  return list.filter((record) => !wanted.some((id) => sameId(record?.id, id)))
}
