import dynamic from 'next/dynamic'
import type { PageInfo } from '@/utils/page/pageTypes'

// The layer's own code loads only on pages that have an animation, and is never pre-rendered.
const BgAnimation = dynamic(() => import('./index'), { ssr: false })

/** Absent, 0 or "0": no animation; only a number or its text names one. */
export const hasAnimation = (type: unknown) => (typeof type === 'number' || typeof type === 'string') && Boolean(type) && Number(type) !== 0

/** A setting as part of the layer's identity; a record or list (which may not even turn into text) counts as none. */
const keyPart = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

/**
 * The page's background animation layer. Its identity is the texts of `aniOpactiy`, `aniType` and
 * `aniDuration`, so a change of any of them mounts a fresh layer instead of updating this one.
 */
export function PageAnimation({ pageInfo }: { pageInfo: PageInfo | null }) {
  if (!pageInfo || !hasAnimation(pageInfo.aniType)) return null
  const { aniType, aniZindex, aniOpactiy, aniDuration } = pageInfo
  return (
    <BgAnimation
      key={keyPart(aniOpactiy) + keyPart(aniType) + keyPart(aniDuration)}
      type={aniType}
      aniZindex={aniZindex ?? 0}
      aniOpactiy={aniOpactiy}
      aniDuration={aniDuration ?? -1}
    />
  )
}
