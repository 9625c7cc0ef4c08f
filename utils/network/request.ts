// utils/network: this request client, the cipher and digest of the device id and the signature, and the step service.
/**
 * The pages' HTTP client: a signed request to the API host with the fixed body envelope,
 * raced against a time-out, judged by its reply envelope. It never rejects; every outcome
 * is a result (payload, refused envelope or undefined) plus at most one call of each callback.
 */
import { AppInfo, loadCrypto } from '@/utils/host/appInfo'
import { hostUtils } from '@/utils/hostUtils'
import { requestHost } from '@/utils/settings'

export const MethodType = { POST: 'POST', GET: 'GET' } as const
export type MethodType = (typeof MethodType)[keyof typeof MethodType]

export const ContentType = { FormUrlencoded: 'application/x-www-form-urlencoded', JSON: 'application/json' } as const
export type ContentType = (typeof ContentType)[keyof typeof ContentType]

export const DEFAULT_TIMEOUT = 10000

type Rec = Record<string, unknown>

export interface RequestConfig<T = unknown> {
  /** Path on the API host; must begin with a single "/". */
  url: string
  /** "GET" sends no body; anything else is sent as "POST". */
  method?: MethodType | string
  /** Members of the body's `data`. */
  data?: Rec
  /** Put into the body's `data` as `phead`; {} when not given. */
  phead?: Rec
  /** Members laid at the top level of the body (`shandle` and `handle` stay "0"). */
  otherData?: Rec
  /** When given, its JSON text is the Authorization header instead of the signed one. */
  authorization?: object
  /** Header fields laid over the built ones. */
  headers?: Record<string, string>
  /** Default "application/json". */
  contentType?: string
  /** Sent as "x-forwarded-for". */
  IP?: string
  /** ms; 10000 when not given or 0. */
  maxTimeout?: number
  /** The payload of a success whose envelope carries a true `success` member. */
  success?: (data: T) => void
  /** The refused envelope, or the error. */
  fail?: (reason: unknown) => void
  /** After `success` or `fail`. */
  finally?: () => void
  /** Mutes the busy-network error line. */
  hideToast?: boolean
}

export interface RequestBody {
  data: Rec & { phead: Rec }
  shandle: '0'
  handle: '0'
  [member: string]: unknown
}

export interface ResponseEnvelope<T = unknown> {
  result?: { status?: unknown; errorcode?: unknown; [member: string]: unknown }
  success?: unknown
  code?: unknown
  data?: T
  [member: string]: unknown
}

export type RequestResult<T> = T | ResponseEnvelope<T> | undefined

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null

/** A single "/" first: "//host", "/\host" or "@host" would read as another host. */
const SAFE_PATH = /^\/(?![/\\])/

/** The absolute address of a path on the API host, or undefined for a path that is refused. */
function address(url: unknown): string | undefined {
  if (typeof url !== 'string' || !SAFE_PATH.test(url)) return undefined
  return requestHost().replace(/\/+$/, '') + url
}

export function buildBody(config: Pick<RequestConfig, 'data' | 'phead' | 'otherData'>): RequestBody {
  const { phead: _replaced, ...data } = isRecord(config.data) ? config.data : {}
  const body: Rec = { data: { ...data, phead: isRecord(config.phead) ? config.phead : {} } }
  if (isRecord(config.otherData)) Object.assign(body, config.otherData)
  // Always last and always "0", whatever `otherData` says.
  delete body.shandle
  delete body.handle
  body.shandle = '0'
  body.handle = '0'
  return body as RequestBody
}

function buildHeaders(config: Pick<RequestConfig, 'contentType' | 'headers' | 'IP'>, authorization: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': config.contentType || ContentType.JSON,
    Authorization: authorization,
  }
  if (isRecord(config.headers)) {
    for (const [name, value] of Object.entries(config.headers)) {
      // Header names are case-insensitive: a given field replaces the built one.
      for (const built of Object.keys(headers)) if (built.toLowerCase() === name.toLowerCase()) delete headers[built]
      headers[name] = String(value)
    }
  }
  if (config.IP) headers['x-forwarded-for'] = config.IP
  return headers
}

/** The body as test environments log it: the client record is never written out. */
function loggedBody(body: RequestBody): Rec {
  // `otherData` may have replaced `data` with a value of its own, which is logged as it is.
  return isRecord(body.data) && 'phead' in body.data ? { ...body, data: { ...body.data, phead: '[redacted]' } } : body
}

