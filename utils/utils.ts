/** Small stateless helpers shared by the services and modules. Dates and times are local. */
import { isObject } from '@/utils/types'
import { followLink, type LinkOperator } from '@/utils/host/linkOperator'
import * as hostData from '@/utils/host/hostData'

declare global {
  interface Window {
    /** Scroll offset kept by `disableBodyScroll` for `enableBodyScroll`. */
    stTemp?: number
  }
}

type Rec = Record<string, unknown>
/** Request headers as the page generator receives them. */
export type HeaderRecord = Record<string, string | string[] | undefined>
export type ClockPart = number | string
export interface ClockParts {
  h: ClockPart
  m: ClockPart
  s: ClockPart
}
export interface CountDownTick {
  countDownDay: string
  countDownHour: string
  countDownMinute: string
  countDownSecond: string
  countDownMillisecond: string
  remainingTime: number
  isEnd?: boolean
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const pad2 = (v: number) => (v < 10 ? '0' + v : String(v))
const padTmp = (v: number, rep: boolean): ClockPart => (rep && v < 10 ? '0' + v : v)

/** Own data member even for the key "__proto__", which plain assignment would turn into a prototype. */
function setOwn(target: Rec, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Products in binary floating point miss by a unit in the last place (1.15 × 100 is
 * 114.999…); rounding to 15 significant digits first gives the decimal result.
 */
const exact = (value: number) => Number(value.toPrecision(15))

/** name → value of a query text split at "&"; values taken between the first and a second "=". */
function queryPairs(url: string): Array<[string, string | undefined]> {
  return url
    .split('?')[1]
    .split('&')
    .map((part) => {
      const pieces = part.split('=')
      return [pieces[0], pieces[1]]
    })
}

export class utils {
  // ---- Window events and configured links ----

  /**
   * Chains `handler` behind whatever function the window holds under `eventName`; the
   * host calls these names directly. Handlers run oldest first with the host's receiver and
   * arguments, are never removed or de-duplicated, and one that throws is logged without
   * keeping the later ones from running.
   */
  static addWindowEvent(eventName: string, handler: (...args: never[]) => unknown): void {
    if (typeof window === 'undefined' || typeof handler !== 'function') return
    const slots = window as unknown as Record<string, unknown>
    const previous = slots[eventName]
    const run = (fn: (...args: unknown[]) => unknown, receiver: unknown, args: unknown[]) => {
      try {
        fn.apply(receiver, args)
      } catch (error) {
        console.error('window event ' + eventName + ': a handler failed', error)
      }
    }
    slots[eventName] = function (this: unknown, ...args: unknown[]): void {
      if (typeof previous === 'function') run(previous as (...a: unknown[]) => unknown, this, args)
      run(handler as (...a: unknown[]) => unknown, this, args)
    }
  }

  /** Opens a configured link text: a web address or site path in a host web view, or a JSON host command. */
  static toNewPage(operator: LinkOperator, isFull = true): void {
    followLink(operator, isFull)
  }

  // ---- Host-backed helpers ----

  /**
   * Loads the feed ad of `position` as wide as the element and, once the load's success
   * delay has run out, shows it over the element. The ad code loads on this first use.
   */
  static openAdView(position: unknown, elementId: string, scale = false): void {
    import('@/utils/page/adViewUtil').then(
      ({ AdViewUitl }) => {
        const ads = AdViewUitl.getIns()
        const rect = ads.getRect(elementId)
        const screenWidth = window.screen.width
        // In the 375-wide design that loadAd scales back to this screen.
        const width = rect && screenWidth > 0 ? (rect.width / screenWidth) * 375 : 375
        ads.loadAd({ position, width, successTimeOutCallback: () => ads.showAd(position, elementId, scale) })
      },
      () => console.error('openAdView: the ad code could not be loaded')
    )
  }

  /** JSON text of the legacy post body {data: {phead, ispage: 1}, shandle: 0, handle: 0}; `phead` defaults to the page's client record. */
  static getBasePostData(phead?: Rec): string {
    return hostData.getBasePostData(phead)
  }

  /** The record's login token (`wx_access_token`, else `access_token`); true-like means logged in. */
  static isLogin(phead?: Rec): unknown {
    return hostData.isLogin(phead)
  }

  /** The host's encryption of `data` (which gets the answer function's `_dscbstub`); never rejects, pending without a host. */
  static encryptData(data: Rec): Promise<unknown> {
    return hostData.encryptData(data)
  }

  /** The host's decryption of `text`; never rejects, pending without a host. */
  static decryptData(text: string): Promise<unknown> {
    return hostData.decryptData(text)
  }

  // ---- Addresses and paths ----

  /** Raw (undecoded) value of `name` in the query of `url`; false when `url` has no query at all. */
  static getPathParam(url: string, name: string): string | undefined | false {
    if (!url || !url.includes('?')) return false
    const params = Object.fromEntries(queryPairs(url))
    return Object.hasOwn(params, name) ? params[name] : undefined
  }

  /** The page address's query, percent-decoded; a part without "=" reads "undefined". */
  static getAllPathParam(): Record<string, string> {
    if (typeof window === 'undefined') return {}
    const href = window.location.href
    if (!href.includes('?')) return {}
    const result: Record<string, string> = {}
    for (const [name, value] of queryPairs(href)) setOwn(result, name, safeDecode(String(value)))
    return result
  }

  /** The build's asset prefix in front of `path`. */
  static getPrefixPath(path: string): string {
    return '..' + path
  }

  static getPublicPath(path: string): string {
    return '..' + path
  }

  /**
   * The client record from the page generator's request headers (`authorization`,
   * else `phead`) with the user agent as `ua`; null without either. A header that is
   * no JSON text raises the parse error.
   */
  static compatibleHead(headers: HeaderRecord): Rec | null {
    const ua = headers['user-agent']
    const text = headers.authorization || headers.phead
    if (!text) return null
    const parsed: unknown = JSON.parse(String(text))
    return { ...(parsed as object), ua }
  }

  /** Accepts webp when the request's `accept` header names it. */
  static isSuportWebp(headers: HeaderRecord | null | undefined): boolean {
    return String(headers?.accept ?? '').includes('image/webp')
  }

  static imageUrlFormatWebp(isSuportWebp: boolean, url: string): string {
    if (!url) return ''
    return isSuportWebp ? url + '?imageMogr2/format/webp' : url
  }

  // ---- Colours and style names ----

  static getRgbaColor(color: string, opacity: number | string = 0.2): string {
    return utils.colorRgb(color, opacity)
  }

  /** "#abc" or "#aabbcc" (any case) as "rgba(r,g,b,opacity)"; any other text lower-cased. */
  static colorRgb(color: string, opacity: number | string = 1): string {
    const text = String(color ?? '').toLowerCase()
    const found = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)
    if (!found) return text
    let hex = found[1]
    if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c)
    const channels = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
    return `rgba(${channels.join(',')},${opacity})`
  }

