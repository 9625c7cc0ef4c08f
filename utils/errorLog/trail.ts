/**
 * The behaviour trail sent with every report: the last taps, navigations and failed
 * requests. Addresses keep their path only (no query, no fragment); no texts, bodies or
 * headers are kept.
 */

export interface TrailEntry {
  kind: 'tap' | 'nav' | 'request'
  /** ms */
  time: number
  /** A tapped element ("div#id.class"), a path, or a request "METHOD path status". */
  what: string
}

export const TRAIL_LENGTH = 20

/** Scheme, host and path of an address; "" when it is none. */
export function bareAddress(address: unknown, base?: string): string {
  if (typeof address !== 'string' || address === '') return ''
  try {
    const url = new URL(address, base)
    return url.protocol + '//' + url.host + url.pathname
  } catch {
    return ''
  }
}

/** A tapped element by its tag, id and first class; never its text. */
export function describeElement(target: EventTarget | null): string {
  if (!(target instanceof Element)) return ''
  let text = target.tagName.toLowerCase()
  if (target.id) text += '#' + target.id
  const cls = target.classList?.[0]
  if (cls) text += '.' + cls
  return text.slice(0, 80)
}

export class Trail {
  private readonly entries: TrailEntry[] = []

  add(kind: TrailEntry['kind'], what: string): void {
    this.entries.push({ kind, time: Date.now(), what })
    if (this.entries.length > TRAIL_LENGTH) this.entries.shift()
  }

  list(): TrailEntry[] {
    return [...this.entries]
  }

  /** Follows taps, history changes and fetches that fail or answer an error status. */
  watch(win: Window): void {
    const here = () => bareAddress(win.location.href)
    // For the replaced functions below, whose own `this` is the history or the window.
    const add = this.add.bind(this)
    win.document.addEventListener('click', (e) => this.add('tap', describeElement(e.target)), true)
    win.addEventListener('popstate', () => this.add('nav', here()))
    win.addEventListener('hashchange', () => this.add('nav', here()))
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = win.history[name]
      win.history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
        const result = original.apply(this, args)
        add('nav', here())
        return result
      }
    }
    const originalFetch = win.fetch
    if (typeof originalFetch !== 'function') return
    // The request goes out exactly as the caller made it; only its outcome is looked at.
    win.fetch = function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
      const pending = originalFetch.call(this ?? win, input, init)
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase()
      const address = bareAddress(input instanceof Request ? input.url : String(input), win.location.href)
      pending.then(
        (response) => {
          if (!response.ok) add('request', `${method} ${address} ${response.status}`)
        },
        () => add('request', `${method} ${address} failed`)
      )
      return pending
    } as typeof win.fetch
  }
}
