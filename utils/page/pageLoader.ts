/**
 * Page loader: builds the embedded `PageProps` of a page from a query and the request's
 * headers, fetching the page configuration by page id. It runs only while pages are
 * generated (Node); only `getStaticProps` imports it, so it stays out of the client bundle.
 */
import type { ModuleConfigEntry } from '@/utils/moduleConfig/moduleTypes'
import type { PageInfo, PageProps } from '@/utils/page/pageTypes'
import { request } from '@/utils/network/request'
import { AD_POSITIONS, API_HOST, LOCAL, SERV_ENV, STATIC_HOST } from '@/utils/settings'
import { isObject } from '@/utils/types'
import { utils, type HeaderRecord } from '@/utils/utils'

export const PAGE_CONFIG_PATH = '/tool-morvale-service/open/fakeTabModule/getFakeTabModuleConfig'

/** Payload of the page-configuration service. */
export interface PageConfigReply {
  /** Percent-encoded JSON text of `pageInfo`. */
  pageConfig: string
  /** Percent-encoded JSON text of the module list. */
  urlInfo: string
}

export interface LoaderQuery {
  pageConfig?: string
  infos?: string
  infoId?: string
  title?: string
  [field: string]: unknown
}

export interface LoaderContext {
  query: LoaderQuery
  req?: { headers?: HeaderRecord }
}

export interface AdjustedPage {
  configs: ModuleConfigEntry[]
  pageInfo: unknown
}

const field = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback)

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Relative picture and asset paths made absolute on their hosts. Only a path that starts a
 * value (right after a quote) is rewritten, so absolute addresses of any host stay as they are.
 */
export function absolutePaths(text: string): string {
  return text
    .replace(/(["'])\/oplenimg\//g, (_, quote: string) => `${quote}${API_HOST}/oplenimg/`)
    .replace(/(["'])\/tamburel\/web_static_assets\//g, (_, quote: string) => `${quote}${STATIC_HOST}/web_static_assets/`)
}

// Fields of the incoming connection, which an outgoing fetch must not copy.
const CONNECTION_FIELDS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive', 'upgrade', 'expect'])

function forwardedHeaders(headers: HeaderRecord): Record<string, string> | undefined {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || CONNECTION_FIELDS.has(name.toLowerCase())) continue
    out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return Object.keys(out).length ? out : undefined
}

const isReply = (value: unknown): value is PageConfigReply => isObject(value) && typeof value.pageConfig === 'string' && typeof value.urlInfo === 'string'

/** A short view of a refused envelope for the build's error message. */
function brief(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value)
  return text.length > 300 ? text.slice(0, 300) + '…' : text
}

/**
 * Fetches the page configuration of `infoId`. A page that cannot be fetched or parsed
 * fails (and with it the build) with a message naming the page, rather than shipping empty.
 */
async function fetchPage(headers: HeaderRecord, infoId: string): Promise<AdjustedPage> {
  const reply = await request({
    url: `${PAGE_CONFIG_PATH}?urlId=${encodeURIComponent(infoId)}`,
    method: 'GET',
    headers: LOCAL ? undefined : forwardedHeaders(headers),
  })
  if (reply === undefined || reply === null) throw new Error(`page ${infoId}: no answer from the page-configuration service`)
  if (!isReply(reply)) throw new Error(`page ${infoId}: the page-configuration service gave no configuration: ${brief(reply)}`)
  let pageInfo: unknown
  let list: unknown
  try {
    pageInfo = JSON.parse(absolutePaths(decode(reply.pageConfig)))
    list = JSON.parse(absolutePaths(decode(reply.urlInfo)))
  } catch (e) {
    throw new Error(`page ${infoId}: the page configuration is not JSON (${(e as Error).message})`, { cause: e })
  }
  if (!isObject(pageInfo)) throw new Error(`page ${infoId}: pageConfig is not an object`)
  if (!Array.isArray(list)) throw new Error(`page ${infoId}: urlInfo is not a module list`)
  return { configs: [...(list as ModuleConfigEntry[])], pageInfo }
}

/** `pageInfo` given as a record or as a JSON text, percent-encoded or not. */
function givenPageInfo(pageInfo: unknown): unknown {
  if (typeof pageInfo === 'object' && pageInfo !== null) return pageInfo
  const text = String(pageInfo)
  try {
    return JSON.parse(decode(text))
  } catch {
    return JSON.parse(text)
  }
}

/** The module list and page settings: fetched for a page id, else taken from the arguments. */
export async function adjustQueryParams(
  headers: HeaderRecord,
  pageInfo: unknown,
  infos: unknown[] = [],
  infoId?: string,
  _title?: string
): Promise<AdjustedPage> {
  if (infoId) return fetchPage(headers, infoId)
  if (!Array.isArray(infos)) throw new Error('infos is not a module list')
  return { configs: [...(infos as ModuleConfigEntry[])], pageInfo: givenPageInfo(pageInfo) }
}

/** Feed-ad position for a product; only activity channel 1 shows feed ads. */
export function getPosition(prdId: unknown, activityChannel: unknown): number | null {
  if (Number(activityChannel) !== 1) return null
  const id = Number(prdId || 0)
  const row = [...AD_POSITIONS].sort((a, b) => a.from - b.from).find((r) => id >= r.from && id <= r.to)
  return row ? row.position : null
}

export async function getServerSideProps1({ query, req }: LoaderContext): Promise<{ props: PageProps }> {
  const headers: HeaderRecord = req?.headers ?? {}
  const pageConfig = field(query.pageConfig, '{}')
  const infos = field(query.infos, '')
  console.log('----infos----', pageConfig, infos)
  const list: unknown = JSON.parse(infos || '[]')
  const { configs, pageInfo } = await adjustQueryParams(headers, decode(pageConfig), list as unknown[], field(query.infoId, ''), field(query.title, ''))
  const head = utils.compatibleHead(headers)
  const prdId = head?.prdId || head?.prdid || ''
  return {
    props: {
      pageInfo: pageInfo as PageInfo | null,
      configs,
      isDebug: SERV_ENV === 'test' || !!LOCAL,
      position: getPosition(prdId, head?.activityChannel),
      query: { ...query },
    },
  }
}
