/**
 * How a module lays its page entry over its own defaults. Only top-level members
 * are replaced; nothing is merged deeper.
 */
type Rec = Record<string, unknown>

/** Each entry member replaces the default of the same key whole (null and false too). */
export function mergePlain<D extends Rec, E extends Rec>(defaults: D, entry: E | null | undefined): D & E {
  return { ...defaults, ...(entry ?? {}) } as D & E
}

/**
 * The style record kept under the style number ("1", "2", ...); a number and its text choose
 * the same one. Any other value (a record, a list, a switch) chooses none.
 */
export function styleDefaults(defaults: Rec, style: unknown): Rec {
  if ((typeof style !== 'number' && typeof style !== 'string') || style === '') return {}
  const key = String(style)
  if (!Object.hasOwn(defaults, key)) return {}
  const record = defaults[key]
  return record && typeof record === 'object' ? (record as Rec) : {}
}

/** Two-step form (`module1`, `module4`): plain merge, then the chosen style's defaults beneath it. */
export function mergeTwoStep(defaults: Rec, entry: Rec | null | undefined, key = 'type'): Rec {
  const first = mergePlain(defaults, entry)
  return { ...styleDefaults(defaults, first[key]), [key]: first[key], ...first }
}

/** Style-first form (`module97`): only the style, its defaults and the entry; other defaults are dropped. */
export function mergeStyleFirst(defaults: Rec, entry: Rec | null | undefined, key = 'type'): Rec {
  const style = mergePlain(defaults, entry)[key]
  return { [key]: style, ...styleDefaults(defaults, style), ...(entry ?? {}) }
}

/** Style-key form (`header2`): the chosen style's defaults with the entry on top, and the style chosen. */
export function mergeStyleKey(defaults: Rec, entry: Rec | null | undefined, key = 'styleType'): { style: unknown; config: Rec } {
  const style = mergePlain(defaults, entry)[key]
  return { style, config: { ...styleDefaults(defaults, style), ...(entry ?? {}) } }
}
