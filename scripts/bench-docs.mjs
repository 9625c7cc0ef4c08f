// Bench documents: an exported page with its embedded page data changed (building out/ first
// when the page is missing), and the browser the benches load them in.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

const ROOT = resolve('.')
export const OUT = join(ROOT, 'out')
/** The shipped pages by name. */
export const SHIPPED = {
  step: '3f1c9a7e5b2d48c6a0e19f7b3c5d2a81',
  records: '8b2e6f0a4c1d4e9fb3a7c5d1e0f29b64',
  content: 'c47a1e9d2b6f4a03e8d5b1c7f9a2e6d0',
  settings: '5d9b3e7f1a2c4b68d0e4f6a8c2b1d7e3',
}
const DATA = /(<script id="__NEXT_DATA__" type="application\/json">)([\s\S]*?)(<\/script>)/

/** The exported document of `pageId`, building the pages when it is not there. */
export function exportedPage(pageId) {
  const base = join(OUT, 'indexBuildLocal', `${pageId}.html`)
  if (!existsSync(base)) {
    console.log('building the pages ...')
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts/build.mjs')], { stdio: 'inherit' })
    if (run.status !== 0) process.exit(run.status ?? 1)
  }
  return readFileSync(base, 'utf8')
}

/** Writes out/indexBuildLocal/<name>.html from `html` with its page props changed by `edit`; answers its file URL. */
export function writeBenchDoc(html, name, edit) {
  const data = JSON.parse(html.match(DATA)[2])
  edit(data.props.pageProps)
  const doc = join(OUT, 'indexBuildLocal', `${name}.html`)
  writeFileSync(
    doc,
    html.replace(DATA, (_, a, _b, c) => a + JSON.stringify(data).replace(/</g, '\\u003c') + c)
  )
  return pathToFileURL(doc).href
}

/** Debian's Chromium (or CHROMIUM_PATH), without the background traffic a closed network refuses. */
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p)),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}
