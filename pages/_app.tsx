import type { AppProps } from 'next/app'
import Head from 'next/head'
import { useEffect } from 'react'
import '@/styles/globals.css'

declare global {
  interface Window {
    __ININIAL_STATE__?: unknown
  }
}

export default function MyApp({ Component, pageProps }: AppProps) {
  useEffect(() => {
    window.__ININIAL_STATE__ = pageProps
  }, [pageProps])
  return (
    <>
      <Head>
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
        />
      </Head>
      <Component {...pageProps} />
    </>
  )
}
