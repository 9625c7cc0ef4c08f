/*
 * Checks built page documents in a real browser: how a document looks with scripts off, how it
 * hydrates over file and http addresses, how the local server answers an unknown path, and which
 * modules a config list ends up creating. One browser is launched up front and shared, while each
 * test opens its own page or context and closes it at the end. The module tests write a small
 * document, open it, and judge it by two readings: the number of elements in the content box and
 * the console errors collected since opening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { pathToFileURL } from 'node:url'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchBrowser, localServer, openPage, OUT, PAGES, settle, writeTestPage } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// If the launch failed, `browser` is still undefined; the optional call keeps that first error
// from being joined by a second one.
afterAll(() => browser?.close())

/**
 * A missing content box gives -1, so it can't be mistaken for a box that is there but empty, which
 * gives 0.
 */
const contentChildren = (p: import('playwright-core').Page) => p.evaluate(() => document.querySelector('#__next > div > div:last-child')?.children.length ?? -1)

describe('page documents', () => {
  it.each(Object.entries(PAGES))('the %s page shows its background before any script runs', async (_, id) => {
    // Only the page's own scripts are switched off; `page.evaluate` still works in such a context,
    // so the styles can be read.
    const context = await browser.newContext({ javaScriptEnabled: false })
    const page = await context.newPage()
    await page.goto(pathToFileURL(join(OUT, 'indexBuildLocal', `${id}.html`)).href)
    const box = await page.evaluate(() => {
      const el = document.querySelector('#__next > div') as HTMLElement
      const cs = getComputedStyle(el)
      return {
        image: cs.backgroundImage,
        size: cs.backgroundSize,
        repeat: cs.backgroundRepeat,
        colour: cs.backgroundColor,
        content: el.lastElementChild?.innerHTML,
        rendered: document.getElementById('__next')!.children.length,
        headRule: Array.from(document.head.querySelectorAll('style')).some((s) => s.textContent === 'body::-webkit-scrollbar{display:none}'),
      }
    })
    expect(box.image).toMatch(/^url\(.+\), linear-gradient\(90deg, rgb\(235, 228, 214\) 0%, rgb\(235, 227, 215\) 100%\)$/)
    // The picture layer: full width at natural height, not repeated.
    expect(box.repeat.split(', ')[0]).toBe('no-repeat')
    // Computed background lists hold one value per layer, separated by commas, and the picture is
    // the first layer. Both `100%` and `100% auto` mean full width at natural height.
    expect(box.size.split(', ')[0]).toMatch(/^100%( auto)?$/)
    expect(box.colour).toBe('rgb(242, 242, 242)')
    expect(box.content).toBe('')
    // The body holds only the page box; the scroll-bar rule sits in the head.
    expect(box.rendered).toBe(1)
    expect(box.headRule).toBe(true)
    await context.close()
  })

  it.each(['file', 'http'] as const)('over %s the page hydrates and creates its modules', async (via) => {
    const p = await openPage(browser, PAGES.content, { via })
    await p.page.waitForFunction(() => (window as any).isDebug === true)
    const html = await p.page.content()
    expect(html.indexOf('js/rem.js')).toBeLessThan(html.indexOf('js/toast.js'))
    expect(html.indexOf('js/bigToast.js')).toBeLessThan(html.indexOf('js/loading.js'))
    expect(await p.page.evaluate(() => typeof (window as any).showToast)).toBe('function')
    await p.close()
  })

  it('the not-found page', async () => {
    const { origin } = await localServer()
    const context = await browser.newContext()
    const page = await context.newPage()
    const res = await page.goto(`${origin}/no/such/page`)
    expect(res?.status()).toBe(404)
    expect(await page.locator('#__next').innerText()).toBe('404 - 页面不存在')
    await context.close()
  })
})

describe('module creation', () => {
  it('skips nameless entries, logs unknown names and shows the rest', async () => {
    // Five entries, one of which can be shown. `constructor` and `__proto__` are there because a
    // plain object answers to both through its prototype, so a bare lookup by name would find
    // something for them.
    const file = writeTestPage('creation', {
      configs: [{ id: 1 }, { name: 'module2', distance: 30 }, { name: 'moduleX' }, { name: 'constructor' }, { name: '__proto__' }],
    })
    const p = await openPage(browser, file)
    await expect.poll(() => contentChildren(p.page), { timeout: 10_000 }).toBe(1)
    for (const name of ['moduleX', 'constructor', '__proto__']) {
      expect(p.consoleErrors).toContain('配置了没有的模块【' + name + '】，请检查!!!')
    }
    // Exactly three reports: one for each unknown name and none for the entry without a name.
    expect(p.consoleErrors.filter((e) => e.startsWith('配置了没有的模块'))).toHaveLength(3)
    expect(await contentChildren(p.page)).toBe(1)
    await p.close()
  })

  it('an empty module list shows only the background', async () => {
    const p = await openPage(browser, writeTestPage('empty', { configs: [] }))
    await settle(p.page)
    expect(await contentChildren(p.page)).toBe(0)
    await p.close()
  })

  it('a module whose code fails to load shows nothing and the page goes on', async () => {
    const file = writeTestPage('chunkfail', { configs: [{ name: 'module2', distance: 30 }] })
    // Chunks named by the document load; the module chunks that come later fail.
    const html = readFileSync(join(OUT, file), 'utf8')
    const p = await openPage(browser, file, { via: 'http' })
    // The route is added after the first load and takes effect with the reload below. Routing also
    // turns off the browser's http cache, so chunks fetched the first time are requested again.
    await p.context.route('**/_next/static/chunks/**', (route) => {
      const name = route.request().url().split('/').pop()!
      return html.includes(name) ? route.continue() : route.abort()
    })
    await p.page.reload()
    // The chunk loader retries before it gives up, so the report comes some hundreds of ms late.
    await expect.poll(() => p.consoleErrors.some((e) => e.includes('模块代码加载失败')), { timeout: 10_000 }).toBe(true)
    expect(await contentChildren(p.page)).toBe(0)
    await p.close()
  })
})
