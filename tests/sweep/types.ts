/** What the sweep knows of the system under test, and one generated case. */
import type { HostAnswer } from '../browser/fakeHost'
import type { HostClass, Repeat, StoredClass, ValueClass } from './values'

/** One setting as the sweep fills it: its key, its kind (a `ConfigType` value or "markup"), options and conditions. */
export interface SweepField {
  key: string
  kind: string
  opt?: (number | string)[]
  /** All must hold for the module to read the field. */
  show?: { key: string; value: unknown[] }[]
  /** `list` fields: the fields of one item. */
  listConfig?: SweepField[]
}

/**
 * What a module folder may add for the sweep, in `components/reviewComponent/<type>/sweep.ts`
 * as `export const sweep: ModuleSweep`.
 */
export interface ModuleSweep {
  /** Local-storage keys the module reads, at the page's time `now`. */
  storedKeys?: (now: Date) => (string | StoredKey)[]
  /** Settings the module reads that its editor descriptor does not list. */
  fields?: SweepField[]
}

export interface ModuleTarget {
  name: string
  desc: string
  fields: SweepField[]
  /** The style key and its values, when the type has styles; each style is swept. */
  style?: { key: string; values: (number | string)[] }
}

export interface StoredKey {
  key: string
  /** The page itself writes this key on every load (its own setting), so it is not checked for change. */
  rewrittenByPage?: boolean
  /**
   * The module keeps this item up to date by itself (a fetched count, its own history): a stored
   * text for which this holds may change without a save. Any other text must stay as it is.
   */
  refreshes?: (stored: string) => boolean
}

export interface Targets {
  modules: ModuleTarget[]
  pageInfo: SweepField[]
  /** Members of the building-block records (`Box`, `text`, `button`, `icon`, `imgBox`) by kind. */
  records: Record<string, SweepField[]>
  storedKeys: StoredKey[]
  hostMethods: string[]
  /** The page's clock time, which the day-keyed storage keys depend on. */
  now: number
}

/** Which hostile items a case carries, for coverage and for the printout. */
export interface CaseTags {
  modules: string[]
  values: ValueClass[]
  stored: { key: string; cls: StoredClass }[]
  host: { method: string; cls: HostClass }[]
}

/** One sweep page: what is built into the document and what the browser is given before it loads. */
export interface SweepCase {
  id: string
  /** null: the sweep's plain page settings. */
  pageInfo: Record<string, unknown> | null
  configs: unknown[]
  storage: Record<string, string | Repeat>
  /** Local storage refuses every write (quota exceeded). */
  refuseWrites?: boolean
  host: Record<string, HostAnswer>
  tags?: CaseTags
}
