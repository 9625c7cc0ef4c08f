/**
 * Shrinking a failing case to a minimal page configuration: a case is cut by removals
 * (a module entry, one of its settings, a member of a setting, a page setting, a stored item,
 * a host answer, the refused writes) and long texts are cut short. Each round tries every
 * single cut; the next round tries all the cuts that kept the failure at once, then goes on
 * from whatever still fails, until no cut keeps it.
 */
import type { SweepCase } from './types'
import { repeat, type Repeat } from './values'

type Rec = Record<string, unknown>

/** One cut: a path into the case; `shorten` cuts a long text short instead of removing it. */
export interface Cut {
  path: (string | number)[]
  shorten?: boolean
}

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const isRepeat = (v: unknown): v is Repeat => isRecord(v) && typeof v.$repeat === 'string' && typeof v.times === 'number'

/** Deepest level of `cuts`: settings three records below an entry. */
export const DEEPEST = 4

/**
 * The cuts of one level: 0 whole groups (every module, every stored item, every host answer)
 * and the page settings, 1 single entries, stored items and host answers, 2 the settings of
 * an entry or of the page, 3 and 4 members further down. Long texts are cut short at the
 * level they sit on.
 */
export function cuts(c: SweepCase, level: number): Cut[] {
  const out: Cut[] = []
  const inside = (value: unknown, path: (string | number)[], at: number) => {
    if (isRepeat(value)) {
      if (value.times > 16 && at === level) out.push({ path, shorten: true })
      return
    }
    if (at >= level) return
    const children: [string | number, unknown][] = Array.isArray(value) ? value.map((v, i) => [i, v]) : isRecord(value) ? Object.entries(value) : []
    for (const [k, v] of children) {
      // An entry keeps its name: without it, it is no module.
      const isName = path.length === 2 && path[0] === 'configs' && k === 'name'
      if (!isName && at + 1 === level) out.push({ path: [...path, k] })
      inside(v, [...path, k], at + 1)
    }
  }
  if (level === 0) {
    if (c.configs.length > 1) out.push({ path: ['configs'] })
    if (Object.keys(c.storage).length > 1) out.push({ path: ['storage'] })
    if (Object.keys(c.host).length > 1) out.push({ path: ['host'] })
    if (c.pageInfo !== null) out.push({ path: ['pageInfo'] })
    if (c.refuseWrites) out.push({ path: ['refuseWrites'] })
    return out
  }
  inside(c.configs, ['configs'], 0)
  if (level === 1) {
    for (const k of Object.keys(c.storage)) out.push({ path: ['storage', k] })
    for (const k of Object.keys(c.host)) out.push({ path: ['host', k] })
  }
  if (level === 2) for (const k of Object.keys(c.storage)) inside(c.storage[k], ['storage', k], 2)
  // The page settings sit one level higher than an entry's: cut them with the entries' settings.
  if (c.pageInfo !== null && level >= 2) inside(c.pageInfo, ['pageInfo'], 1)
  return out
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

/**
 * `c` with all of `list` applied. Removals deeper in a list go first and higher indices before
 * lower ones, so every path still names what it named in `c`.
 */
export function applyCuts(c: SweepCase, list: Cut[]): SweepCase {
  const out = clone({ ...c, tags: undefined })
  const ordered = [...list].sort((a, b) => {
    if (a.path.length !== b.path.length) return b.path.length - a.path.length
    for (let i = 0; i < a.path.length; i++) {
      if (a.path[i] !== b.path[i]) return typeof a.path[i] === 'number' && typeof b.path[i] === 'number' ? (b.path[i] as number) - (a.path[i] as number) : 0
    }
    return 0
  })
  for (const { path, shorten } of ordered) {
    if (path.length === 1) {
      if (path[0] === 'pageInfo') out.pageInfo = null
      if (path[0] === 'refuseWrites') delete out.refuseWrites
      if (path[0] === 'configs') out.configs = []
      if (path[0] === 'storage') out.storage = {}
      if (path[0] === 'host') out.host = {}
      continue
    }
    let parent: unknown = out
    for (const step of path.slice(0, -1)) parent = parent === null || parent === undefined ? undefined : (parent as Rec)[step as string]
    const last = path[path.length - 1]
    if (parent === null || typeof parent !== 'object') continue
    if (shorten) {
      const v = (parent as Rec)[last as string]
      if (isRepeat(v)) (parent as Rec)[last as string] = repeat(v.$repeat, 16)
    } else if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1)
    else delete (parent as Rec)[last as string]
  }
  return out
}

/** Tells which of `candidates` still fail as the case did; true per candidate. */
export type Judge = (candidates: SweepCase[]) => Promise<boolean[]>

/**
 * Shrinks every case of `failing` at once, one build and one check of all candidates per
 * round. Resolves the smallest failing form of each case.
 */
export async function shrinkAll(failing: SweepCase[], judge: Judge, maxRounds = 16, log?: (line: string) => void): Promise<SweepCase[]> {
  const state = failing.map((c) => ({
    current: { ...c, tags: undefined } as SweepCase,
    /** The cuts that each kept the failure last round, on the case they were made on. */
    pending: undefined as { base: SweepCase; cuts: Cut[] } | undefined,
    level: 0,
    done: false,
  }))
  for (let round = 0; round < maxRounds && state.some((s) => !s.done); round++) {
    const batch: { owner: number; candidate: SweepCase; cut?: Cut; all?: boolean }[] = []
    state.forEach((s, owner) => {
      if (s.done) return
      const id = (n: number | string) => `${s.current.id.split('~')[0]}~${round}-${n}`
      if (s.pending) batch.push({ owner, candidate: { ...applyCuts(s.pending.base, s.pending.cuts), id: id('all') }, all: true })
      cuts(s.current, s.level).forEach((cut, n) => batch.push({ owner, candidate: { ...applyCuts(s.current, [cut]), id: id(n) }, cut }))
    })
    if (!batch.length) {
      // Only levels without cuts are left for every case.
      state.forEach((s) => (s.level < DEEPEST ? s.level++ : (s.done = true)))
      continue
    }
    const verdicts = await judge(batch.map((b) => b.candidate))
    log?.(`  round ${round + 1}: ${batch.length} candidates, ${verdicts.filter(Boolean).length} still failing`)
    state.forEach((s, owner) => {
      if (s.done) return
      const mine = batch.map((b, i) => ({ ...b, fails: verdicts[i] })).filter((b) => b.owner === owner)
      const together = mine.find((b) => b.all && b.fails)
      const singles = mine.filter((b) => !b.all && b.fails)
      if (together) {
        s.current = together.candidate
        s.pending = undefined
      } else if (singles.length) {
        s.pending = singles.length > 1 ? { base: s.current, cuts: singles.map((b) => b.cut!) } : undefined
        s.current = singles[0].candidate
      } else if (s.level < DEEPEST) {
        // Nothing at this level keeps the failure: go one level down.
        s.pending = undefined
        s.level++
      } else s.done = true
    })
  }
  return state.map((s) => s.current)
}
