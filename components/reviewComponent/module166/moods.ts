/** Settings, counts, scale, bars and colours of the mood record: small pure rules. */
import type { TextConfig } from '@/utils/moduleConfig/types'
import { defaultConfig, type Module166Settings, type MoodSetting } from '@/utils/moduleConfig/allModule/module166'
import { mergePlain } from '@/utils/moduleConfig/merge'
import { utils } from '@/utils/utils'
import { isObject } from '@/utils/types'

/** Number of count slots: moods beyond the fifth have none. */
export const SLOTS = 5
/** Scale labels, top to bottom: 6 steps down to 0. */
export const SCALE_STEPS = 6

/** A mood of the merged settings, numbered by its place in the list. */
export type Mood = MoodSetting & { type: number }

export type MoodConfig = Omit<Module166Settings, 'moods'> & { moods: Mood[] }

/** One stored record, as the module writes it; stored data may differ in any member. */
export interface MoodRecord {
  id: number
  date: string
  type: number
  name: string
  emoji: string
  text: string
}

/** What the selection view hands to the editor. */
export interface MoodChoice {
  type: number
  emoji?: string
  name?: TextConfig
  date: string
}

type Rec = Record<string, unknown>

/** Plain merge over the defaults, then every mood numbered from 1 in list order. */
export function mergeMoodConfig(entry: Rec | null | undefined): MoodConfig {
  const merged = mergePlain(defaultConfig as Rec, entry) as Module166Settings
  const list = Array.isArray(merged.moods) ? merged.moods : []
  return { ...merged, moods: list.map((m, i) => ({ ...(isObject(m) ? m : {}), type: i + 1 })) }
}

/** The first mood carrying the number, if any. */
export const findMood = (moods: readonly Mood[], type: unknown): Mood | undefined => moods.find((m) => m.type === type)

/** A stored number of a mood that has a slot: an integer from 1 to 5. */
export function slotOf(record: unknown): number | undefined {
  const type = isObject(record) ? record.type : undefined
  return typeof type === 'number' && Number.isInteger(type) && type >= 1 && type <= SLOTS ? type - 1 : undefined
}

export const getMaxValue = (counts: readonly number[]): number => counts.reduce((max, n) => (n > max ? n : max), 0)

/** Records per mood slot and the largest count. Records of no slot are not counted. */
export function getMoodsTimes(records: readonly unknown[]): { counts: number[]; max: number } {
  const counts = new Array<number>(SLOTS).fill(0)
  for (const record of records) {
    const slot = slotOf(record)
    if (slot !== undefined) counts[slot] += 1
  }
  return { counts, max: getMaxValue(counts) }
}

/** Height of one scale step: a sixth of the maximum rounded up, at least 1. */
export const scaleStep = (max: number): number => Math.ceil(max / SCALE_STEPS) || 1

/** The seven labels, top to bottom. */
export function getVScales(max: number): number[] {
  const step = scaleStep(max)
  return Array.from({ length: SCALE_STEPS + 1 }, (_, i) => (SCALE_STEPS - i) * step)
}

/** Bar heights in percent of the bar area, one per mood; bars without a slot are empty. */
export function barHeights(moodCount: number, counts: readonly number[], max: number): number[] {
  const top = SCALE_STEPS * scaleStep(max)
  return Array.from({ length: moodCount }, (_, p) => {
    const count = p < SLOTS ? (counts[p] ?? 0) : 0
    return Math.round((count / top) * 100 * 1e4) / 1e4
  })
}

const HEX3 = /^#[0-9a-f]{3}$/i
const HEX6 = /^#[0-9a-f]{6}$/i

/**
 * "#rgb" or "#rrggbb" as its decimal red, green and blue joined by commas, for rgba(). Any
 * other text gives nothing, so the caller falls back instead of drawing NaN.
 */
export function getRGBA(color: unknown): string | undefined {
  if (typeof color !== 'string') return undefined
  let pairs: string[]
  if (HEX6.test(color)) pairs = [color.slice(1, 3), color.slice(3, 5), color.slice(5, 7)]
  else if (HEX3.test(color)) pairs = [color[1] + color[1], color[2] + color[2], color[3] + color[3]]
  else return undefined
  return pairs.map((p) => parseInt(p, 16)).join(',')
}

/** The theme colour's channels, or the default theme's when it is unreadable. */
export const themeRGB = (color: unknown): string => getRGBA(color) ?? getRGBA(defaultConfig.themeColor)!

/** A day as the record's date text: YYYY-MM-DD, local time. */
export const getDateStr = (date: Date): string => utils.getStandardDate(date, '-')

/** A stored member shown as text: texts and numbers; anything else shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A stored picture member, used only as a picture address. */
export const pictureOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/** The note line of a tile: "-" for an empty note. */
export const tileNote = (text: unknown): string => shownText(text) || '-'

/** The choice for a mood number and a day; nothing when no mood carries the number. */
export function makeChoice(moods: readonly Mood[], type: number, day: Date): MoodChoice | undefined {
  const mood = findMood(moods, type)
  if (!mood) return undefined
  return { type, emoji: mood.emoji, name: mood.name, date: getDateStr(day) }
}

/** A new record from a choice and a note, members in stored order. */
export function newRecord(choice: MoodChoice, note: string, now: number): MoodRecord {
  return {
    id: now,
    date: choice.date,
    type: choice.type,
    name: shownText(choice.name?.text),
    emoji: pictureOf(choice.emoji) ?? '',
    text: note ?? '',
  }
}

/** What the editor shows: a stored record's own picture and name, else those of the chosen mood. */
export function editorFace(record: unknown, isEdit: boolean, moods: readonly Mood[]): { emoji?: string; name: string; date: string } {
  const r = isObject(record) ? record : {}
  const date = shownText(r.date)
  if (isEdit) return { emoji: pictureOf(r.emoji), name: shownText(r.name), date }
  const mood = findMood(moods, r.type)
  return { emoji: pictureOf(mood?.emoji), name: shownText(mood?.name?.text), date }
}