  /** An rgb or rgba text laid over white, as "#rrggbb". */
  static colorHex(rgba: string): string {
    const parts = String(rgba)
      .replace(/rgba?\(/, '')
      .replace(')', '')
      .replace(/[\s+]/g, '')
      .split(',')
    const alpha = parts[3] === undefined ? 1 : parseFloat(parts[3])
    const hex = parts.slice(0, 3).map((c) =>
      Math.trunc(alpha * Number(c) + (1 - alpha) * 255)
        .toString(16)
        .padStart(2, '0')
    )
    return '#' + hex.join('')
  }

  /** camelCase to kebab-case: "backgroundColor" gives "background-color". */
  static capitalize(str: string): string {
    return String(str)
      .replace(/\B([A-Z])/g, '-$1')
      .toLowerCase()
  }

  /** kebab-case to camelCase: "hello-world" gives "helloWorld". */
  static camelize(str: string): string {
    return String(str).replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
  }

  static setViewZindexWithId(id: string, zindex: number | string): void {
    if (!id) return
    const el = document.getElementById(id)
    if (!el) {
      console.log(id, '节点不存在')
      return
    }
    el.style.zIndex = String(zindex)
  }

  // ---- Values ----

  /** 0 is a value; an empty list, a false-like value and the texts "null" and "undefined" are not. */
  static isNull(data: unknown): boolean {
    if (data === 0) return false
    if (Array.isArray(data)) return data.length === 0
    return !data || data === 'null' || data === 'undefined'
  }

  static isEmptyObject(obj: unknown): boolean {
    return isObject(obj) && Object.keys(obj).length === 0
  }

  static arrayEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
    if (a === b) return true
    if (a.length !== b.length) return false
    return a.every((item, i) => item === b[i])
  }

