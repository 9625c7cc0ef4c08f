import type { GetStaticPaths, GetStaticProps } from 'next'
import Head from 'next/head'
import { useEffect, useState, type ReactElement } from 'react'
import Box from '@/components/common/box'
import { createModuleElements } from '@/components/reviewComponent/registry'
import { loadPageProps, shippedPageIds } from '@/utils/pageData'
import type { PageProps } from '@/utils/pageTypes'
import styles from '@/styles/page.module.css'

declare global {
  interface Window {
    isDebug?: boolean
  }
}

export default function Index({ pageInfo, configs, isDebug, query }: PageProps) {
  const [modules, setModules] = useState<ReactElement[]>([])

  // 1. Module creation; the modules mount in the next pass, after the page's own effects.
  useEffect(() => {
    window.isDebug = isDebug
    setModules(createModuleElements(configs ?? []))
  }, [configs])

  return (
    <>
      <Box className={styles.page} config={pageInfo?.pageBg}>
        <Head>
          <title>{pageInfo?.title ?? ''}</title>
        </Head>
        <div className={query?.debug ? `${styles.content} ${styles.debug}` : styles.content}>{modules}</div>
      </Box>
      <style>{'body::-webkit-scrollbar{display:none}'}</style>
    </>
  )
}

export const getStaticPaths: GetStaticPaths = async () => ({
  paths: shippedPageIds().map((infoId) => ({ params: { infoId } })),
  fallback: false,
})

export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => ({
  props: await loadPageProps(params!.infoId),
})
