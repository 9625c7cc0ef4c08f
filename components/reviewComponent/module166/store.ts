/** The mood records in local storage: one JSON list under one key, oldest first. */
import { localList, parseList } from '@/utils/storage/db/recordList'
import { localStore } from '@/utils/storage/storage'
import { defaultConfig } from '@/utils/moduleConfig/allModule/module166'
import { isObject } from '@/utils/types'
import { getDateStr, newRecord, type MoodRecord } from './moods'

export const MOOD_KEY = 'module125_data'

const SEED_NOTES = ['快来记录当下', '今天也要加油鸭', '-']

/** The three example records of a first use, dated today, ids now + 0, 1, 2. */
export function initData(now: number): MoodRecord[] {
  const date = getDateStr(new Date(now))
  return SEED_NOTES.map((note, i) => {
    const mood = defaultConfig.moods[i]
    return newRecord({ type: i + 1, name: mood.name, emoji: mood.emoji, date }, note, now + i)
  })
}

export interface MoodLoad {
  records: unknown[]
  /** False for a stored text that is no list: it is shown as empty and never written over. */
  readable: boolean
}

const storedText = (): string | null => localStore()?.getItem(MOOD_KEY) ?? null

const write = (list: unknown[]): boolean => {
  let stored = false
  localList.write(MOOD_KEY, list as Record<string, unknown>[], 'setStorage', (done) => (stored = done))
  return stored
}

/** The stored records; an absent or empty store is seeded first. */
export function getLocalData(now = Date.now()): MoodLoad {
  const text = storedText()
  if (text === null || text === '') {
    const seeds = initData(now)
    write(seeds)
    return { records: seeds, readable: true }
  }
  const { list, ok } = parseList(text, MOOD_KEY)
  return { records: list, readable: ok }
}

/** Applies a change to the stored list; false when the list is unreadable or the write is refused. */
function change(apply: (list: unknown[]) => unknown[]): boolean {
  const { list, ok } = parseList(storedText(), MOOD_KEY)
  return ok && write(apply(list))
}

const hasId = (record: unknown, id: unknown) => isObject(record) && record.id === id

export const addRecord = (record: MoodRecord): boolean => change((list) => [...list, record])

/** Every record of the id gets the note; its other members stay as they are. */
export const setNote = (id: unknown, text: string): boolean => change((list) => list.map((r) => (hasId(r, id) ? { ...(r as object), text } : r)))

export const removeRecord = (id: unknown): boolean => change((list) => list.filter((r) => !hasId(r, id)))
