// Bench documents: an exported page with its embedded page data changed (building out/ first
// when the page is missing), and the browser the benches load them in.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

const ROOT = resolve('.')
export const OUT = join(ROOT, 'out')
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
