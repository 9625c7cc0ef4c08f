// Cost of each background animation in the exported page on a 360 × 640 screen at 4x CPU
// throttling: script time per frame (p50, p95; target p95 under 4 ms), frames per second and
// long tasks while it runs, and animation-frame callbacks per second after its timed removal
// (target 0). Then, on a fake clock, a minute of frames of the rain and the fireworks: their
// live drop and spark counts against their bounds. Builds out/ first when it is missing.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { exportedPage, launchBenchBrowser, writeBenchDoc } from './bench-docs.mjs'

const PICTURES = resolve('server/static')
const BASE = 'c47a1e9d2b6f4a03e8d5b1c7f9a2e6d0'
const THROTTLE = 4
const TARGET_MS = 4
const DURATION_S = 7
const MEASURE_MS = Number(process.env.BENCH_ANIMATION_MS || 5000)
const NAMES = ['meteor', 'rain', 'snow', 'star', 'firework', 'birdFly', 'fog', 'rain2', 'snow2', 'lightning', 'fallenLeaf']

// A document of the content page with no modules and one animation.
const html = exportedPage(BASE)
const writeDoc = (type, aniDuration = DURATION_S) =>
  writeBenchDoc(html, `bench-animation-${type}`, (props) => {
    props.pageInfo = { ...props.pageInfo, aniType: type, aniDuration }
    props.configs = []
  })

// Times every animation-frame callback and every 1000/60 ms interval tick (the meteor's frames),
// keeps the long tasks, and notes when the layer mounted and when its canvas was removed.
const PROBE = `(() => {
  window.__frames = [];
  window.__long = [];
  new MutationObserver((records) => {
    for (const r of records) {
      if ([...r.addedNodes].some((n) => n.id === 'bgAnimation')) window.__mounted = performance.now();
      if (r.target.id === 'bgAnimation' && [...r.removedNodes].some((n) => n.nodeName === 'CANVAS')) window.__removed = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const start = performance.now();
    try { cb(t) } finally { window.__frames.push([start, performance.now() - start]) }
  });
  const every = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) => Math.abs(ms - 1000 / 60) > 0.01 ? every(fn, ms, ...rest) : every(() => {
    const start = performance.now();
    try { fn() } finally { window.__frames.push([start, performance.now() - start]) }
  }, ms);
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true });
})()`

// Per frame of the layer's canvas: strokes (rain drops, spark and rocket pieces) and arcs (droplets).
const COUNTER = `(() => {
  const P = CanvasRenderingContext2D.prototype;
  const stats = (window.__counts = { frames: 0, strokes: 0, arcs: 0, maxStrokes: 0, maxArcs: 0 });
  const wrap = (name, fn) => { const orig = P[name]; P[name] = function (...a) { fn(); return orig.apply(this, a) } };
  wrap('clearRect', () => {
    stats.maxStrokes = Math.max(stats.maxStrokes, stats.strokes);
    stats.maxArcs = Math.max(stats.maxArcs, stats.arcs);
    stats.frames++; stats.strokes = 0; stats.arcs = 0;
  });
  wrap('stroke', () => stats.strokes++);
  wrap('arc', () => stats.arcs++);
})()`

const browser = await launchBenchBrowser()

async function newPage(init) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } })
  await context.addInitScript(init)
  const page = await context.newPage()
  await page.route(/\/web_static_assets\/morvale\/module\/animation\//, (route) => {
    const path = join(PICTURES, new URL(route.request().url()).pathname)
    return existsSync(path) ? route.fulfill({ path }) : route.abort()
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN
}

