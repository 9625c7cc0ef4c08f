// Every picture address the pages can draw, read from the code and the data so that a new
// picture without a stand-in is noticed:
// - the shipped page configurations (data/pages);
// - the values of every settings file (a file exporting `defaultConfig`: every style's
//   defaults and the lists beside them), evaluated; the editor's `descriptor` is not drawn;
// - the pictures that the other module code names: full addresses on the two hosts, and calls
//   with a literal argument to the small address helpers (`asset('x.png')`, `icon(2)`, ...).
// Addresses are paths below the host root ("web_static_assets/...", "oplenimg/..."), without query.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { decodeReply } from './page-config.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CODE_DIRS = ['components', 'utils']
export const PICTURE = /\.(png|jpe?g|webp|gif)$/i

const rel = (file) => relative(ROOT, file).split('\\').join('/')
const stripQuery = (path) => path.replace(/[?#].*$/, '')

function sourceFiles(dir) {
  const out = []
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, item.name)
    if (item.isDirectory()) out.push(...sourceFiles(path))
    else if (/\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) && !item.name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

class Addresses extends Map {
  add(path, from) {
    path = stripQuery(path).replace(/^\/+/, '')
    if (!PICTURE.test(path)) return
    if (!this.has(path)) this.set(path, new Set())
    this.get(path).add(from)
  }
}

// ---- shipped page data

/** A picture reference of the page data as a host path: relative asset paths become what the loader makes of them. */
function dataPath(text, origins) {
  const at = text.lastIndexOf('/tamburel/web_static_assets/')
  if (at !== -1) return text.slice(at + '/tamburel/'.length)
  if (text.startsWith('/')) return text
  const origin = origins.find((o) => text.startsWith(o + '/'))
  return origin ? text.slice(origin.length) : undefined
}

function walkStrings(value, visit) {
  if (typeof value === 'string') {
    visit(value)
    // Links are JSON texts inside the settings.
    if (/^[[{]/.test(value)) {
      try {
        walkStrings(JSON.parse(value), visit)
      } catch {
        // Plain text after all.
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => walkStrings(v, visit))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => walkStrings(v, visit))
}

function addPageData(found, origins) {
  const dir = join(ROOT, 'data', 'pages')
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const page = decodeReply(JSON.parse(readFileSync(join(dir, name), 'utf8')))
    walkStrings(page, (text) => {
      const path = PICTURE.test(stripQuery(text)) && dataPath(text, origins)
      if (path) found.add(path, `data/pages/${name}`)
    })
  }
}

// ---- settings files, evaluated

async function evaluate(file) {
  const { runnerImport } = await import('vite')
  const { module } = await runnerImport(file, {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': ROOT } },
  })
  return module
}

async function addSettings(found, files, origins) {
  for (const file of files) {
    const exports = await evaluate(file)
    for (const [name, value] of Object.entries(exports)) {
      if (name === 'descriptor') continue
      walkStrings(value, (text) => {
        const origin = origins.find((o) => text.startsWith(o + '/'))
        if (origin) found.add(text.slice(origin.length), `${rel(file)} ${name}`)
      })
    }
  }
}

// ---- module code, scanned

const HOST_TEMPLATE = /^\$\{(?:STATIC_HOST|API_HOST)\}\//

/** Helper definitions of a file: name -> {param, body}. One-line arrow functions and function declarations. */
function definitions(text) {
  const defs = new Map()
  for (const m of text.matchAll(/(?:const|let)\s+(\w+)\s*=\s*\(([^)]*)\)\s*(?::[^=\n]+)?=>\s*([^\n]+)/g)) {
    defs.set(m[1], { param: m[2].split(',')[0].split(/[:=]/)[0].trim(), body: m[3] })
  }
  for (const m of text.matchAll(/function\s+(\w+)\s*(?:<[^>]*>)?\s*\(\s*(\w+)/g)) {
    const end = text.indexOf('\n}', m.index)
    defs.set(m[1], { param: m[2], body: text.slice(m.index, end === -1 ? undefined : end) })
  }
  return defs
}

function moduleFile(specifier, from) {
  const base = specifier.startsWith('@/') ? join(ROOT, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (!base) return undefined
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((f) => existsSync(f))
}

/** Reads files once and turns helper names into functions from their argument to a host path. */
class Scope {
  files = new Map()

  file(path) {
    if (!this.files.has(path)) {
      const text = readFileSync(path, 'utf8')
      const imports = new Map()
      for (const m of text.matchAll(/import\s*(?:type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
        const target = moduleFile(m[2], path)
        if (!target) continue
        for (const part of m[1].split(',')) {
          const [orig, local = orig] = part
            .replace(/^\s*type\s+/, '')
            .split(/\s+as\s+/)
            .map((s) => s.trim())
          if (orig) imports.set(local, { target, orig })
        }
      }
      this.files.set(path, { text, defs: definitions(text), imports, helpers: new Map() })
    }
    return this.files.get(path)
  }

  /** The helper `name` as seen from `path`: (argument) => host path, or undefined when it is none. */
  helper(path, name, seen = new Set()) {
    const file = this.file(path)
    if (file.helpers.has(name)) return file.helpers.get(name)
    const key = `${path}#${name}`
    if (seen.has(key)) return undefined
    seen.add(key)
    let fn
    const def = file.defs.get(name)
    if (def) fn = this.#fromBody(path, def, seen)
    else if (file.imports.has(name)) {
      const { target, orig } = file.imports.get(name)
      fn = this.helper(target, orig, seen)
    }
    file.helpers.set(name, fn)
    return fn
  }

  #fromBody(path, { param, body }, seen) {
    if (!param) return undefined
    const hole = '${' + param + '}'
    // A template with the argument as its only hole: on a host, or handed to another helper.
    for (const m of body.matchAll(/(?:(\w+)\(\s*)?`([^`]*)`/g)) {
      const at = m[2].indexOf(hole)
      if (at === -1 || m[2].replace(HOST_TEMPLATE, '').replace(hole, '').includes('${')) continue
      const [pre, post] = [m[2].slice(0, at), m[2].slice(at + hole.length)]
      if (!m[1] && HOST_TEMPLATE.test(pre)) return (arg) => pre.replace(HOST_TEMPLATE, '') + arg + post
      const next = m[1] && this.helper(path, m[1], seen)
      if (next) return (arg) => next(pre + arg + post)
    }
    // The argument handed on whole.
    for (const m of body.matchAll(new RegExp(`\\b(\\w+)\\(\\s*${param}\\s*[,)]`, 'g'))) {
      const next = this.helper(path, m[1], seen)
      if (next) return next
    }
    return undefined
  }
}

function addCode(found, files) {
  const scope = new Scope()
  for (const path of files) {
    const { text } = scope.file(path)
    const line = (index) => text.slice(0, index).split('\n').length
    for (const m of text.matchAll(/`\$\{(?:STATIC_HOST|API_HOST)\}\/([^`$]*)`/g)) found.add(m[1], `${rel(path)}:${line(m.index)}`)
    for (const m of text.matchAll(/\b(\w+)\(\s*(?:'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`|(\d+)\s*[,)])/g)) {
      const fn = scope.helper(path, m[1])
      if (fn) found.add(fn(m[2] ?? m[3] ?? m[4] ?? m[5]), `${rel(path)}:${line(m.index)}`)
    }
  }
}

// ---- all of them

/** Files whose values hold defaults: they export `defaultConfig`. */
export function settingsFiles() {
  return CODE_DIRS.flatMap((d) => sourceFiles(join(ROOT, d))).filter((f) => /export const defaultConfig\b/.test(readFileSync(f, 'utf8')))
}

/** The configured origins of the API host and the static-asset host, from the settings. */
export async function hostOrigins() {
  const file = CODE_DIRS.flatMap((d) => sourceFiles(join(ROOT, d))).find((f) => /export const STATIC_HOST\b/.test(readFileSync(f, 'utf8')))
  const { API_HOST, STATIC_HOST } = await evaluate(file)
  return [API_HOST, STATIC_HOST]
}

/** Map of host path -> the places that name it, sorted by path. */
export async function pictureAddresses() {
  const found = new Addresses()
  const origins = await hostOrigins()
  const settings = settingsFiles()
  addPageData(found, origins)
  await addSettings(found, settings, origins)
  addCode(
    found,
    CODE_DIRS.flatMap((d) => sourceFiles(join(ROOT, d))).filter((f) => !settings.includes(f))
  )
  return new Map([...found].sort(([a], [b]) => (a < b ? -1 : 1)))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, from] of await pictureAddresses()) console.log(`${path}  <- ${[...from].join(', ')}`)
}
