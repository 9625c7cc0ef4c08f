// Load-time figures of the shipped pages against a floor (the same build of a page with one div):
// first-load JavaScript, main-thread script time and time until the modules are mounted,
// medians of 10 loads over file:// at 4x and 6x CPU throttling.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const ROOT = resolve('.')
const NEXT = join(ROOT, 'node_modules/next/dist/bin/next')
const LOADS = Number(process.env.BENCH_LOADS || 10)
const THROTTLES = [4, 6]

function build(dir) {
  // The pages go through build.mjs, which serves their configurations to the generation.
  const args = dir === ROOT ? [join(ROOT, 'scripts/build.mjs')] : [NEXT, 'build']
  const run = spawnSync(process.execPath, args, { cwd: dir, stdio: 'ignore', env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' } })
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

function jsFigures(outDir, htmlFile) {
  const scripts = firstLoadScripts(outDir, readFileSync(htmlFile, 'utf8'))
  let gzip = 0
  let kit = false
  for (const f of scripts) {
    const code = readFileSync(join(outDir, f))
    gzip += gzipSync(code).length
    // The UI kit's class prefix and the registry's module views must stay out of the first load.
    if (/adm-|swiper-/.test(code.toString())) kit = true
  }
  return { gzip, kit, scripts: scripts.length }
}

async function loadOnce(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  // Modules mounted = the last element added inside the page root; the floor counts hydration.
  await page.addInitScript(() => {
    const w = window
    w.__mounted = 0
    new MutationObserver((records) => {
      const root = document.getElementById('__next')
      if (root && records.some((r) => r.addedNodes.length && root.contains(r.target))) w.__mounted = performance.now()
    }).observe(document, { subtree: true, childList: true })
  })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => performance.getEntriesByName('Next.js-hydration').length > 0, null, { timeout: 20000 })
  await page.waitForTimeout(1500 * (throttle / 4))
  const mounted = await page.evaluate(() => {
    const [h] = performance.getEntriesByName('Next.js-hydration')
    return Math.max(h.startTime + h.duration, window.__mounted)
  })
  const { metrics } = await cdp.send('Performance.getMetrics')
  const script = metrics.find((m) => m.name === 'ScriptDuration').value * 1000
  await context.close()
  return { script, mounted }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

console.log('building the pages and the floor ...')
build(ROOT)
build(join(ROOT, 'bench/floor'))

const docs = [{ name: 'floor', out: join(ROOT, 'bench/floor/out'), file: 'indexBuildLocal/floor.html' }]
for (const f of readdirSync(join(ROOT, 'out/indexBuildLocal')).filter((f) => /^[0-9a-f]{32}\.html$/.test(f))) {
  docs.push({ name: f.slice(0, 8), out: join(ROOT, 'out'), file: `indexBuildLocal/${f}` })
}

const browser = await chromium.launch({
  executablePath: [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p)),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const rows = []
for (const doc of docs) {
  const js = jsFigures(doc.out, join(doc.out, doc.file))
  const row = { name: doc.name, gzip: js.gzip, kit: js.kit }
  for (const t of THROTTLES) {
    const runs = []
    for (let i = 0; i < LOADS; i++) runs.push(await loadOnce(browser, pathToFileURL(join(doc.out, doc.file)).href, t))
    row[`script${t}`] = median(runs.map((r) => r.script))
    row[`mounted${t}`] = median(runs.map((r) => r.mounted))
  }
  rows.push(row)
}
await browser.close()

const floor = rows[0]
const ratio = (v, f) => (v / f).toFixed(2) + 'x'
console.log('\npage       first-load JS (gzip)   kit in first load   script 4x        script 6x        mounted 4x       mounted 6x')
for (const r of rows) {
  console.log(
    [
      r.name.padEnd(10),
      `${(r.gzip / 1024).toFixed(1)} KiB ${ratio(r.gzip, floor.gzip)}`.padEnd(22),
      (r.kit ? 'YES' : 'no').padEnd(19),
      ...THROTTLES.flatMap((t) => [`${r[`script${t}`].toFixed(0)} ms ${ratio(r[`script${t}`], floor[`script${t}`])}`.padEnd(16)]),
      ...THROTTLES.flatMap((t) => [`${r[`mounted${t}`].toFixed(0)} ms ${ratio(r[`mounted${t}`], floor[`mounted${t}`])}`.padEnd(16)]),
    ].join(' ')
  )
}
console.log('\ntargets: first-load JS <= 1.25x, no kit code in first load, script time <= 2x, mounted <= 1.5x')
if (existsSync(join(ROOT, 'scripts/bench-ring.mjs'))) {
  console.log('\nstep ring animation:')
  spawnSync(process.execPath, [join(ROOT, 'scripts/bench-ring.mjs')], { stdio: 'inherit' })
}
if (existsSync(join(ROOT, 'scripts/bench-animations.mjs'))) {
  console.log('\nbackground animations:')
  spawnSync(process.execPath, [join(ROOT, 'scripts/bench-animations.mjs')], { stdio: 'inherit' })
}
