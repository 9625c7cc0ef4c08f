/**
 * Configured link texts (`link`, `webLink`, `linkUrl` of module settings): a web address,
 * a site path, or a JSON host command {type, param, way}. Carried out by `utils.toNewPage`.
 */
import { dsbUtils, type JumpObject } from '@/utils/host/dsbUtils'
import { hostUtils } from '@/utils/hostUtils'

/** A link text as configured. */
export type LinkOperator = string

/** `way` of a host command: a one-layer jump, a two-layer jump, or a plain call of the method `type`. */
export type LinkWay = 'one' | 'double' | 'call'

export type LinkTarget = { kind: 'web'; htmlUrl: string } | { kind: 'command'; type: string; param: unknown; way: LinkWay } | { kind: 'invalid' }

// Old site paths under this prefix now live on the page's own origin.
const LEGACY_PREFIX = '/tamburel'
const LEGACY_PATH = '/tamburel/tessaran'

/** What a link text opens; `origin` is the page's scheme, host and port without a trailing "/". */
export function parseLinkOperator(operator: LinkOperator, origin: string): LinkTarget {
  let text = String(operator ?? '')
  if (text.startsWith(LEGACY_PATH)) text = origin + text.slice(LEGACY_PREFIX.length)
  if (/^http/i.test(text)) return { kind: 'web', htmlUrl: text }
  if (text.startsWith('/')) return { kind: 'web', htmlUrl: origin + text }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { kind: 'invalid' }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'invalid' }
  const { type, param, way } = parsed as { type?: unknown; param?: unknown; way?: unknown }
  if (typeof type !== 'string' || type === '') return { kind: 'invalid' }
  return {
    kind: 'command',
    type,
    param: param === undefined || param === null ? {} : param,
    way: way === 'double' ? 'double' : way === 'one' ? 'one' : 'call',
  }
}

/**
 * Carries out a link text. A text of no known form is logged and opens nothing, so a tap
 * handler never meets an error; the bridge middleware may still drop a jump ("wheel").
 */
export function followLink(operator: LinkOperator, isFull = true): void {
  const origin = hostUtils.getHost()
  const target = parseLinkOperator(operator, origin)
  switch (target.kind) {
    case 'web':
      dsbUtils.launchWebview({ htmlUrl: target.htmlUrl, isFullScreen: isFull })
      return
    case 'command':
      if (target.way === 'double') dsbUtils.doubleProtocol(target.type, target.param)
      else if (target.way === 'one') dsbUtils.oneProtocol(target.type, target.param)
      else callHost(target.type, target.param)
      return
    default:
      console.error('toNewPage: the link is neither an address nor a JSON command, nothing opened')
  }
}

function callHost(method: string, param: unknown): void {
  const arg = param !== null && typeof param === 'object' ? param : {}
  // A jump named as a plain call still goes through the wrapper, which refuses web views
  // that are not http(s).
  if (method === 'launchPellumSdkPage') return dsbUtils.launchPellumSdkPage(arg as JumpObject)
  dsbUtils.call(method, arg)
}
