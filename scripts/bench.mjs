// Load-time figures of the shipped pages against a floor (the same build of a page with one div),
// over file:// at 4x and 6x CPU throttling: first-load JavaScript (gzip), main-thread script time
// until the modules are mounted, and the time until then. Floor and page loads alternate in one
// browser; each figure is the median of the paired ratios with their spread. A second table does
// the same for a page of one entry per module type. Results also go to bench/results/<time>.json.
//   npm run bench [-- --pairs 15] [-- --throttles 4,6] [-- --pages step,module4]
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'
import { launchBenchBrowser, SHIPPED } from './bench-docs.mjs'

const ROOT = resolve('.')
const OUT = join(ROOT, 'out')
const FLOOR = join(ROOT, 'bench/floor')
const BENCH_PAGES = join(ROOT, 'bench/pages')
const NEXT = join(ROOT, 'node_modules/next/dist/bin/next')

const { values: opt } = parseArgs({
  options: {
    pairs: { type: 'string', default: process.env.BENCH_PAIRS || '15' },
    'type-pairs': { type: 'string', default: '6' },
    throttles: { type: 'string', default: '4,6' },
    pages: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
})
const PAIRS = Number(opt.pairs)
// The module-type table is a guide to where the weight is: fewer pairs, first throttle only.
const TYPE_PAIRS = Number(opt['type-pairs'])
const THROTTLES = opt.throttles.split(',').map(Number)
const TARGETS = { gzip: 1.25, mounted: 2, script: 2.5 }

/** One page per module type: the first entry of that type on a shipped page, alone on that page. */
function writeTypePages() {
  rmSync(BENCH_PAGES, { recursive: true, force: true })
  mkdirSync(BENCH_PAGES, { recursive: true })
  const types = {}
  for (const id of Object.values(SHIPPED)) {
    const reply = JSON.parse(readFileSync(join(ROOT, 'data/pages', `${id}.json`), 'utf8'))
    for (const entry of JSON.parse(decodeURIComponent(reply.urlInfo))) {
      if (entry?.name && !types[entry.name]) {
        types[entry.name] = true
        const page = { pageConfig: reply.pageConfig, urlInfo: encodeURIComponent(JSON.stringify([entry])) }
        writeFileSync(join(BENCH_PAGES, `bench-${entry.name.toLowerCase()}.json`), JSON.stringify(page))
      }
    }
  }
  return Object.keys(types).sort()
}

function build(dir, extraEnv = {}) {
  // The pages go through build.mjs, which serves their configurations to the generation.
  const args = dir === ROOT ? [join(ROOT, 'scripts/build.mjs')] : [NEXT, 'build']
  const env = { ...process.env, NEXT_TELEMETRY_DISABLED: '1', ...extraEnv }
  const run = spawnSync(process.execPath, args, { cwd: dir, stdio: 'ignore', env })
  if (run.status !== 0) throw new Error(`build failed in ${dir}`)
}

/** Scripts a document loads at start: its script tags (not nomodule) and the chunks its inline loader lists. */
function firstLoadScripts(outDir, html) {
  const files = new Set()
  for (const m of html.matchAll(/<script(?![^>]*nomodule)[^>]*\ssrc="([^"]+)"/g)) {
    if (m[1].includes('/_next/')) files.add(m[1].replace(/^\.\.\//, ''))
  }
  for (const m of html.matchAll(/"otherChunks":\[([^\]]*)\]/g)) {
    for (const c of m[1].matchAll(/"([^"]+\.js)"/g)) files.add('_next/' + c[1])
  }
  return [...files].filter((f) => existsSync(join(outDir, f)))
}

// A text that only the view code of each module type carries.
const MODULE_MARKS = Object.entries({
  header2: '制定目标',
  module3: 'clientMethod',
  module4: '请配置数组！！！',
  module7: '请先登陆',
  module97: 'module_336_list',
  module144: '确认删除这条日记？',
  module166: 'module125_data',
  module240: 'playAudioWithUrl',
})

const gzipOf = (file) => gzipSync(readFileSync(file)).length

function firstLoad(outDir, htmlFile) {
  const scripts = firstLoadScripts(outDir, readFileSync(htmlFile, 'utf8'))
  let gzip = 0
  const found = new Set()
  for (const f of scripts) {
    gzip += gzipOf(join(outDir, f))
    const code = readFileSync(join(outDir, f), 'utf8')
    // Class names mark the UI kit's and the carousel's code, and module views' texts theirs.
    if (/\badm-/.test(code)) found.add('ui kit')
    if (/\bswiper-wrapper/.test(code)) found.add('carousel')
    for (const [type, text] of MODULE_MARKS) if (code.includes(text)) found.add(type)
  }
  return { gzip, scripts: scripts.length, heavy: [...found] }
}

// In the page: every time an element is added inside the modules' area (the page box's content
// area; the floor's root), and a mark to align the page's clock with the trace. The background
// animation, the ad slot and the badge are the page's, not its modules'.
const PROBE = `(() => {
  performance.mark('bench-start');
  window.__added = [];
  const area = () => document.querySelector('#__next > div > div[class*="_content"]') || document.getElementById('__next');
  new MutationObserver((records) => {
    const root = area();
    if (root && records.some((r) => r.addedNodes.length && root.contains(r.target))) window.__added.push(performance.now());
  }).observe(document, { subtree: true, childList: true });
})()`
// Elements added after a quiet gap this long are later work (timers, carousels), not mounting.
const QUIET_MS = 700
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.run',
  'v8.callFunction',
])

