// Cost of the style-1 step ring while it grows, in the exported page at 4x CPU throttling:
// script time of each animation frame (p50 and p95, target under 4 ms), and the animation-frame
// callbacks once the ring is complete (target 0). Builds out/ first when it is missing.
import { exportedPage, launchBenchBrowser, writeBenchDoc } from './bench-docs.mjs'

const STEP_PAGE = '3f1c9a7e5b2d48c6a0e19f7b3c5d2a81'
const RUNS = Number(process.env.BENCH_RING_RUNS || 5)
const THROTTLE = 4
const TARGET_MS = 4
// A count over the goal: the full ring, the longest drawing.
const STEPS = 9000

// A document of the step page with only its style-1 header.
const docUrl = writeBenchDoc(exportedPage(STEP_PAGE), 'bench-ring', (props) => {
  const shipped = props.configs.find((c) => c?.name === 'header2' && String(c.styleType) === '1')
  props.configs = [shipped ?? { id: 1, name: 'header2', desc: '头部/步数/步数头', styleType: 1 }]
})

// A host that hands out device records, so requests can be signed.
const HOST = `(() => {
  const phead = ${JSON.stringify({ prdId: '7001', phoneid: 'bench-0000-0000-0000-000000000001', cversion: 120, cversionname: '1.2.0', channel: 'bench', platform: 'android', sys: 'android', lang: 'zh-cn' })};
  const answers = { getPheadString: JSON.stringify(phead), getAdheadString: JSON.stringify({ prdId: '7001', channel: 'bench' }) };
  window._dsbridge = { call: (method) => answers[method] || '' };
})()`

// Times every animation-frame callback the page runs.
const PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frames = [];
  window.__arcs = 0;
  const arc = CanvasRenderingContext2D.prototype.arc;
  CanvasRenderingContext2D.prototype.arc = function (...a) { window.__arcs++; return arc.apply(this, a) };
  window.requestAnimationFrame = (cb) => raf((t) => {
    const start = performance.now();
    try { cb(t) } finally { window.__frames.push(performance.now() - start) }
  });
})()`

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP8z8Dwn4GBgYGJAQoAHxcCAgGdn9YAAAAASUVORK5CYII=', 'base64')

const browser = await launchBenchBrowser()

const frameTimes = []
const perDrawing = []
const after = []
const scriptPerFrame = []
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
  await context.addInitScript(HOST)
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  await page.route(/\/tool-step-service\/api\/index/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: STEPS } }) })
  )
  await page.route(/^https?:\/\/.*\.png(\?.*)?$/, (route) => route.fulfill({ contentType: 'image/png', body: PNG }))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(docUrl, { waitUntil: 'load' })
  await page.waitForSelector('#canvas_1', { timeout: 20000 })
  // The drawing starts 300 ms after the count lands.
  await page.waitForFunction(() => window.__frames.length > 0, null, { timeout: 20000 })
  const scriptAt = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000
  const scriptStart = await scriptAt()
  // Complete once no frame has run for half a second.
  let last = -1
  for (;;) {
    await page.waitForTimeout(500)
    const n = await page.evaluate(() => window.__frames.length)
    if (n === last) break
    last = n
  }
  const scriptEnd = await scriptAt()
  const frames = await page.evaluate(() => window.__frames.slice())
  frameTimes.push(...frames)
  perDrawing.push(await page.evaluate(() => window.__arcs))
  scriptPerFrame.push((scriptEnd - scriptStart) / frames.length)
  await page.waitForTimeout(2000)
  after.push((await page.evaluate(() => window.__frames.length)) - frames.length)
  await context.close()
}
await browser.close()

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]
}
const p50 = quantile(frameTimes, 0.5)
const p95 = quantile(frameTimes, 0.95)
const idle = Math.max(...after)
const mark = (ok) => (ok ? 'ok' : 'MISSED')
console.log(`step ring (style 1, ${STEPS} steps, ${THROTTLE}x CPU, ${RUNS} drawings of ${perDrawing.join('/')} ring frames)`)
console.log(`  script time per frame: p50 ${p50.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (target < ${TARGET_MS} ms) ${mark(p95 < TARGET_MS)}`)
console.log(`  page script time per frame while drawing (mean, all tasks): ${(scriptPerFrame.reduce((a, b) => a + b, 0) / RUNS).toFixed(3)} ms`)
console.log(`  animation-frame callbacks once the ring is complete: ${idle} (target 0) ${mark(idle === 0)}`)
if (!(p95 < TARGET_MS) || idle !== 0) process.exitCode = 1
