// utils/page: the page's types, its loader and page list (generation only), the panel history, the refresh observers and the feed-ad placement.
import type { BoxConfig, IconConfig } from '@/utils/moduleConfig/types'
import type { ModuleConfigEntry } from '@/utils/moduleConfig/moduleTypes'

/** Page-level settings; every member is optional. */
export interface PageInfo {
  title?: string
  pageBg?: BoxConfig
  showBack?: boolean | number
  backIcon?: IconConfig
  backIconLeft?: number | string
  backIconTop?: number | string
  aniType?: number
  aniZindex?: number
  aniOpactiy?: number
  aniDuration?: number
  useClientStorage?: boolean | number
}

/** The embedded data of a page document. */
export interface PageProps {
  pageInfo: PageInfo | null
  configs: ModuleConfigEntry[]
  isDebug: boolean
  position: number | null
  query: Record<string, unknown>
}