/** Total time covered by the main thread's script events up to `until` (trace microseconds). */
function scriptTime(events, tid, until) {
  const spans = events
    .filter((e) => e.tid === tid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && e.ts < until)
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), until)])
    .sort((a, b) => a[0] - b[0])
  let total = 0
  let end = -Infinity
  for (const [s, e] of spans) {
    if (e <= end) continue
    total += e - Math.max(s, end)
    end = e
  }
  return total / 1000
}

async function loadOnce(browser, doc, throttle) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await page.addInitScript(PROBE)
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8'] })
  await page.goto(pathToFileURL(join(doc.out, doc.file)).href, { waitUntil: 'load' })
  // Hydrated, then quiet: nothing added for a while.
  await page.waitForFunction(
    (quiet) => {
      const [h] = performance.getEntriesByName('Next.js-hydration')
      return h && performance.now() - Math.max(h.startTime + h.duration, window.__added.at(-1) ?? 0) > quiet
    },
    QUIET_MS,
    { timeout: 30000, polling: 100 }
  )
  const probe = await page.evaluate((quiet) => {
    const [h] = performance.getEntriesByName('Next.js-hydration')
    let mounted = h.startTime + h.duration
    for (const t of window.__added) {
      if (t <= mounted) continue
      if (t - mounted > quiet) break
      mounted = t
    }
    return { mounted, start: performance.getEntriesByName('bench-start')[0].startTime }
  }, QUIET_MS)
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString())
  await context.close()
  const mark = traceEvents.find((e) => e.name === 'bench-start')
  const until = mark.ts + (probe.mounted - probe.start) * 1000
  // Every script the document asked for, from the trace (file:// loads have no resource timing).
  const js = new Set(
    traceEvents
      .filter((e) => e.name === 'ResourceSendRequest')
      .map((e) => e.args?.data?.url)
      .filter((u) => /^file:.*\.js$/.test(u ?? ''))
  )
  const jsGzip = [...js]
    .map((u) => fileURLToPath(u))
    .filter(existsSync)
    .reduce((n, f) => n + gzipOf(f), 0)
  return { mounted: probe.mounted, script: scriptTime(traceEvents, mark.tid, until), jsGzip }
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b)
  const i = (s.length - 1) * q
  return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i))
}
const summary = (xs) => ({ median: quantile(xs, 0.5), min: Math.min(...xs), max: Math.max(...xs) })

async function measure(browser, floor, doc, throttle, count) {
  const pairs = []
  for (let i = 0; i < count; i++) pairs.push([await loadOnce(browser, floor, throttle), await loadOnce(browser, doc, throttle)])
  const figure = (key) => ({
    ratio: summary(pairs.map(([f, p]) => p[key] / f[key])),
    ms: quantile(
      pairs.map(([, p]) => p[key]),
      0.5
    ),
    floorMs: quantile(
      pairs.map(([f]) => f[key]),
      0.5
    ),
  })
  return {
    mounted: figure('mounted'),
    script: figure('script'),
    jsGzip: quantile(
      pairs.map(([, p]) => p.jsGzip),
      0.5
    ),
    floorJsGzip: quantile(
      pairs.map(([f]) => f.jsGzip),
      0.5
    ),
  }
}

const x = (r) => r.toFixed(2) + 'x'
const spread = (s) => `${x(s.median)} (${s.min.toFixed(2)}-${s.max.toFixed(2)})`
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

