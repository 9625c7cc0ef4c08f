/**
 * Diary entries as the panels use them. Stored entries are untrusted: whatever the store
 * holds is read into plain, checked values before anything is drawn from it.
 */
import { DIARY_KEY, imgList, moodList, weatherList, type DiaryChoice, type DiaryEntry } from '@/utils/moduleConfig/allModule/module144'
import { LocalStorageDB } from '@/utils/storage/localStorageDB'
import { isObject } from '@/utils/types'
import { dateStrOf, parseDateStr, type Day } from './dates'

/** Weather first, mood second. */
export type ChoiceSlots = [DiaryChoice, DiaryChoice]

export const NO_CHOICE: DiaryChoice = { icon: '', text: '' }
export const emptySlots = (): ChoiceSlots => [{ ...NO_CHOICE }, { ...NO_CHOICE }]

/** The list of slot `slot`: weather for 0, mood for 1. */
export const choiceList = (slot: number): readonly DiaryChoice[] => (slot === 1 ? moodList : weatherList)

/** A diary entry read from the store, every member checked. */
export interface DiaryItem {
  /** None for a record without a usable id, which cannot be opened. */
  id?: number
  title: string
  text: string
  selectIdx?: number
  choices: ChoiceSlots
  /** None for a `dateStr` that is no real day. */
  day?: Day
  month?: number
}

/** A number, or a whole-number text counted as its number; ids and months are read this way. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value)
  return undefined
}

/** A picture position: a whole number 0–5, else no picture. */
export function pictureIndex(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < imgList.length ? value : undefined
}

/**
 * `selectIcons` read back: each slot is the list element of the stored text, with the list's
 * own icon, or no choice. Text that does not parse is two empty slots.
 */
export function parseChoices(value: unknown): ChoiceSlots {
  const slots = emptySlots()
  if (typeof value !== 'string') return slots
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return slots
  }
  if (!Array.isArray(parsed)) return slots
  for (const slot of [0, 1]) {
    const stored = parsed[slot]
    const text = isObject(stored) ? stored.text : undefined
    const found = typeof text === 'string' && text !== '' ? choiceList(slot).find((c) => c.text === text) : undefined
    if (found) slots[slot] = { ...found }
  }
  return slots
}

/** What a calendar tile shows for a slot: the choice, or the list's first element when none was made. */
export const shownChoice = (slots: ChoiceSlots, slot: number): DiaryChoice => (slots[slot].icon && slots[slot].text ? slots[slot] : choiceList(slot)[0])

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function toItem(value: unknown): DiaryItem | undefined {
  if (!isObject(value)) return undefined
  return {
    id: numberOf(value.id),
    title: textOf(value.title),
    text: textOf(value.text),
    selectIdx: pictureIndex(value.selectIdx),
    choices: parseChoices(value.selectIcons),
    day: parseDateStr(value.dateStr),
    month: numberOf(value.month),
  }
}

/** Every readable entry of the store, in store order; a store that does not parse reads as none. */
export function readDiary(): DiaryItem[] {
  const list = LocalStorageDB.queryAllData(DIARY_KEY) ?? []
  return list.map(toItem).filter((item): item is DiaryItem => item !== undefined)
}

/** The entries of month `m` of year `y`: a real `dateStr` of that month and a `month` that agrees. */
export const entriesOfMonth = (items: readonly DiaryItem[], y: number, m: number): DiaryItem[] =>
  items.filter((item) => item.day !== undefined && item.day.y === y && item.day.m === m && item.month === m)

/** The entries of one day, in store order. */
export const entriesOfDay = (items: readonly DiaryItem[], day: Day): DiaryItem[] => entriesOfMonth(items, day.y, day.m).filter((item) => item.day!.d === day.d)

/** Days of month `m` that have at least one entry. */
export const markedDays = (items: readonly DiaryItem[], y: number, m: number): Set<number> => new Set(entriesOfMonth(items, y, m).map((item) => item.day!.d))

export interface EditorFields {
  title: string
  text: string
  selectIdx?: number
  choices: ChoiceSlots
}

/**
 * The members the editor changes. `selectIdx` stays a member holding no value when there is
 * no picture, so an update removes a stored picture.
 */
export function editedMembers(fields: EditorFields): Pick<DiaryEntry, 'title' | 'text' | 'selectIdx' | 'selectIcons'> {
  return {
    title: fields.title,
    text: fields.text,
    selectIdx: fields.selectIdx,
    selectIcons: JSON.stringify(fields.choices.map((c) => ({ icon: c.icon, text: c.text }))),
  }
}

/** A new entry of day `day`, members in the stored order (the store puts `id` first); no picture, no `selectIdx`. */
export function newRecord(fields: EditorFields, day: Day): Omit<DiaryEntry, 'id'> {
  const created: Omit<DiaryEntry, 'id'> = { ...editedMembers(fields), dateStr: dateStrOf(day), month: day.m }
  if (created.selectIdx === undefined) delete created.selectIdx
  return created
}