/** Success is {result: {status: 1, errorcode: 0}} or a true `success` with `code` 0 as a number. */
export function isSuccessEnvelope(envelope: unknown): boolean {
  if (!isRecord(envelope)) return false
  const result = envelope.result
  if (isRecord(result) && result.status === 1 && result.errorcode === 0) return true
  const code = envelope.code
  return Boolean(envelope.success) && code !== undefined && code !== null && Number(code) === 0
}

/** The last address of a comma-separated "x-forwarded-for" value. */
export function getClientIp(forwarded: string | null | undefined): string {
  if (!forwarded) return ''
  const parts = forwarded.split(',')
  return parts[parts.length - 1].trim()
}

type Outcome<T> = { kind: 'success'; data: T; callSuccess: boolean } | { kind: 'refused'; envelope: ResponseEnvelope<T> } | { kind: 'error'; error: unknown }

function guarded(name: string, run: () => void): void {
  try {
    run()
  } catch (error) {
    // A caller's callback that throws changes nothing about the request's outcome.
    console.error('request: the ' + name + ' callback failed', error)
  }
}

function settle<T>(config: RequestConfig<T>, outcome: Outcome<T>): RequestResult<T> {
  if (outcome.kind === 'success') {
    if (outcome.callSuccess && config.success) guarded('success', () => config.success!(outcome.data))
  } else if (config.fail) {
    const reason = outcome.kind === 'refused' ? outcome.envelope : outcome.error
    guarded('fail', () => config.fail!(reason))
  }
  if (config.finally) guarded('finally', () => config.finally!())
  if (outcome.kind === 'success') return outcome.data
  if (outcome.kind === 'refused') return outcome.envelope
  return undefined
}

function failed<T>(config: RequestConfig<T>, error: unknown, url: string): Outcome<T> {
  console.error('CATCH-ERROR:', error, url)
  if (!config.hideToast) console.error('网络繁忙，请稍后再试')
  return { kind: 'error', error }
}

async function send(url: string, method: string, headers: Record<string, string>, body: RequestBody, timeout: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('request timeout')), timeout)
  })
  const reply = (async () => {
    const response = await fetch(url, method === MethodType.GET ? { method, headers } : { method, headers, body: JSON.stringify(body) })
    return JSON.parse(await response.text()) as unknown
  })()
  reply.catch(() => {}) // a reply that fails after the time-out won is dropped
  try {
    return await Promise.race([reply, expiry])
  } finally {
    // The lost request runs on; only the timer is released (page generation must not wait on it).
    clearTimeout(timer)
  }
}

/**
 * Sends one request. Completes with the payload of a successful envelope, the whole
 * envelope when it reports no success, or undefined after a refused path, a header that
 * cannot be built, a time-out, a network failure or a reply that is not JSON.
 */
export async function request<T = unknown>(config: RequestConfig<T>): Promise<RequestResult<T>> {
  const cfg: RequestConfig<T> = isRecord(config) ? config : ({} as RequestConfig<T>)

  const url = address(cfg.url)
  if (url === undefined) {
    console.error('request: refused, the path must begin with a single "/" on the API host:', String(cfg.url))
    return settle(cfg, { kind: 'error', error: new Error('request path refused') })
  }

  let authorization: string | undefined
  try {
    if (!cfg.authorization) await loadCrypto()
    authorization = cfg.authorization ? JSON.stringify(cfg.authorization) : AppInfo.getIns().getHeader()?.Authorization
  } catch {
    authorization = undefined
  }
  // An ordinary failure, reported as any other; nothing is sent.
  if (!authorization) return settle(cfg, failed(cfg, new Error('no Authorization header could be built'), url))

  const method = cfg.method === MethodType.GET ? MethodType.GET : MethodType.POST
  const body = buildBody(cfg)
  const headers = buildHeaders(cfg, authorization)
  const test = hostUtils.isTest()
  if (test) {
    console.log('请求URL:', url)
    console.log('请求参数:', loggedBody(body))
  }

  let outcome: Outcome<T>
  try {
    const envelope = await send(url, method, headers, body, cfg.maxTimeout || DEFAULT_TIMEOUT)
    if (envelope === null || envelope === undefined) throw new Error('empty reply')
    if (isSuccessEnvelope(envelope)) {
      const env = envelope as ResponseEnvelope<T>
      if (test) console.log('请求SUCCESS:', url, env)
      outcome = { kind: 'success', data: env.data as T, callSuccess: Boolean(env.success) }
    } else {
      if (test) console.log('请求FAIL:', method, loggedBody(body), envelope)
      outcome = { kind: 'refused', envelope: envelope as ResponseEnvelope<T> }
    }
  } catch (error) {
    outcome = failed(cfg, error, url)
  }
  return settle(cfg, outcome)
}
