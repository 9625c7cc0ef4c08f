/*
 * Puts two record stores, each keeping a JSON list under one localStorage key, through the same
 * insert, update and delete cases, then tests what sets them apart. A typical case seeds the list,
 * calls a store method, and checks both the list left in storage and the answer object given to
 * the callback. The page-data store is also tested with a fake host, where reads and writes become
 * messages and a write's callback waits for the reply. The clock stands still so that new ids are
 * predictable, and several cases count on localStorage starting empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageDB as PageStore, type LocalStorageDBResult, type StoreRecord } from '@/utils/storage/db/localStorageDB'
import { LocalStorageDB as SimpleStore } from '@/utils/storage/localStorageDB'
import { installFakeHost } from '@/tests/fixtures/fakeHost'

// 12:00:00.750 local time: ids are cut to the whole second.
const NOW = new Date(2024, 2, 10, 12, 0, 0, 750).getTime()
/**
 * Built from the same local parts as NOW, so it is 750 ms lower in any time zone. Insert cases
 * expect it as the first free id: change the two together.
 */
const SECOND = new Date(2024, 2, 10, 12, 0, 0).getTime()

type Win = Window & Record<string, unknown>
const win = window as unknown as Win

// The console spies keep the output quiet and also record it, which matters because refused calls
// show up only there and never in the callback.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  // Puts the real console back, so the next test's spies count from zero; the missing store name
  // case expects exactly four warnings.
  vi.restoreAllMocks()
  // The "no transport" case leaves `_dsbridge` unset and counts on it being absent, so no value
  // may survive from an earlier test.
  delete win._dsbridge
})

