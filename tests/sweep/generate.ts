/**
 * Seeded cases. Each case draws its share of what must be covered (every module type in
 * every style, every value class, every stored key, every host method and every answer
 * class) from queues that cycle in a seeded order, and adds random hostile extras on top;
 * so a run of a few dozen cases already covers everything once and longer runs mix more.
 */
import type { HostAnswer } from '../browser/fakeHost'
import { caseSeed, createRng, type Rng } from './random'
import type { CaseTags, SweepField, ModuleTarget, SweepCase, Targets } from './types'
import {
  classFor,
  hostAnswerOf,
  HOST_CLASS_NAMES,
  plainValue,
  storedValueOf,
  STORED_CLASS_NAMES,
  valueOf,
  VALUE_CLASS_NAMES,
  type HostClass,
  type Repeat,
  type StoredClass,
  type ValueClass,
} from './values'

type Rec = Record<string, unknown>

/** The CI sample: a fixed seed, and a count that covers everything and stays near a minute. */
export const CI_SEED = 17017
export const CI_COUNT = 120

/** An endless queue over `items`, reshuffled on every round. */
function cycle<T>(items: readonly T[], rng: Rng): () => T {
  let round: T[] = []
  return () => {
    if (!round.length) round = rng.shuffle(items)
    return round.shift()!
  }
}

const setMember = (record: Rec, key: string, value: unknown) => {
  // A defined own member even for "__proto__"; undefined leaves the member out.
  if (value === undefined) delete record[key]
  else Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })
}

/** A harmless record of a building-block kind, switches mostly on so that sizes and frames are read. */
function plainRecord(kind: string, targets: Targets, rng: Rng): Rec {
  const out: Rec = {}
  for (const m of targets.records[kind] ?? []) {
    if (m.kind === 'switch') {
      if (rng.chance(0.7)) out[m.key] = true
    } else if (rng.chance(0.5)) out[m.key] = plainValue(m.kind, m.key, rng)
  }
  return out
}

function plainItem(fields: SweepField[], targets: Targets, rng: Rng): Rec {
  const item: Rec = {}
  for (const f of fields) if (rng.chance(0.6)) item[f.key] = plainOf(f, targets, rng)
  return item
}

function plainOf(f: SweepField, targets: Targets, rng: Rng): unknown {
  if (targets.records[f.kind]) return plainRecord(f.kind, targets, rng)
  if (f.kind === 'list') return [plainItem(f.listConfig ?? [], targets, rng)]
  return plainValue(f.kind, f.key, rng, f.opt)
}

/** A hostile value of class `cls` for field `f`: the whole value, or one member of its record or list item. */
function hostileOf(f: SweepField, cls: ValueClass, targets: Targets, rng: Rng): unknown {
  const members = targets.records[f.kind]
  if (members?.length && rng.chance(0.6)) {
    const record = plainRecord(f.kind, targets, rng)
    const member = rng.pick(members)
    setMember(record, member.key, valueOf(cls, rng))
    if (rng.chance(0.3)) {
      const other = rng.pick(members)
      setMember(record, other.key, valueOf(classFor(other.kind, rng.pick(VALUE_CLASS_NAMES), rng), rng))
    }
    return record
  }
  if (f.kind === 'list' && f.listConfig?.length && rng.chance(0.7)) {
    const items = Array.from({ length: rng.int(1, 3) }, () => plainItem(f.listConfig!, targets, rng))
    const item = rng.pick(items)
    const member = rng.pick(f.listConfig)
    setMember(item, member.key, hostileOf(member, cls, targets, rng))
    return items
  }
  return valueOf(cls, rng)
}

/** Whether a field is read under the chosen style (its conditions on the style key allow it). */
function readUnder(f: SweepField, mod: ModuleTarget, style: unknown): boolean {
  if (!mod.style) return true
  return (f.show ?? []).every((c) => c.key !== mod.style!.key || c.value.includes(style))
}

/** One module entry of the chosen style with the given classes in some of its fields. */
function moduleEntry(mod: ModuleTarget, style: number | string | undefined, classes: ValueClass[], id: number, targets: Targets, rng: Rng): Rec {
  const entry: Rec = { id, name: mod.name, desc: mod.desc }
  if (mod.style && style !== undefined) entry[mod.style.key] = style
  const readable = mod.fields.filter((f) => f.key !== mod.style?.key && readUnder(f, mod, style))
  // Some harmless settings around the hostile ones.
  for (const f of readable) if (rng.chance(0.25)) entry[f.key] = plainOf(f, targets, rng)
  const hostile = new Set<string>()
  for (const cls of classes) {
    // Now and then the style key itself is what is hostile.
    const f = mod.style && rng.chance(0.1) ? mod.fields.find((g) => g.key === mod.style!.key)! : readable.length ? rng.pick(readable) : undefined
    if (!f) continue
    hostile.add(f.key)
    setMember(entry, f.key, hostileOf(f, cls, targets, rng))
    // Switch on what the field is offered under.
    for (const c of f.show ?? []) if (!hostile.has(c.key) && c.key !== mod.style?.key) entry[c.key] = c.value[0]
  }
  return entry
}

export interface GenerateOptions {
  seed: number
  count: number
  /** First index (a long run goes on where a batch stopped). */
  from?: number
}

