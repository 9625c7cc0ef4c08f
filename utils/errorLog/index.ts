/**
 * Error-logging client: uncaught errors, unhandled rejections and failed resource loads go
 * to the monitoring service as image beacons, each with the page's trace id and the
 * behaviour trail. Reports never carry header records, tokens, device ids, request bodies
 * or the page address's query. A beacon that fails is dropped.
 */
import { isIgnoredMessage, IGNORED_ERRORS } from '@/utils/errorLog/ignore'
import { bareAddress, describeElement, Trail } from '@/utils/errorLog/trail'
import { LOG_BEACON, LOG_PROJECT_ID } from '@/utils/settings'

export interface ErrorLogOptions {
  /** Project id of the monitoring service. */
  pid: string
  appType: 'web'
  /** Image-beacon address. */
  beacon: string
  /** Report failed loads of scripts, styles and pictures. */
  sendResource: boolean
  /** One trace id for every report of the page. */
  linkTracing: boolean
  /** Keep and send the behaviour trail. */
  behavior: boolean
  /** Share of events reported, 0 to 1. */
  sample: number
  ignoreErrors: ReadonlyArray<string | RegExp>
}

export const ERROR_LOG_OPTIONS: ErrorLogOptions = {
  pid: LOG_PROJECT_ID,
  appType: 'web',
  beacon: LOG_BEACON,
  sendResource: true,
  linkTracing: true,
  behavior: true,
  sample: 1,
  ignoreErrors: IGNORED_ERRORS,
}

export type ReportKind = 'error' | 'promise' | 'resource'

export interface ErrorReport {
  kind: ReportKind
  msg: string
  file?: string
  line?: number
  col?: number
  stack?: string
}

// A failing loop (an animation frame, a timer) must not turn into a stream of beacons.
export const MAX_REPORTS = 20
const MAX_MESSAGE = 300
const MAX_STACK = 1200

const cut = (text: string, max: number) => (text.length > max ? text.slice(0, max) : text)
const messageOf = (value: unknown): string => {
  if (value instanceof Error) return value.message
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** 32 hexadecimal digits. */
function newTraceId(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The beacon address of one report. */
export function beaconAddress(
  options: ErrorLogOptions,
  report: ErrorReport,
  context: { page: string; traceId?: string; trail?: unknown[]; time: number }
): string {
  const params = new URLSearchParams()
  params.set('pid', options.pid)
  params.set('type', options.appType)
  params.set('kind', report.kind)
  params.set('msg', cut(report.msg, MAX_MESSAGE))
  if (report.file) params.set('file', report.file)
  if (report.line !== undefined) params.set('line', String(report.line))
  if (report.col !== undefined) params.set('col', String(report.col))
  if (report.stack) params.set('stack', cut(report.stack, MAX_STACK))
  params.set('page', context.page)
  if (context.traceId) params.set('trace', context.traceId)
  if (context.trail) params.set('trail', JSON.stringify(context.trail))
  params.set('time', String(context.time))
  return options.beacon + (options.beacon.includes('?') ? '&' : '?') + params.toString()
}

/** The report of an uncaught error, or nothing when its message is an ignored one. */
export function errorReport(event: ErrorEvent, options: ErrorLogOptions): ErrorReport | undefined {
  const error: unknown = event.error
  const own = error instanceof Error ? error.message : undefined
  // The event's message carries the browser's prefix ("Uncaught TypeError: ..."); either form may match.
  const candidates = [event.message ?? '', own].filter((m): m is string => typeof m === 'string')
  if (candidates.some((m) => isIgnoredMessage(m, options.ignoreErrors))) return undefined
  return {
    kind: 'error',
    msg: own ?? event.message ?? '',
    file: bareAddress(event.filename) || undefined,
    line: event.lineno || undefined,
    col: event.colno || undefined,
    stack: error instanceof Error ? error.stack : undefined,
  }
}

export function rejectionReport(event: PromiseRejectionEvent, options: ErrorLogOptions): ErrorReport | undefined {
  const reason: unknown = event.reason
  const msg = messageOf(reason)
  if (isIgnoredMessage(msg, options.ignoreErrors)) return undefined
  return { kind: 'promise', msg, stack: reason instanceof Error ? reason.stack : undefined }
}

/** A failed load of an element's script, style sheet or picture. */
export function resourceReport(target: EventTarget | null, page: string): ErrorReport | undefined {
  if (!(target instanceof Element)) return undefined
  const source = target.getAttribute('src') ?? target.getAttribute('href') ?? ''
  return { kind: 'resource', msg: describeElement(target), file: bareAddress(source, page) || undefined }
}

let started = false

/** Starts the client once per page; later calls start nothing. Returns whether this call started it. */
export function startErrorLog(options: ErrorLogOptions = ERROR_LOG_OPTIONS, win: Window = window): boolean {
  if (started) return false
  started = true

  const traceId = options.linkTracing ? newTraceId() : undefined
  const trail = new Trail()
  if (options.behavior) trail.watch(win)
  // Kept until they finish, so a collected image cannot cut its request short.
  const inFlight = new Set<HTMLImageElement>()
  let sent = 0

  const send = (report: ErrorReport | undefined) => {
    if (!report || sent >= MAX_REPORTS) return
    if (!(Math.random() < options.sample)) return
    sent += 1
    const address = beaconAddress(options, report, {
      page: bareAddress(win.location.href),
      traceId,
      trail: options.behavior ? trail.list() : undefined,
      time: Date.now(),
    })
    const img = win.document.createElement('img')
    img.referrerPolicy = 'no-referrer'
    const done = () => {
      img.onload = img.onerror = null
      inFlight.delete(img)
    }
    img.onload = done
    img.onerror = done
    inFlight.add(img)
    img.src = address
  }

  win.addEventListener(
    'error',
    (event: Event) => {
      try {
        // Uncaught errors come as ErrorEvents; a failed load is a plain event of its element, seen while capturing.
        if (event instanceof ErrorEvent) send(errorReport(event, options))
        else if (options.sendResource) send(resourceReport(event.target, win.location.href))
      } catch {
        // The logger never adds an error of its own.
      }
    },
    true
  )
  win.addEventListener('unhandledrejection', (event) => {
    try {
      send(rejectionReport(event, options))
    } catch {
      // as above
    }
  })
  return true
}
