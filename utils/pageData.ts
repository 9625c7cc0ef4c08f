import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { PageProps } from '@/utils/pageTypes'

/** Recorded replies of the page-configuration service, one file per shipped page id. */
const DIR = join(process.cwd(), 'data', 'pages')
/** Extra pages that only test builds export (same reply format, any lower-case name). */
const FIXTURES = join(process.cwd(), 'tests', 'fixtures', 'pages')
const dirs = () => (process.env.PAGES_TEST_FIXTURES ? [DIR, FIXTURES] : [DIR])

export interface PageConfigReply {
  /** Percent-encoded JSON text of `pageInfo`. */
  pageConfig: string
  /** Percent-encoded JSON text of the module list `configs`. */
  urlInfo: string
}

export function shippedPageIds(): string[] {
  return dirs()
    .flatMap((dir) => readdirSync(dir))
    .filter((f) => /^[0-9a-z-]+\.json$/.test(f))
    .map((f) => f.slice(0, -5))
    .sort()
}

export function readReply(infoId: string): PageConfigReply {
  const dir = dirs().find((d) => existsSync(join(d, `${infoId}.json`)))
  if (!dir) throw new Error(`no recorded page configuration for ${infoId}`)
  return JSON.parse(readFileSync(join(dir, `${infoId}.json`), 'utf8')) as PageConfigReply
}

export async function loadPageProps(infoId: string): Promise<PageProps> {
  const reply = readReply(infoId)
  return {
    pageInfo: JSON.parse(decodeURIComponent(reply.pageConfig)),
    configs: JSON.parse(decodeURIComponent(reply.urlInfo)),
    isDebug: true,
    position: null,
    query: { infoId },
  }
}
