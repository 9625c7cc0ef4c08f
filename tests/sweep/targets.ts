/**
 * Everything the sweep aims at, gathered from the code itself so that a module type, a
 * setting, a storage key or a host method that lands later is swept without touching this
 * file: the registry (types that are built), the editor descriptors and the modules' own
 * `sweep.ts`, the `PageInfo` and building-block types, the `DataStorage` keys and the host
 * method list.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { LocalStorageDB } from '@/utils/storage/db/localStorageDB'
import type { FieldDescriptor, ModuleDescriptor, ShowCondition } from '@/utils/moduleConfig/ConfigMode'
import { CLIENT_STORAGE_KEY, THEME_STORE } from '@/components/page/pageHooks'
import { DataStorage } from '@/utils/storage/dataStorage'
import type { SweepField, ModuleSweep, ModuleTarget, StoredKey, Targets } from './types'

const ROOT = process.cwd()
const source = (path: string) => ts.createSourceFile(path, readFileSync(join(ROOT, path), 'utf8'), ts.ScriptTarget.Latest, true)

const descriptorFiles = import.meta.glob<Record<string, unknown>>('/utils/moduleConfig/allModule/*/index.ts', { eager: true })
const sweepFiles = import.meta.glob<{ sweep?: ModuleSweep }>('/components/reviewComponent/*/sweep.ts', { eager: true })

const folderOf = (path: string) => path.split('/').at(-2)!