/** The cases of a run; case i depends only on the seed and on what came before it in the queues. */
export function generateCases(targets: Targets, { seed, count, from = 0 }: GenerateOptions): SweepCase[] {
  const queueRng = createRng(seed)
  const styled = targets.modules.flatMap((m) =>
    m.style ? m.style.values.map((s) => ({ mod: m, style: s as number | string | undefined })) : [{ mod: m, style: undefined }]
  )
  const nextModule = cycle(styled, queueRng)
  const nextValue = cycle(VALUE_CLASS_NAMES, queueRng)
  const nextKey = cycle(
    targets.storedKeys.map((k) => k.key),
    queueRng
  )
  const nextStored = cycle(STORED_CLASS_NAMES, queueRng)
  const nextMethod = cycle(targets.hostMethods, queueRng)
  const nextHost = cycle(HOST_CLASS_NAMES, queueRng)

  const cases: SweepCase[] = []
  for (let i = 0; i < from + count; i++) {
    const rng = createRng(caseSeed(seed, i))
    const tags: CaseTags = { modules: [], values: [], stored: [], host: [] }

    // Modules: two from the queue, sometimes a random third.
    const picks = [nextModule(), nextModule()]
    if (styled.length && rng.chance(0.4)) picks.push(rng.pick(styled))
    const classes = [nextValue(), nextValue(), nextValue()]
    const forPage: ValueClass[] = []
    const perEntry: ValueClass[][] = picks.map(() => [])
    for (const cls of classes) {
      if (rng.chance(0.2) || !picks.length) forPage.push(cls)
      else perEntry[rng.int(0, picks.length - 1)].push(cls)
    }
    // Random extras.
    for (const list of perEntry) if (rng.chance(0.5)) list.push(rng.pick(VALUE_CLASS_NAMES))
    const configs: unknown[] = picks.map(({ mod, style }, n) => {
      tags.modules.push(mod.name)
      tags.values.push(...perEntry[n])
      return moduleEntry(mod, style, perEntry[n], 1766000000000 + n, targets, rng)
    })
    // Now and then an entry that is no record at all, or one of an unknown type.
    if (rng.chance(0.1)) configs.splice(rng.int(0, configs.length), 0, rng.pick([null, 7, 'module1', [], { name: 'moduleX' }, { name: '__proto__' }]))

    let pageInfo: Rec | null = null
    if (forPage.length || rng.chance(0.2)) {
      pageInfo = { pageBg: plainRecord('Box', targets, rng) }
      for (const cls of forPage.length ? forPage : [rng.pick(VALUE_CLASS_NAMES)]) {
        const f = rng.pick(targets.pageInfo)
        setMember(pageInfo, f.key, hostileOf(f, cls, targets, rng))
        tags.values.push(cls)
      }
      if (rng.chance(0.5)) pageInfo.showBack = 1
    }

    // Stored items: four from the queue, at most one of them a 1 MB text.
    const storage: Record<string, string | Repeat> = {}
    let huge = false
    const storedCount = 4 + (rng.chance(0.3) ? 2 : 0)
    for (let n = 0; n < storedCount; n++) {
      const key = nextKey()
      let cls: StoredClass = n < 4 ? nextStored() : rng.pick(STORED_CLASS_NAMES)
      if (cls === 'huge' && huge) cls = rng.pick(['non-json', 'wrong-shape'])
      huge ||= cls === 'huge'
      storage[key] = storedValueOf(cls, rng)
      tags.stored.push({ key, cls })
    }

    // Host answers: three methods from the queue.
    const host: Record<string, HostAnswer> = {}
    for (let n = 0; n < 3 + (rng.chance(0.3) ? 2 : 0); n++) {
      const method = n < 3 ? nextMethod() : rng.pick(targets.hostMethods)
      const cls: HostClass = n < 3 ? nextHost() : rng.pick(HOST_CLASS_NAMES)
      host[method] = hostAnswerOf(cls, rng)
      tags.host.push({ method, cls })
    }

    if (i < from) continue
    cases.push({ id: `${seed}-${i}`, pageInfo, configs, storage, refuseWrites: rng.chance(0.12) || undefined, host, tags })
  }
  return cases
}

/** What a list of cases leaves uncovered, by group; empty lists when everything is covered. */
export function uncovered(targets: Targets, cases: SweepCase[]) {
  const seen = {
    modules: new Set<string>(),
    values: new Set<string>(),
    keys: new Set<string>(),
    stored: new Set<string>(),
    methods: new Set<string>(),
    host: new Set<string>(),
  }
  let refused = false
  for (const c of cases) {
    c.tags?.modules.forEach((m) => seen.modules.add(m))
    c.tags?.values.forEach((v) => seen.values.add(v))
    c.tags?.stored.forEach(({ key, cls }) => (seen.keys.add(key), seen.stored.add(cls)))
    c.tags?.host.forEach(({ method, cls }) => (seen.methods.add(method), seen.host.add(cls)))
    refused ||= !!c.refuseWrites
  }
  return {
    modules: targets.modules.map((m) => m.name).filter((n) => !seen.modules.has(n)),
    values: VALUE_CLASS_NAMES.filter((v) => !seen.values.has(v)),
    storedKeys: targets.storedKeys.map((k) => k.key).filter((k) => !seen.keys.has(k)),
    storedClasses: [...STORED_CLASS_NAMES.filter((s) => !seen.stored.has(s)), ...(refused ? [] : ['refused writes'])],
    hostMethods: targets.hostMethods.filter((m) => !seen.methods.has(m)),
    hostClasses: HOST_CLASS_NAMES.filter((h) => !seen.host.has(h)),
  }
}