  /** Dates, lists and plain records are copied deeply; other objects raise an error. */
  static deepClone<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value
    if (value instanceof Date) return new Date(value.getTime()) as T
    if (Array.isArray(value)) return value.map((item) => utils.deepClone(item)) as T
    if (isObject(value)) {
      const copy: Rec = {}
      for (const key of Object.keys(value)) setOwn(copy, key, utils.deepClone(value[key]))
      return copy as T
    }
    throw new Error("Unable to copy values! Its type isn't supported.")
  }

  /** Fills `a` in place with the members it lacks from `b` (shared, not copied); nested records merge alike. */
  static merge<A extends Rec>(a: A, b: Rec): A {
    for (const key of Object.keys(b)) {
      const mine = (a as Rec)[key]
      if (!Object.hasOwn(a, key)) setOwn(a, key, b[key])
      else if (isObject(mine) && isObject(b[key])) utils.merge(mine, b[key] as Rec)
    }
    return a
  }

  /** Walks `path` ("a.b.c") from `obj`; nothing when a false-like value stands before a step. */
  static safeGet(obj: unknown, path: string): unknown {
    let current: unknown = obj
    for (const key of String(path).split('.').filter(Boolean)) {
      if (!current) return undefined
      current = (current as Rec)[key]
    }
    return current
  }

  /** Stable sorted copy by each of `props` in turn; "desc" at the same position reverses that member. */
  static orderBy<T extends Rec>(list: readonly T[], props: readonly string[], orders: readonly string[] = []): T[] {
    return [...list].sort((a, b) => {
      for (let i = 0; i < props.length; i++) {
        const x = a[props[i]] as never
        const y = b[props[i]] as never
        const sign = orders[i] === 'desc' ? -1 : 1
        if (x < y) return -sign
        if (x > y) return sign
      }
      return 0
    })
  }

  /** Descending merge sort by the numeric `key`; on equal values the later half comes first. */
  static mergeSort<T extends Rec>(list: T[], key: string): T[] {
    if (list.length < 2) return list
    const middle = Math.floor(list.length / 2)
    return utils.mergeLR(utils.mergeSort(list.slice(0, middle), key), utils.mergeSort(list.slice(middle), key), key)
  }

  /** Merges two descending lists, taking elements off their fronts. */
  static mergeLR<T extends Rec>(left: T[], right: T[], key: string): T[] {
    const result: T[] = []
    while (left.length && right.length) {
      result.push((Number(left[0][key]) > Number(right[0][key]) ? left.shift() : right.shift()) as T)
    }
    return result.concat(left, right)
  }

  // ---- Numbers and amounts ----

  /** Below 10000 unchanged; otherwise tens of thousands to the hundredth with `unit` ("万" when missing). */
  static millionFormat(value: number, unit?: string): number | string {
    if (value < 10000) return value
    return Math.round(exact(value / 100)) / 100 + (unit ?? '万')
  }

  /** Bytes in the largest fitting unit of B, KB, MB and GB, with two decimals. */
  static exchangeLiuLiang(bytes = 0): { value: string; unit: string } {
    const steps: Array<[number, string]> = [
      [1024 * 1024 * 1024, 'GB'],
      [1024 * 1024, 'MB'],
      [1024, 'KB'],
    ]
    const [size, unit] = steps.find(([limit]) => bytes >= limit) ?? [1, 'B']
    return { value: (bytes / size).toFixed(2), unit }
  }

  /**
   * `number` with grouped thousands and exactly `decimals` decimals. The decimals are
   * rounded up (toward plus infinity); with none, to the nearest whole, halves upward.
   */
  static numberFormat(number: unknown, decimals: number = 2, dec_point = '.', thousands_sep = ','): string {
    const cleaned = String(number).replace(/[^0-9+\-Ee.]/g, '')
    const n = Number.isFinite(Number(cleaned)) ? Number(cleaned) : 0
    const prec = Number.isFinite(Number(decimals)) ? Math.abs(Number(decimals)) : 0
    let text: string
    if (prec > 0) {
      const factor = Math.pow(10, prec)
      text = String(Math.ceil(exact(n * factor)) / factor)
    } else {
      text = String(Math.round(n))
    }
    const [whole, fraction = ''] = text.split('.')
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands_sep)
    return prec > 0 ? grouped + dec_point + fraction.padEnd(prec, '0') : grouped
  }

  /** An amount of money in Chinese capital numerals: 100 gives "壹佰元整", -20.05 "欠贰拾元伍分". */
  static digitUppercase(n: number): string {
    const fraction = ['角', '分']
    const digit = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
    const large = ['元', '万', '亿']
    const small = ['', '拾', '佰', '仟']
    const head = n < 0 ? '欠' : ''
    let amount = Math.abs(n)
    let s = ''
    fraction.forEach((name, i) => {
      const d = Math.floor(exact(amount * Math.pow(10, i + 1))) % 10
      s += (digit[d] + name).replace(/零./, '')
    })
    s = s || '整'
    amount = Math.floor(amount)
    for (let i = 0; i < large.length && amount > 0; i++) {
      let group = ''
      for (let j = 0; j < small.length && amount > 0; j++) {
        group = digit[amount % 10] + small[j] + group
        amount = Math.floor(amount / 10)
      }
      s = group.replace(/(零.)*零$/, '').replace(/^$/, '零') + large[i] + s
    }
    return (
      head +
      s
        .replace(/(零.)*零元/, '元')
        .replace(/(零.)+/g, '零')
        .replace(/^整$/, '零元整')
    )
  }

  // ---- Dates and clock texts ----

  static getStandardDate(date: Date | number | string, letter = '-'): string {
    const d = date instanceof Date ? date : new Date(date)
    return d.getFullYear() + letter + pad2(d.getMonth() + 1) + letter + pad2(d.getDate())
  }

  /** YYYY-MM-DD hh:mm:ss in local time. */
  static formateDate(stamp: number | string | Date): string {
    const d = new Date(stamp)
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  }

  /** Hours within the day, minutes and seconds of `ms`; with `rep` values below 10 become "0"-led texts. */
  static formatTmp(ms: number, rep = true): ClockParts {
    return {
      h: padTmp(Math.trunc((ms % 86400000) / 3600000), rep),
      m: padTmp(Math.trunc((ms % 3600000) / 60000), rep),
      s: padTmp(Math.trunc((ms % 60000) / 1000), rep),
    }
  }

  /** As `formatTmp` from seconds, hours not limited to a day. */
  static formatTmpSeconds(seconds: number, rep = true): ClockParts {
    return {
      h: padTmp(Math.trunc(seconds / 3600), rep),
      m: padTmp(Math.trunc((seconds % 3600) / 60), rep),
      s: padTmp(Math.trunc(seconds % 60), rep),
    }
  }

  /** "hh:mm:ss" or "mm:ss" from seconds, every part truncated and "0"-led below 10. */
  static formatTimes(time: number, showHour = false): string {
    const parts = showHour ? [time / 3600, (time % 3600) / 60, time % 60] : [time / 60, time % 60]
    return parts.map((v) => pad2(Math.trunc(v))).join(':')
  }

  /** "Jan" … "Dec" as 1 … 12 (0 for other letter texts); any other value unchanged. */
  static getZHMonth(month: unknown): unknown {
    if (typeof month !== 'string' || !/^[A-Za-z]+$/.test(month)) return month
    return MONTHS.indexOf(month) + 1
  }

  /**
   * Counts `timeInterval` ms down by one second per tick of `countDownTime` ms and
   * reports each tick; stops below zero (`isEnd`) or at `terminationTime` ms.
   */
  static singleCountDown(
    timeInterval: number,
    callBack: (tick: CountDownTick) => void,
    terminationTime?: number | null,
    countDownTime = 1000
  ): ReturnType<typeof setInterval> {
    let remaining = timeInterval
    const texts = (ms: number) => {
      const t = Math.max(ms, 0) // the tick that goes below zero reads as zero
      return {
        countDownDay: pad2(Math.floor(t / 86400000)),
        countDownHour: pad2(Math.floor((t % 86400000) / 3600000)),
        countDownMinute: pad2(Math.floor((t % 3600000) / 60000)),
        countDownSecond: pad2(Math.floor((t % 60000) / 1000)),
        countDownMillisecond: pad2(Math.floor((t % 1000) / 10)),
      }
    }
    const timer = setInterval(() => {
      remaining -= 1000
      const tick = texts(remaining)
      callBack({ ...tick, remainingTime: remaining })
      if (remaining < 0) {
        clearInterval(timer)
        const zero = '00'
        callBack({
          countDownDay: zero,
          countDownHour: zero,
          countDownMinute: zero,
          countDownSecond: zero,
          countDownMillisecond: zero,
          isEnd: true,
          remainingTime: remaining,
        })
        return
      }
      if (terminationTime !== undefined && terminationTime !== null && remaining <= terminationTime) {
        clearInterval(timer)
        callBack({ ...tick, remainingTime: remaining })
      }
    }, countDownTime || 1000)
    return timer
  }

  // ---- Timing wrappers ----

  /**
   * Cancels the pending timer on every call. With `immediate` the first call of a burst
   * runs at once and the next only after `wait` ms of quiet; without, the last call runs
   * `wait` ms after it, with its own arguments.
   */
  static debounce<A extends unknown[]>(func: (...args: A) => unknown, wait: number, immediate?: boolean): (...args: A) => void {
    let timer: ReturnType<typeof setTimeout> | null = null
    return function (this: unknown, ...args: A) {
      const callNow = immediate && !timer
      if (timer) clearTimeout(timer)
      if (immediate) {
        timer = setTimeout(() => {
          timer = null
        }, wait)
        if (callNow) func.apply(this, args)
      } else {
        timer = setTimeout(() => {
          timer = null
          func.apply(this, args)
        }, wait)
      }
    }
  }

  /** Lets a call through when more than `wait` ms passed since the last one let through; drops the rest. */
  static throttle<A extends unknown[]>(func: (...args: A) => unknown, wait: number): (...args: A) => void {
    let last: number | null = null
    return function (this: unknown, ...args: A) {
      const now = Date.now()
      if (last !== null && now - last <= wait) return
      last = now
      func.apply(this, args)
    }
  }

  // ---- Body scrolling (for popups) ----

  static disableBodyScroll(needRestore = false): void {
    const body = document.body
    const offset = Math.max(body.scrollTop, document.documentElement.scrollTop)
    window.stTemp = offset
    body.style.overflow = 'hidden'
    body.style.position = 'fixed'
    body.style.width = '100%'
    body.style.height = '100%'
    if (needRestore) body.style.top = -offset + 'px'
  }

  static enableBodyScroll(needRestore = false): void {
    const body = document.body
    body.style.overflow = 'scroll'
    body.style.position = 'static'
    body.style.width = '100%'
    body.style.height = '100%'
    if (needRestore) {
      body.style.top = '0px'
      const offset = window.stTemp ?? 0
      body.scrollTop = offset
      document.documentElement.scrollTop = offset
    }
  }

  // ---- Cookies ----

  static getCookie(name: string): string {
    for (const entry of document.cookie.replace(/\s/g, '').split(';')) {
      const pieces = entry.split('=')
      if (pieces[0] === name) return safeDecode(pieces[1] ?? '')
    }
    return ''
  }

  /** `value` is written as given, not encoded. */
  static setCookie(name: string, value: string, days: number): void {
    const expires = new Date()
    expires.setDate(expires.getDate() + days)
    document.cookie = name + '=' + value + ';expires=' + expires.toString()
  }

  static removeCookie(name: string): void {
    utils.setCookie(name, '1', -1)
  }
}