// BENCH_ANIMATIONS=2,11 measures only those.
const TYPES = process.env.BENCH_ANIMATIONS ? process.env.BENCH_ANIMATIONS.split(',').map(Number) : NAMES.map((_, i) => i + 1)
const rows = []
for (const type of TYPES) {
  const { context, page } = await newPage(PROBE)
  await page.goto(writeDoc(type), { waitUntil: 'load' })
  await page.waitForFunction(() => window.__frames.length > 0, null, { timeout: 20000 })
  const first = await page.evaluate(() => window.__frames[0][0])
  // Half a second to settle (pictures, first allocations), then the measured stretch.
  await page.waitForTimeout(500 + MEASURE_MS)
  // The removal is due DURATION_S after the layer's mount; the meteor's canvas is never removed.
  await page.waitForFunction((ms) => window.__removed || performance.now() > window.__mounted + ms + 300, DURATION_S * 1000, { timeout: 60000, polling: 100 })
  const afterFrom = await page.evaluate((ms) => window.__removed ?? window.__mounted + ms, DURATION_S * 1000)
  await page.waitForTimeout(2000)
  const { frames, long, now } = await page.evaluate(() => ({ frames: window.__frames, long: window.__long, now: performance.now() }))
  await context.close()
  const from = first + 500
  const to = from + MEASURE_MS
  const run = frames.filter(([t]) => t >= from && t < to)
  rows.push({
    name: NAMES[type - 1],
    p50: quantile(
      run.map((f) => f[1]),
      0.5
    ),
    p95: quantile(
      run.map((f) => f[1]),
      0.95
    ),
    fps: run.length / (MEASURE_MS / 1000),
    long: long.filter(([t]) => t >= from && t < to).length,
    after: frames.filter(([t]) => t >= afterFrom).length / ((now - afterFrom) / 1000),
  })
}

// A minute of frames on a fake clock: the lists of the rain and the fireworks stay bounded.
const bounds = []
for (const [type, what] of [
  [2, 'rain'],
  [5, 'firework'],
]) {
  const { context, page } = await newPage(COUNTER)
  await page.clock.install()
  await page.goto(writeDoc(type, -1), { waitUntil: 'load' })
  await page.waitForSelector('[data-animation]', { state: 'attached', timeout: 20000 })
  await page.clock.runFor(400)
  await page.clock.runFor(60_000)
  bounds.push({ what, ...(await page.evaluate(() => window.__counts)) })
  await context.close()
}
await browser.close()

const mark = (ok) => (ok ? 'ok' : 'MISSED')
const f2 = (n) => (Number.isFinite(n) ? n.toFixed(2) : '-')
console.log(`background animations (360 × 640, ${THROTTLE}x CPU, ${MEASURE_MS / 1000} s each; callbacks after the timed removal at ${DURATION_S} s)`)
console.log('animation    p50 ms   p95 ms   fps     long tasks   callbacks/s after removal')
let failed = false
for (const r of rows) {
  // The meteor never ends by the timed removal: its ticks go on by design.
  const afterOk = r.name === 'meteor' || r.after === 0
  failed ||= !(r.p95 < TARGET_MS) || !afterOk
  console.log(
    [
      r.name.padEnd(12),
      f2(r.p50).padEnd(8),
      `${f2(r.p95)} ${mark(r.p95 < TARGET_MS)}`.padEnd(16).slice(0, 16),
      r.fps.toFixed(1).padEnd(7),
      String(r.long).padEnd(12),
      r.name === 'meteor' ? `${r.after.toFixed(1)} ticks (runs on by design)` : `${r.after.toFixed(1)} ${mark(afterOk)}`,
    ].join(' ')
  )
}
const rain = bounds.find((b) => b.what === 'rain')
const fire = bounds.find((b) => b.what === 'firework')
// Each drop is one stroke; each spark and rocket four.
const drops = rain.maxStrokes
const sparks = fire.maxStrokes / 4 - 2
console.log(`\nover 60 s of frames (${rain.frames} and ${fire.frames} frames on a fake clock):`)
console.log(`  rain: at most ${drops} drops falling (bound 1000) ${mark(drops < 1000)}, at most ${rain.maxArcs} splash droplets`)
// A rocket bursts at most every 40 frames and sparks last at most 35, so each rocket has one burst alive.
console.log(`  fireworks: at most ${sparks} sparks (bound 2 × 80) ${mark(sparks <= 160)}`)
failed ||= drops >= 1000 || sparks > 160
console.log(`  targets: p95 < ${TARGET_MS} ms, 0 animation-frame callbacks after the removal`)
if (failed) process.exitCode = 1