// The behaviour both stores share, each on its own storage key.
describe.each([
  ['page-data store', PageStore, 'diary_page_data'],
  ['simple store', SimpleStore, 'diary'],
])('%s', (_, Store, itemKey) => {
  // Parses the storage text directly instead of asking the store, so a wrong write cannot be
  // hidden by a matching wrong read. A missing key counts as an empty list.
  const stored = (): StoreRecord[] => JSON.parse(localStorage.getItem(itemKey) ?? '[]')
  const seed = (list: unknown[]) => localStorage.setItem(itemKey, JSON.stringify(list))
  const answer = () => {
    const cb = vi.fn<(r: LocalStorageDBResult) => void>()
    return cb
  }

  describe('insert', () => {
    it('ids are the insert second, list elements counted up, behind the existing records', () => {
      seed([{ id: 1, old: true }])
      const cb = answer()
      Store.insertData('diary', [{ a: 1 }, { b: 2 }], cb)
      // At 12:00:00.750 the first element gets the id of 12:00:00.000 and the second that number
      // plus 1. The old record keeps its id and its place at the front.
      expect(stored()).toEqual([
        { id: 1, old: true },
        { id: SECOND, a: 1 },
        { id: SECOND + 1, b: 2 },
      ])
      // Insert answers with an empty `data`, whereas update and delete hand back the whole
      // remaining list.
      expect(cb).toHaveBeenCalledWith({ code: 0, data: [], msg: '新增成功' })
    })

    it('an own id is kept and stands first', () => {
      Store.insertData('diary', { a: 1, id: 7 })
      // Compares the raw text because `toEqual` ignores member order: `id` was given last but has
      // to be written first.
      expect(localStorage.getItem(itemKey)).toBe('[{"id":7,"a":1}]')
    })

    it('a second insert in the same second takes the next free id', () => {
      Store.insertData('diary', { a: 1 })
      Store.insertData('diary', [{ b: 1 }, { c: 1 }])
      // The frozen clock gives both inserts the same starting id. SECOND is already taken by the
      // first, so the list begins at SECOND + 1.
      expect(stored().map((r) => r.id)).toEqual([SECOND, SECOND + 1, SECOND + 2])
    })

    // Blank text counts as empty too. A refusal leaves the key uncreated and the callback
    // uncalled, so a caller must not wait for an answer.
    it.each([[[]], [''], ['  '], [null], [undefined]])('refuses empty data %j', (data) => {
      const cb = answer()
      Store.insertData('diary', data, cb)
      expect(console.log).toHaveBeenCalledWith('数据不能为空')
      expect(cb).not.toHaveBeenCalled()
      expect(localStorage.getItem(itemKey)).toBeNull()
    })
  })

  describe('update', () => {
    it('overlays the first record with a loosely equal id', () => {
      seed([
        { id: 5, a: 1, b: 2 },
        { id: 5, a: 1 },
      ])
      const cb = answer()
      Store.updateData('diary', { id: '5', b: 3, c: 4, a: undefined }, cb)
      // The first match takes over the text id '5', `b` goes from 2 to 3 and `c` is added. `a` was
      // passed as undefined, which JSON text cannot hold, so it disappears from the record. The
      // second record with id 5 stays as it was.
      const expected = [
        { id: '5', b: 3, c: 4 },
        { id: 5, a: 1 },
      ]
      expect(stored()).toEqual(expected)
      expect(cb).toHaveBeenCalledWith({ code: 0, data: expected, msg: '修改成功' })
    })

    it('skips prototype members of parsed input', () => {
      seed([{ id: 1, a: 1 }])
      // `JSON.parse` makes `__proto__` an ordinary own member, which an object literal would not,
      // so the overlay really meets it as a key to copy.
      Store.updateData('diary', JSON.parse('{"id":1,"__proto__":{"polluted":1},"constructor":2,"prototype":3,"a":2}'))
      expect(localStorage.getItem(itemKey)).toBe('[{"id":1,"a":2}]')
      // A fresh object would show `polluted` if the update had reached the shared object
      // prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    })

    it('no matching record answers failure and writes nothing', () => {
      seed([{ id: 1 }])
      const before = localStorage.getItem(itemKey)
      const cb = answer()
      Store.updateData('diary', { id: 2, a: 1 }, cb)
      expect(cb).toHaveBeenCalledWith({ code: -1, data: [{ id: 1 }], msg: '修改失败' })
      expect(localStorage.getItem(itemKey)).toBe(before)
    })
  })

  describe('delete', () => {
    // Ids match loosely between text and number. Deleting an id that no record has still succeeds:
    // 0 leaves 5 and 6 in place and answers code 0, whereas update answers -1 when nothing
    // matches.
    it.each<[string, unknown, unknown[]]>([
      ['single number', 5, [6]],
      ['single text', '5', [6]],
      ['list with text', ['5'], [6]],
      ['list of both', [5, 6], []],
      ['id 0 goes ahead', 0, [5, 6]],
    ])('%s', (_, ids, left) => {
      seed([{ id: 5 }, { id: 6 }])
      const cb = answer()
      Store.deleteDataByIDs('diary', ids, cb)
      const remaining = left.map((id) => ({ id }))
      expect(stored()).toEqual(remaining)
      expect(cb).toHaveBeenCalledWith({ code: 0, data: remaining, msg: '删除成功' })
    })

    it.each([[[]], [''], [null]])('refuses empty ids %j', (ids) => {
      seed([{ id: 5 }])
      const cb = answer()
      Store.deleteDataByIDs('diary', ids, cb)
      expect(console.log).toHaveBeenCalledWith('id不能为空')
      expect(cb).not.toHaveBeenCalled()
      expect(stored()).toEqual([{ id: 5 }])
    })
  })

  it('refuses a missing store name with "请输入Key"', () => {
    const cb = answer()
    Store.insertData('', { a: 1 }, cb)
    Store.updateData('', { id: 1 }, cb)
    Store.deleteDataByIDs('', 1, cb)
    expect(Store.queryAllData('')).toBeUndefined()
    // One warning for each of the four calls. The query returns undefined here, not the empty list
    // it gives for unreadable text.
    expect(console.warn).toHaveBeenCalledTimes(4)
    expect(console.warn).toHaveBeenCalledWith('请输入Key')
    expect(cb).not.toHaveBeenCalled()
  })

  // Reading as empty must not lead to writing as if empty: an insert would then replace the
  // damaged text with just its own record. Both writes therefore answer -1 and leave the text
  // alone.
  it('a stored text that is no JSON reads empty and is never overwritten', () => {
    localStorage.setItem(itemKey, '[{"id":1},')
    const cb = answer()
    expect(Store.queryAllData('diary')).toEqual([])
    Store.insertData('diary', { a: 1 }, cb)
    Store.deleteDataByIDs('diary', 1, cb)
    expect(localStorage.getItem(itemKey)).toBe('[{"id":1},')
    expect(cb.mock.calls.map(([r]) => r.code)).toEqual([-1, -1])
    // Warnings must not carry the stored text. The calls are turned into JSON first, which escapes
    // quotes, hence the backslashes in the text searched for.
    expect(JSON.stringify((console.warn as unknown as { mock: { calls: unknown[] } }).mock.calls)).not.toContain('[{\\"id\\":1},')
  })
})

describe('ordered query of the page-data store', () => {
  const seed = (list: unknown[]) => localStorage.setItem('rows_page_data', JSON.stringify(list))
  const ids = (list: StoreRecord[]) => list.map((r) => r.id)

  // Texts compare by code, so 'B' (66) comes before 'a' (97) and 'b' (98). A record without the
  // sort value stops the work on its range only. With a missing pivot, `c` (0) stays behind `b`
  // (1); in the last case `p` (5) and `q` (9) still end up in order behind the unsorted `r` and
  // `s`.
  it.each<[string, unknown[], boolean, unknown[]]>([
    [
      'numbers ascending',
      [
        { id: 'a', v: 3 },
        { id: 'b', v: 1 },
        { id: 'c', v: 2 },
      ],
      false,
      ['b', 'c', 'a'],
    ],
    [
      'descending',
      [
        { id: 'a', v: 3 },
        { id: 'b', v: 1 },
        { id: 'c', v: 2 },
      ],
      true,
      ['a', 'c', 'b'],
    ],
    [
      'texts by character codes',
      [
        { id: 'a', v: 'b' },
        { id: 'b', v: 'B' },
        { id: 'c', v: 'a' },
      ],
      false,
      ['b', 'c', 'a'],
    ],
    // Equal values come out in the order the partitioning leaves them, not in stored order.
    [
      'ties follow the partitioning',
      [
        { id: 1, v: 2 },
        { id: 2, v: 1 },
        { id: 3, v: 2 },
        { id: 4, v: 1 },
      ],
      false,
      [4, 2, 3, 1],
    ],
    [
      'ties reversed with desc',
      [
        { id: 1, v: 2 },
        { id: 2, v: 1 },
        { id: 3, v: 2 },
        { id: 4, v: 1 },
      ],
      true,
      [1, 3, 2, 4],
    ],
    ['missing pivot value keeps the stored order', [{ id: 'a' }, { id: 'b', v: 1 }, { id: 'c', v: 0 }], false, ['a', 'b', 'c']],
    ['missing value at the upper end stops that range part way', [{ id: 'a', v: 3 }, { id: 'b' }, { id: 'c', v: 1 }], false, ['a', 'c', 'b']],
    ['a failing stretch leaves the rest sorted', [{ id: 'p', v: 5 }, { id: 'q', v: 9 }, { id: 'r' }, { id: 's', v: 1 }], false, ['r', 's', 'p', 'q']],
  ])('%s', (_, list, desc, expected) => {
    seed(list)
    // Descending is the ascending result turned round, ties included: [4, 2, 3, 1] becomes [1, 3,
    // 2, 4].
    expect(ids(PageStore.queryDataOrderBy('rows', 'v', desc))).toEqual(expected)
  })

  it('logs a failed sort and gives an empty list for an empty store', () => {
    seed([{ id: 1 }, { id: 2, v: 1 }])
    PageStore.queryDataOrderBy('rows', 'v')
    expect(console.log).toHaveBeenCalledWith('---------排序失败')
    expect(PageStore.queryDataOrderBy('none', 'v')).toEqual([])
  })

  it('sorts a long already sorted store without running out of stack', () => {
    // Sorted input is the worst case when the first record is the pivot: each split takes off a
    // single record, so plain recursion could go about 8000 calls deep.
    seed(Array.from({ length: 8000 }, (_, i) => ({ id: i, v: i })))
    const sorted = PageStore.queryDataOrderBy('rows', 'v', true)
    expect(sorted[0].id).toBe(7999)
    expect(sorted[7999].id).toBe(0)
  })
})

describe('page-data store in host storage', () => {
  beforeEach(() => localStorage.setItem('useClientStorage', '1'))
  const list = [{ id: 1, img: 'a.png' }]
  // Encoded twice: the reply is JSON, and its `data` member is itself the JSON text of the list.
  const getAnswer = JSON.stringify({ data: JSON.stringify(list) })

  it('reads with getStorage under the suffixed key', () => {
    const host = installFakeHost({ getStorage: getAnswer })
    expect(PageStore.queryAllData('themeImg')).toEqual(list)
    expect(host.sent()).toEqual([{ method: 'getStorage', arg: { key: 'themeImg_page_data', data: '' } }])
    expect(localStorage.getItem('themeImg_page_data')).toBeNull()
  })

  it.each<[string, string, string]>([
    ['empty answer', '', '[]'],
    ['no data member', '{}', '[]'],
  ])('%s reads an empty list', (_, answer, expected) => {
    installFakeHost({ getStorage: answer })
    expect(JSON.stringify(PageStore.queryAllData('themeImg'))).toBe(expected)
  })

  // Both 0 and "0" mean success, and the code is passed on in the type the host used. Any other
  // reply, readable or not, becomes -1, so the host's 3 does not reach the caller.
  it.each<[string, string, LocalStorageDBResult]>([
    ['code 0', '{"code":0}', { code: 0, data: [], msg: '新增成功' }],
    ['code "0"', '{"code":"0"}', { code: '0', data: [], msg: '新增成功' }],
    ['other code', '{"code":3}', { code: -1, data: [], msg: '新增失败' }],
    ['no code', '{}', { code: -1, data: [], msg: '新增失败' }],
    ['no JSON', 'oops', { code: -1, data: [], msg: '新增失败' }],
  ])('insert answers after the host: %s', (_, reply, expected) => {
    const host = installFakeHost({ getStorage: getAnswer })
    const cb = vi.fn()
    PageStore.insertData('themeImg', { img: 'b.png' }, cb)
    const write = host.sent().find((c) => c.method === 'setStorage')!
    expect(write.arg).toMatchObject({ key: 'themeImg_page_data' })
    // The write carries the whole list as text, old records included, not just the new one.
    expect(JSON.parse(write.arg.data as string)).toEqual([...list, { id: SECOND, img: 'b.png' }])
    expect(cb).not.toHaveBeenCalled()
    host.answer('setStorage', reply)
    // The repeated reply checks that the callback runs once per write, however often the host
    // answers.
    host.answer('setStorage', reply)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith(expected)
  })

  it.each<[string, string]>([
    ['an answer that is no JSON', 'oops'],
    ['a list text that is no JSON', JSON.stringify({ data: '[{"id":1},' })],
  ])('%s reads empty and is never written over', (_, reply) => {
    const host = installFakeHost({ getStorage: reply })
    const cb = vi.fn()
    expect(PageStore.queryAllData('themeImg')).toEqual([])
    PageStore.insertData('themeImg', { a: 1 }, cb)
    PageStore.updateData('themeImg', { id: 1, a: 2 }, cb)
    PageStore.deleteDataByIDs('themeImg', 1, cb)
    // One read for the query and one for each of the three writes. No write message follows, so
    // the host's copy stays untouched, and the -1 answers come without any reply.
    expect(host.sent().map((c) => c.method)).toEqual(['getStorage', 'getStorage', 'getStorage', 'getStorage'])
    expect(cb.mock.calls.map(([r]) => r.code)).toEqual([-1, -1, -1])
  })

  it('update and delete write with updateStorage; drop with removeStorage', () => {
    const host = installFakeHost({ getStorage: getAnswer })
    const cb = vi.fn()
    PageStore.updateData('themeImg', { id: 1, img: 'c.png' }, cb)
    host.answer('updateStorage', '{"code":0}')
    PageStore.deleteDataByIDs('themeImg', [1], cb)
    host.answer('updateStorage', '{"code":0}')
    PageStore.deleteDb('themeImg', cb)
    host.answer('removeStorage', '{"code":1}')
    // Update and delete each read the list before writing it back; dropping the store needs no
    // read.
    expect(host.sent().map((c) => c.method)).toEqual(['getStorage', 'updateStorage', 'getStorage', 'updateStorage', 'removeStorage'])
    expect(host.sent()[4].arg).toEqual({ key: 'themeImg_page_data', data: '' })
    expect(cb.mock.calls.map(([r]) => r)).toEqual([
      { code: 0, data: [{ id: 1, img: 'c.png' }], msg: '修改成功' },
      { code: 0, data: [], msg: '删除成功' },
      { code: -1, data: false, msg: '删除失败' },
    ])
  })

  // An empty `_dsbridge` is no transport to the bridge either, so no answer would ever come.
  it.each<[string, unknown]>([
    ['no transport', undefined],
    ['an empty transport', ''],
  ])('without a host (%s) reads are empty and writes fail at once', (_, transport) => {
    if (transport !== undefined) win._dsbridge = transport
    const cb = vi.fn()
    expect(PageStore.queryAllData('themeImg')).toEqual([])
    PageStore.insertData('themeImg', { a: 1 }, cb)
    PageStore.deleteDb('themeImg', cb)
    // Both answers are there as soon as the calls return. A failed drop gives `data: false`, a
    // failed insert an empty list.
    expect(cb.mock.calls.map(([r]) => r)).toEqual([
      { code: -1, data: [], msg: '新增失败' },
      { code: -1, data: false, msg: '删除失败' },
    ])
  })

  it('the switch off means local storage again', () => {
    localStorage.removeItem('useClientStorage')
    const host = installFakeHost()
    PageStore.deleteDb('themeImg', vi.fn())
    localStorage.setItem('themeImg_page_data', JSON.stringify(list))
    expect(PageStore.queryAllData('themeImg')).toEqual(list)
    expect(host.sent()).toEqual([])
  })
})

describe('simple store', () => {
  it("sorts by a member of each record's data and uses the key as given", () => {
    // The switch is on, yet the list is still found in localStorage: this store does not follow
    // it, nor does it add a suffix to the key.
    localStorage.setItem('useClientStorage', '1')
    localStorage.setItem(
      'module144_data',
      JSON.stringify([
        { id: 'a', data: { day: 3 } },
        { id: 'b', data: { day: 1 } },
        { id: 'c', data: { day: 2 } },
      ])
    )
    expect(SimpleStore.queryDataOrderBy('module144_data', 'day').map((r) => r.id)).toEqual(['b', 'c', 'a'])
  })

  it('records without data keep their stored order', () => {
    localStorage.setItem(
      'k',
      JSON.stringify([
        { id: 2, day: 1 },
        { id: 1, day: 0 },
      ])
    )
    // `day` sits on the record itself, not inside `data`, so there is nothing to sort by and id 2
    // (day 1) stays ahead of id 1 (day 0).
    expect(SimpleStore.queryDataOrderBy('k', 'day').map((r) => r.id)).toEqual([2, 1])
    expect(console.log).toHaveBeenCalledWith('---------排序失败')
  })
})