/** Types the registry maps to code; a type still standing in as "not built" is left out. */
export function builtModuleTypes(): string[] {
  const file = source('components/reviewComponent/registry.tsx')
  const names: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'DynamicComponents' && node.initializer && ts.isObjectLiteralExpression(node.initializer)) {
      for (const p of node.initializer.properties) {
        if (ts.isPropertyAssignment(p) && !/\bnotBuilt\(/.test(p.initializer.getText())) names.push(p.name.getText().replace(/['"]/g, ''))
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return names
}

/** Member names and type texts of an interface or type alias, with the members of what it extends. */
function members(path: string, name: string): { key: string; type: string }[] {
  const file = source(path)
  const out: { key: string; type: string }[] = []
  const find = (n: string): ts.InterfaceDeclaration | ts.TypeAliasDeclaration | undefined =>
    file.statements.find(
      (s): s is ts.InterfaceDeclaration | ts.TypeAliasDeclaration => (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) && s.name.text === n
    )
  const walk = (n: string) => {
    const decl = find(n)
    if (!decl) return
    if (ts.isInterfaceDeclaration(decl)) {
      for (const h of decl.heritageClauses ?? []) for (const t of h.types) walk(t.expression.getText())
    }
    const list = ts.isInterfaceDeclaration(decl) ? decl.members : ts.isTypeLiteralNode(decl.type) ? decl.type.members : []
    for (const m of list) {
      if (ts.isPropertySignature(m) && m.type) out.push({ key: m.name.getText().replace(/['"]/g, ''), type: m.type.getText() })
    }
  }
  walk(name)
  return out
}

/** The field kind of a typed member: record types by name, texts by what the member's name says. */
export function kindOf(key: string, type: string): string {
  if (/\bBoxConfig\b/.test(type)) return 'Box'
  if (/\bTextConfig\b/.test(type)) return 'text'
  if (/ButtonConfig\b/.test(type)) return 'button'
  if (/\bIconConfig\b/.test(type)) return 'icon'
  if (/\bImgBoxConfig\b/.test(type)) return 'imgBox'
  if (/\b(Switch|boolean)\b/.test(type)) return 'switch'
  if (/\b(NumLike|number)\b/.test(type)) return 'num'
  if (/svg/i.test(key)) return 'markup'
  if (/colou?r|Col$/i.test(key)) return 'col'
  if (/link|url/i.test(key)) return 'link'
  if (/image|img|src|icon$/i.test(key)) return 'img'
  return 'str'
}

const typed = (path: string, name: string): SweepField[] => members(path, name).map(({ key, type }) => ({ key, kind: kindOf(key, type) }))

function buildingBlocks(): Record<string, SweepField[]> {
  const at = 'utils/moduleConfig/types.ts'
  return {
    Box: typed(at, 'BoxConfig'),
    text: typed(at, 'TextConfig'),
    // Modules size button labels too.
    button: [...typed(at, 'ButtonConfig'), { key: 'fontSize', kind: 'num' }],
    icon: typed(at, 'IconRecord'),
    imgBox: typed(at, 'ImgBoxConfig'),
  }
}

const conditions = (show: FieldDescriptor['show']): ShowCondition[] => (show === undefined ? [] : Array.isArray(show) ? show : [show])

function fieldOf(f: FieldDescriptor): SweepField {
  return {
    key: f.key,
    kind: f.type,
    opt: f.opt?.map((o) => o.value),
    show: conditions(f.show),
    listConfig: f.listConfig?.map(fieldOf),
  }
}

const isDescriptor = (v: unknown): v is ModuleDescriptor =>
  !!v && typeof v === 'object' && typeof (v as ModuleDescriptor).name === 'string' && Array.isArray((v as ModuleDescriptor).config)

function moduleTargets(): ModuleTarget[] {
  const descriptors = new Map<string, ModuleDescriptor>()
  for (const [path, exports] of Object.entries(descriptorFiles)) {
    const d = Object.values(exports).find(isDescriptor)
    if (d) descriptors.set(folderOf(path), d)
  }
  const extras = new Map(Object.entries(sweepFiles).map(([path, m]) => [folderOf(path), m.sweep]))
  return builtModuleTypes().map((name) => {
    const d = descriptors.get(name)
    const fields = [...(d?.config.map(fieldOf) ?? []), ...(extras.get(name)?.fields ?? [])]
    // The style picker, else a picker whose value other fields are offered under.
    const picker =
      fields.find((f) => f.kind === 'styleSel' && f.opt?.length) ??
      fields.find((f) => f.kind === 'sel' && f.opt?.length && fields.some((g) => g.show?.some((c) => c.key === f.key))) ??
      fields.find((f) => f.kind === 'sel' && f.opt?.length && f.key === 'type')
    return { name, desc: d?.desc ?? '', fields, style: picker ? { key: picker.key, values: picker.opt! } : undefined }
  })
}

/** Host method names: the members of `HostMethodArgs`. */
export function hostMethodNames(): string[] {
  return members('utils/host/hostMethods.ts', 'HostMethodArgs').map((m) => m.key)
}

/** Every local-storage key the pages read: the named user-data keys, the page's own and the modules'. */
function storedKeys(now: Date): StoredKey[] {
  const named = Object.entries(Object.getOwnPropertyDescriptors(DataStorage))
    .filter(([name, d]) => /^[A-Z][A-Za-z0-9_]*$/.test(name) && /[A-Z_]{2}/.test(name) && typeof d.value === 'string')
    .map(([, d]) => d.value as string)
  const modules = Object.values(sweepFiles).flatMap((m) => m.sweep?.storedKeys?.(now) ?? [])
  const keys: StoredKey[] = [{ key: LocalStorageDB.getNewKey(THEME_STORE) }, { key: CLIENT_STORAGE_KEY, rewrittenByPage: true }]
  // A key a module folder names again adds what it knows of it.
  for (const item of [...named, ...modules]) {
    const entry = typeof item === 'string' ? { key: item } : item
    const known = keys.find((k) => k.key === entry.key)
    if (known) Object.assign(known, entry)
    else keys.push({ ...entry })
  }
  return keys
}

/** The page's clock in every sweep page: a fixed mid-morning, so day keys are known ahead. */
export const SWEEP_NOW = new Date(2025, 2, 15, 10, 30, 0).getTime()

export function collectTargets(): Targets {
  return {
    modules: moduleTargets(),
    pageInfo: typed('utils/page/pageTypes.ts', 'PageInfo'),
    records: buildingBlocks(),
    storedKeys: storedKeys(new Date(SWEEP_NOW)),
    hostMethods: hostMethodNames(),
    now: SWEEP_NOW,
  }
}
