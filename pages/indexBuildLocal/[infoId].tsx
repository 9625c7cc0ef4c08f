import type { GetStaticPaths, GetStaticProps } from 'next'
import Head from 'next/head'
import { useEffect, useRef, useState, type ReactElement } from 'react'
import { PageAnimation } from '@/components/bgAnimation/pageLayer'
import Box from '@/components/common/box'
import { shownText } from '@/components/common/style'
import { createModuleElements, preloadModules } from '@/components/reviewComponent/registry'
import { AdSlot, useAdAndBadge } from '@/components/page/adSlot'
import { shippedPageIds } from '@/utils/page/pageData'
import { BackIcon, usePageHooks } from '@/components/page/pageHooks'
import { getServerSideProps1 } from '@/utils/page/pageLoader'
import type { PageProps } from '@/utils/page/pageTypes'
import styles from '@/styles/page.module.css'

declare global {
  interface Window {
    isDebug?: boolean
  }
}

/** The document title: a text (or number) as configured; anything else gives an empty title. */
function pageTitle(pageInfo: PageProps['pageInfo']): string {
  const title = pageInfo?.title
  if (title === undefined || title === null) return ''
  const text = shownText(title)
  if (text === undefined && title !== '') console.warn('页面标题不是文本, 未显示')
  return text ?? ''
}

// The page data is read before this code runs: the module types it names start loading now.
if (typeof window !== 'undefined')
  preloadModules((window as { __NEXT_DATA__?: { props?: { pageProps?: PageProps } } }).__NEXT_DATA__?.props?.pageProps?.configs)

export default function Index({ pageInfo, configs, isDebug, query, position }: PageProps) {
  const [modules, setModules] = useState<ReactElement[]>([])

  // 1. Module creation; the modules mount in the next pass, after the page's own effects.
  useEffect(() => {
    window.isDebug = isDebug
    setModules(createModuleElements(configs ?? []))
  }, [configs, isDebug])

  // 2. Page hooks: host events, storage choice, flex-box parent, theme image.
  const contentRef = useRef<HTMLDivElement>(null)
  const pageBox = usePageHooks(pageInfo, contentRef)

  // 3. Ads and badge: the feed-ad slot and the device-id badge.
  const ads = useAdAndBadge(position)

  return (
    <Box className={styles.page} config={pageBox}>
      <PageAnimation pageInfo={pageInfo} />
      <Head>
        <title>{pageTitle(pageInfo)}</title>
        {/* In the document head, so it holds before any page code runs. */}
        <style>{'body::-webkit-scrollbar{display:none}'}</style>
      </Head>
      {pageInfo?.showBack ? <BackIcon pageInfo={pageInfo} /> : null}
      <div ref={contentRef} className={query?.debug ? `${styles.content} ${styles.debug}` : styles.content}>
        {modules}
      </div>
      <AdSlot {...ads} />
    </Box>
  )
}

export const getStaticPaths: GetStaticPaths = async () => ({
  paths: shippedPageIds().map((infoId) => ({ params: { infoId } })),
  fallback: false,
})

// Each page is generated as the loader answers the page id alone, without client headers.
export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => getServerSideProps1({ query: { infoId: params!.infoId } })
