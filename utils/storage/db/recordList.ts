/**
 * What both record stores share: a JSON list of records under one storage key, with insert,
 * update and delete answering through an optional callback. Where the list lives is the
 * store's `ListLocation`; the local one answers before the operation returns.
 */
import { localStore } from '@/utils/storage/storage'

export type StoreRecord = Record<string, unknown> & { id?: unknown }

export interface LocalStorageDBResult {
  /** 0 on success (in host storage the host's own code, 0 or "0"); -1 on failure. */
  code: number | string
  data: unknown[] | boolean
  msg: string
}

export type LocalStorageDBCallback = (result: LocalStorageDBResult) => void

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

/** A list as read; `ok` is false for stored text that is no JSON list, which must not be written over. */
export interface ListRead {
  list: StoreRecord[]
  ok: boolean
}

/** Whether the list was stored, and the code to answer with. */
export type WriteDone = (stored: boolean, code: number | string) => void

/** "setStorage" for an insert, "updateStorage" for the rest: the host storage method of the write. */
export type WriteMethod = 'setStorage' | 'updateStorage'

export interface ListLocation {
  read(key: string): ListRead
  write(key: string, list: StoreRecord[], method: WriteMethod, done: WriteDone): void
}

// Members that must never be laid over a record from parsed input.
const FORBIDDEN_MEMBERS = new Set(['__proto__', 'constructor', 'prototype'])

export const judgeType = (value: unknown): string => Object.prototype.toString.call(value)

export const isPlainRecord = (value: unknown): value is StoreRecord => judgeType(value) === '[object Object]'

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

/** A store name or key: a non-empty text, else "请输入Key" and the operation ends. */
export function hasStoreName(name: unknown): name is string {
  if (typeof name === 'string' && name !== '') return true
  console.warn(MSG.noKey)
  return false
}

/**
 * A stored list text read back. Text that is no JSON list reads as an empty list with `ok`
 * false; the log line names the key, never the contents.
 */
export function parseList(text: unknown, where: string): ListRead {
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

/** The list in the web view's local storage; every write answers at once. */
export const localList: ListLocation = {
  read: (key) => parseList(localStore()?.getItem(key) ?? null, key),
  write(key, list, _method, done) {
    try {
      localStore()!.setItem(key, JSON.stringify(list))
    } catch (error) {
      console.warn('LocalStorageDB: local storage refused the write of ' + key, (error as Error)?.name)
      return done(false, -1)
    }
    done(true, 0)
  },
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

/** The records left after a delete by one id or a list of ids, number and text alike. */
export function removeIds<T extends StoreRecord>(list: readonly T[], ids: unknown): T[] {
  const wanted = Array.isArray(ids) ? ids : [ids]
  return list.filter((record) => !wanted.some((id) => sameId(record?.id, id)))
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

/** The whole list sorted by `sort`, reversed with `desc` (ties included). */
export function orderBy(list: StoreRecord[], desc: boolean, sort: (list: StoreRecord[]) => unknown): StoreRecord[] {
  if (!list.length) return []
  sort(list)
  return desc ? list.reverse() : list
}

/** Appends the new records; empty data is refused without an answer. */
export function insertRecords(at: ListLocation, key: string, data: unknown, callBack?: LocalStorageDBCallback): void {
  if (isBlank(data)) {
    console.log(MSG.noData)
    return
  }
  const { list, ok } = at.read(key)
  if (!ok) return callBack?.({ code: -1, data: [], msg: MSG.insertFail })
  const records = buildRecords(list, data)
  if (!records.length) {
    console.log(MSG.noData)
    return
  }
  at.write(key, [...list, ...records], 'setStorage', (done, code) => {
    callBack?.(done ? { code, data: [], msg: MSG.insertOk } : { code: -1, data: [], msg: MSG.insertFail })
  })
}

/** Overlays the first record with the same id (number and text alike); no match answers failure and writes nothing. */
export function updateRecord(at: ListLocation, key: string, data: StoreRecord, callBack?: LocalStorageDBCallback): void {
  if (!isPlainRecord(data)) {
    console.log(MSG.noData)
    return
  }
  const { list, ok } = at.read(key)
  const found = ok ? list.findIndex((record) => sameId(record?.id, data.id)) : -1
  if (found === -1) return callBack?.({ code: -1, data: list, msg: MSG.updateFail })
  list[found] = overlay(list[found], data)
  at.write(key, list, 'updateStorage', (done, code) => {
    callBack?.(done ? { code, data: list, msg: MSG.updateOk } : { code: -1, data: list, msg: MSG.updateFail })
  })
}

/** Removes every record whose id equals the single id or one in the list; empty ids are refused without an answer. */
export function deleteRecords(at: ListLocation, key: string, ids: unknown, callBack?: LocalStorageDBCallback): void {
  if (isBlank(ids)) {
    console.log(MSG.noIds)
    return
  }
  const { list, ok } = at.read(key)
  if (!ok) return callBack?.({ code: -1, data: [], msg: MSG.deleteFail })
  const remaining = removeIds(list, ids)
  at.write(key, remaining, 'updateStorage', (done, code) => {
    callBack?.(done ? { code, data: remaining, msg: MSG.deleteOk } : { code: -1, data: remaining, msg: MSG.deleteFail })
  })
}