const types = writeTypePages()
if (!opt['no-build']) {
  console.log('building the pages and the floor ...')
  build(ROOT, { PAGES_BENCH_PAGES: '1' })
  build(FLOOR)
}
const floor = { name: 'floor', out: join(FLOOR, 'out'), file: 'indexBuildLocal/floor.html' }
const floorJs = firstLoad(floor.out, join(floor.out, floor.file))
const docs = [
  ...Object.entries(SHIPPED).map(([name, id]) => ({ name, kind: 'page', out: OUT, file: `indexBuildLocal/${id}.html` })),
  ...types.map((t) => ({ name: t, kind: 'type', out: OUT, file: `indexBuildLocal/bench-${t.toLowerCase()}.html` })),
].filter((d) => !opt.pages || opt.pages.split(',').includes(d.name))

const browser = await launchBenchBrowser()
const results = {
  date: new Date().toISOString(),
  pairs: PAIRS,
  typePairs: TYPE_PAIRS,
  throttles: THROTTLES,
  targets: TARGETS,
  floor: { firstLoadGzip: floorJs.gzip },
  rows: [],
}
for (const doc of docs) {
  const js = firstLoad(doc.out, join(doc.out, doc.file))
  const row = { name: doc.name, kind: doc.kind, firstLoadGzip: js.gzip, firstLoadRatio: js.gzip / floorJs.gzip, heavyInFirstLoad: js.heavy }
  for (const t of doc.kind === 'page' ? THROTTLES : THROTTLES.slice(0, 1))
    row[`x${t}`] = await measure(browser, floor, doc, t, doc.kind === 'page' ? PAIRS : TYPE_PAIRS)
  results.rows.push(row)
  process.stdout.write('.')
}
await browser.close()
console.log()

const pass = (ok) => (ok ? '' : ' !')
const cols = THROTTLES.flatMap((t) => [`mounted ${t}x`, `script ${t}x`])
console.log(`\nshipped pages (${PAIRS} floor/page pairs; median ratio to the floor and min-max)`)
console.log(['page'.padEnd(9), 'first-load JS (gzip)'.padEnd(24), ...cols.map((c) => c.padEnd(26))].join(''))
for (const r of results.rows.filter((r) => r.kind === 'page')) {
  const heavy = r.heavyInFirstLoad.length ? ` [${r.heavyInFirstLoad.join(', ')}]` : ''
  console.log(
    [
      r.name.padEnd(9),
      `${kib(r.firstLoadGzip)} ${x(r.firstLoadRatio)}${pass(r.firstLoadRatio <= TARGETS.gzip && !heavy)}${heavy}`.padEnd(24),
      ...THROTTLES.flatMap((t) => [
        `${r[`x${t}`].mounted.ms.toFixed(0)} ms ${spread(r[`x${t}`].mounted.ratio)}${pass(r[`x${t}`].mounted.ratio.median <= TARGETS.mounted)}`.padEnd(26),
        `${r[`x${t}`].script.ms.toFixed(0)} ms ${spread(r[`x${t}`].script.ratio)}${pass(r[`x${t}`].script.ratio.median <= TARGETS.script)}`.padEnd(26),
      ]),
    ].join('')
  )
}
console.log(
  `targets: first-load JS <= ${TARGETS.gzip}x with no kit, carousel or module code; mounted <= ${TARGETS.mounted}x; script <= ${TARGETS.script}x ('!' marks a miss)`
)
const typeRows = results.rows.filter((r) => r.kind === 'type')
if (typeRows.length) {
  const t = THROTTLES[0]
  console.log(`\nmodule types (a page with one entry of the type; ${TYPE_PAIRS} pairs at ${t}x): JavaScript loaded (gzip, and over the floor) and mount time`)
  console.log(['type'.padEnd(11), 'JS loaded'.padEnd(24), `mounted ${t}x`].join(''))
  for (const r of typeRows) {
    const m = r[`x${t}`]
    console.log(
      [r.name.padEnd(11), `${kib(m.jsGzip)} +${kib(m.jsGzip - m.floorJsGzip)}`.padEnd(24), `${m.mounted.ms.toFixed(0)} ms ${spread(m.mounted.ratio)}`].join('')
    )
  }
}
mkdirSync(join(ROOT, 'bench/results'), { recursive: true })
const file = join(ROOT, 'bench/results', `${results.date.replace(/[:.]/g, '-')}.json`)
writeFileSync(file, JSON.stringify(results, null, 2) + '\n')
console.log(`\nwritten: ${file}`)

if (!opt.pages && existsSync(join(ROOT, 'scripts/bench-ring.mjs'))) {
  console.log('\nstep ring animation:')
  spawnSync(process.execPath, [join(ROOT, 'scripts/bench-ring.mjs')], { stdio: 'inherit' })
}
if (!opt.pages && existsSync(join(ROOT, 'scripts/bench-animations.mjs'))) {
  console.log('\nbackground animations:')
  spawnSync(process.execPath, [join(ROOT, 'scripts/bench-animations.mjs')], { stdio: 'inherit' })
}
