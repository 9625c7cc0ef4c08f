/**
 * Shared pieces of the drawing checks: pages opened over http with their pictures from the local
 * server, and the check that our style rules take on the UI kit's elements whatever order the stylesheets
 * load in: with the kit's rules loaded last, every property that one of our rules declares on a
 * kit element (an element with an `adm-` class) must compute to what that declaration gives.
 */
import type { Browser, Page } from 'playwright-core'
import { openPage, type OpenOptions, type OpenedPage } from './harness'

/** Opens a document over http, the pictures of both hosts answered by the local server (as openPage does). */
export async function openDrawn(browser: Browser, doc: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const p = await openPage(browser, doc, { ...opts, via: 'http' })
  p.page.setDefaultTimeout(8000)
  await p.page.waitForLoadState('load')
  return p
}

export interface KitMismatch {
  selector: string
  /** The kit element, by its classes. */
  element: string
  property: string
  declared: string
  computed: string
}

/** Runs in the page: the number of our declarations on kit elements, and those that do not take. */
function findMismatches(): { checked: number; found: KitMismatch[] } {
  // Our rules name a class of our own; rules made only of the kit's or the carousel library's classes are theirs.
  const ours = (selector: string) => (selector.match(/\.-?[_a-zA-Z][\w-]*/g) ?? []).some((c) => !/^\.(adm-|swiper)/.test(c))
  const isKit = (el: Element) => (el.getAttribute('class') ?? '').split(/\s+/).some((c) => c.startsWith('adm-'))
  const specificity = (selector: string) => {
    const s = selector.replace(/::?[\w-]+\(|\)/g, ' ').replace(/"[^"]*"|'[^']*'/g, '')
    const ids = (s.match(/#[\w-]+/g) ?? []).length
    const classes = (s.match(/\.[\w-]+|\[[^\]]*\]|:(?!:)[\w-]+/g) ?? []).length
    const types = (s.replace(/[.#:][\w-]+|\[[^\]]*\]/g, ' ').match(/(^|[\s>+~])[a-zA-Z][\w-]*/g) ?? []).length
    return ids * 1e6 + classes * 1e3 + types
  }
  const applies = (rule: CSSRule): boolean => {
    const parent = rule.parentRule
    if (!parent) return true
    if (parent instanceof CSSMediaRule && !matchMedia(parent.conditionText).matches) return false
    if (parent instanceof CSSSupportsRule && !CSS.supports(parent.conditionText)) return false
    return applies(parent)
  }
  const styleRules: CSSStyleRule[] = []
  const walk = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) styleRules.push(rule)
      if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules) walk((rule as CSSGroupingRule).cssRules)
    }
  }
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet.disabled) continue
    try {
      walk(sheet.cssRules)
    } catch {
      // A sheet of another origin cannot be read; ours all come from the page's own.
    }
  }

  // The kit's stylesheet may load after ours: its rules are laid once more over everything, so
  // only declarations of ours that outrank the kit's own take.
  const kitOnly = (selector: string) => !ours(selector) && /\.adm-/.test(selector)
  const kitLast = document.createElement('style')
  kitLast.textContent = styleRules
    .filter((rule) => !rule.parentRule && rule.selectorText.split(',').every(kitOnly))
    .map((rule) => rule.cssText)
    .join('\n')
  document.head.appendChild(kitLast)

  // The winning declaration of ours per element and property: highest specificity, then the later one.
  type Decl = { selector: string; value: string; important: boolean; rank: number; order: number }
  const wanted = new Map<Element, Map<string, Decl>>()
  styleRules.forEach((rule, order) => {
    if (!applies(rule)) return
    for (const part of rule.selectorText.split(',').map((p) => p.trim())) {
      if (!ours(part) || part.includes('::')) continue
      let matched: Element[]
      try {
        matched = Array.from(document.querySelectorAll(part)).filter(isKit)
      } catch {
        continue
      }
      const rank = specificity(part)
      for (const el of matched) {
        const props = wanted.get(el) ?? new Map<string, Decl>()
        wanted.set(el, props)
        for (const property of Array.from(rule.style)) {
          // Motion is left to the kit and to the tests' own switches.
          if (/^(transition|animation)/.test(property)) continue
          const important = rule.style.getPropertyPriority(property) === 'important'
          const prev = props.get(property)
          const wins =
            !prev || important > prev.important || (important === prev.important && (rank > prev.rank || (rank === prev.rank && order >= prev.order)))
          if (wins) props.set(property, { selector: part, value: rule.style.getPropertyValue(property), important, rank, order })
        }
      }
    }
  })

  const found: KitMismatch[] = []
  let count = 0
  for (const [el, props] of wanted) {
    const inline = (el as HTMLElement).style
    const original = el.getAttribute('style')
    const computed = getComputedStyle(el)
    // The inline style is ours on purpose and wins over every rule.
    const checked = Array.from(props).filter(([property]) => inline.getPropertyValue(property) === '')
    const actual = checked.map(([property]) => computed.getPropertyValue(property).trim())
    count += checked.length
    checked.forEach(([property, decl], i) => {
      // What the element computes when our declaration wins, in the element's own context.
      inline.setProperty('transition-property', 'none', 'important')
      inline.setProperty(property, decl.value, 'important')
      const expected = computed.getPropertyValue(property).trim()
      inline.removeProperty(property)
      if (expected !== actual[i]) {
        found.push({ selector: decl.selector, element: el.getAttribute('class') ?? '', property, declared: decl.value, computed: actual[i] })
      }
    })
    if (original === null) el.removeAttribute('style')
    else el.setAttribute('style', original)
  }
  kitLast.remove()
  return { checked: count, found }
}

/**
 * How many of our declarations sit on kit elements now, and those that do not take, as
 * "selector on .element: property declared → computed".
 */
export async function kitMismatches(page: Page): Promise<{ checked: number; mismatches: string[] }> {
  const { checked, found } = await page.evaluate(findMismatches)
  const mismatches = [...new Set(found.map((m) => `${m.selector} on .${m.element.split(/\s+/)[0]}: ${m.property} ${m.declared} → ${m.computed}`))]
  return { checked, mismatches }
}
