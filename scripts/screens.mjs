// Screenshots of the four shipped pages for the README:  npm run screens
// Builds the export with both hosts pointed at the local server (as `npm start` does), opens each
// page over http in Chromium at phone width with a fixed step count and writes screens/<name>.png.
/* global document */
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import sharp from 'sharp'
import { startServer } from '../server/index.mjs'
import { launchBenchBrowser, SHIPPED } from './bench-docs.mjs'

const WIDTH = 360
const HEIGHT = 780

const { server, origin } = await startServer({ port: 0 })
const env = { ...process.env, PAGES_API_HOST: origin, PAGES_STATIC_HOST: origin }
const built = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env })
if (built.status !== 0) process.exit(built.status ?? 1)

// The same count on every run, so the pictures change only when the pages do.
await fetch(`${origin}/__standin/steps`, { method: 'POST', body: JSON.stringify({ userStep: 6420 }) })

const browser = await launchBenchBrowser()
mkdirSync('screens', { recursive: true })
/** Opens a page at phone width and `height` high, its pictures decoded and its first motions over. */
async function open(id, height) {
  const context = await browser.newContext({ viewport: { width: WIDTH, height }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(`${origin}/indexBuildLocal/${id}.html`, { waitUntil: 'networkidle' })
  await page.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => {}))))
  await page.waitForTimeout(1500)
  return { context, page }
}

for (const [name, id] of Object.entries(SHIPPED)) {
  // The whole page in one screen as tall as the page, so that what is fixed to the screen's
  // corners (the floating ball, the ad slot) sits at the page's own.
  const first = await open(id, HEIGHT)
  const height = await first.page.evaluate(() => document.documentElement.scrollHeight)
  await first.context.close()
  const { context, page } = await open(id, Math.max(HEIGHT, height))
  const shot = await page.screenshot({ animations: 'disabled' })
  // A palette keeps the committed files small.
  await sharp(shot).png({ palette: true, compressionLevel: 9, effort: 10 }).toFile(`screens/${name}.png`)
  console.log(`screens/${name}.png`)
  await context.close()
}
await browser.close()
server.close()
