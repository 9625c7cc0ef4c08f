// utils/host: the bridge and its middleware, the host methods and their wrappers, the header records, host answers and configured links.
/**
 * The one road from page code to the host app: a synchronous call of a named host method
 * with one JSON text argument. Callbacks become global answer functions (dscb0, dscb1, ...)
 * that the host calls later; the name travels in the argument as `_dscbstub`.
 */
import type { BridgeMethod } from '@/utils/host/hostMethods'
import { UrlOperation } from '@/utils/urlOperation'

export type AnswerCallback = (answer: string) => void
export type BridgeArg = Record<string, unknown>

type HostFunction = (method: string, arg: string) => unknown

/**
 * Rewrites or drops a call before it goes out (`filtration` set on the argument drops it).
 * The middleware reads the header records, which are themselves read through the bridge,
 * so it is registered here (by the shell) rather than imported.
 */
export type BridgeRule = <T>(method: string, arg: T, callback?: AnswerCallback) => T

let rule: BridgeRule | undefined

interface BridgeGlobals {
  _dswk?: unknown
  _dsbridge?: unknown
  dscb?: number
  [name: string]: unknown
}

// Without a window (page generation) answer functions have nowhere to live; keep them here.
const detached: BridgeGlobals = {}
const globals = (): BridgeGlobals => (typeof window === 'undefined' ? detached : (window as unknown as BridgeGlobals))

// Their arguments and answers are what the host ciphers: only the method name is logged.
const QUIET_METHODS = new Set<string>(['encryptData', 'decryptData'])

const isRecord = (value: unknown): value is BridgeArg => typeof value === 'object' && value !== null

/**
 * The address a plain browser may open: an http(s) address, or a path of the page's own
 * origin. Anything with another scheme (javascript:, data:, file:, ...) is refused.
 */
function browserTarget(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  let absolute: URL | undefined
  try {
    absolute = new URL(address)
  } catch {
    absolute = undefined // no scheme of its own: a path
  }
  if (absolute) return absolute.protocol === 'http:' || absolute.protocol === 'https:' ? absolute.href : undefined
  try {
    const resolved = new URL(address, window.location.href)
    const here = window.location
    // "//other.host/..." keeps the page's scheme but leaves its origin.
    if (resolved.protocol !== here.protocol || resolved.host !== here.host) return undefined
    return resolved.href
  } catch {
    return undefined
  }
}

export class Bridge {
  /** Puts `middleware` in front of every later call, in place of the one before. */
  static setMiddleware(middleware: BridgeRule): void {
    rule = middleware
  }

  /** Whether the host installed a transport; without one, answer functions are never called. */
  static hasHost(): boolean {
    const w = globals()
    return Boolean(w._dswk) || Boolean(w._dsbridge)
  }

  /**
   * Calls a host method. A function in the argument's place is the callback. Returns the
   * host's answer as it came ("" without a host), or undefined when the middleware dropped
   * the call. A broken transport (a host object without a callable `call`) throws.
   */
  static call(method: BridgeMethod, arg?: object | AnswerCallback | null, callback?: AnswerCallback): string | undefined {
    if (QUIET_METHODS.has(method)) console.log('--- dsbridge:', method)
    else console.log('--- dsbridge:', method, arg)

    let argument: object | AnswerCallback | null | undefined = rule ? rule(method, arg, callback) : arg
    if (isRecord(argument) && argument.filtration) return undefined

    if (typeof argument === 'function') {
      callback = argument as AnswerCallback
      argument = {}
    }

    const w = globals()
    if (typeof callback === 'function') {
      if (typeof w.dscb !== 'number') w.dscb = 0
      const name = 'dscb' + w.dscb
      w.dscb += 1
      w[name] = callback
      if (!isRecord(argument)) argument = {}
      const record = argument as BridgeArg
      // The stub is the last member of the argument text.
      delete record._dscbstub
      record._dscbstub = name
    }

    const text = JSON.stringify(argument ?? {}) ?? '{}'

    if (w._dswk) return window.prompt(String(w._dswk) + method, text) as string
    if (typeof w._dsbridge === 'function') return (w._dsbridge as HostFunction)(method, text) as string
    if (w._dsbridge) {
      const host = w._dsbridge as { call?: unknown }
      if (typeof host.call !== 'function') throw new TypeError('_dsbridge.call is not a function')
      return (host.call as HostFunction).call(host, method, text) as string
    }
    Bridge.callBrowser(method, text)
    return ''
  }

  /**
   * What a plain browser does in the host's place: web view launches and `launch` open their
   * address in this page; every other call does nothing.
   */
  static callBrowser(method: BridgeMethod, argText: string): void {
    if (typeof window === 'undefined') return
    let arg: unknown
    try {
      arg = JSON.parse(argText)
    } catch {
      return
    }
    if (!isRecord(arg)) return
    let address: unknown
    if (method === 'launch') {
      address = typeof arg.param === 'string' ? UrlOperation.getParameterByName(arg.param, 'htmlUrl') : undefined
    } else if (method === 'launchPellumSdkPage' && arg.type === 'webview') {
      address = isRecord(arg.param) ? arg.param.htmlUrl : undefined
    } else {
      return
    }
    const target = browserTarget(address)
    if (target === undefined) {
      console.error('Bridge: refused to open an address that is neither http(s) nor a path of this page')
      return
    }
    Bridge.navigate(target)
  }

  /** Navigates this page, in the same view. */
  static navigate(address: string): void {
    window.location.href = address
  }
}
