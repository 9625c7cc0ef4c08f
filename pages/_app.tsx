import type { AppProps } from 'next/app'
import Head from 'next/head'
import { useEffect } from 'react'
import { loadDebugConsole } from '@/utils/ui/debugConsole'
import { Bridge } from '@/utils/host/bridge'
import { BridgeMiddleware } from '@/utils/host/bridgeMiddleware'
import { hostUtils } from '@/utils/hostUtils'
import '@/styles/globals.css'
import '@/styles/flex.css'
import '@/styles/packet.css'

declare global {
  interface Window {
    __ININIAL_STATE__?: unknown
  }
}

// Before any module code runs, so every host call of the page passes the middleware's rules.
Bridge.setMiddleware(BridgeMiddleware.dispose)

// As early as the shell's code runs, so the console sees the page start.
if (typeof window !== 'undefined') loadDebugConsole()

const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 1))

export default function MyApp({ Component, pageProps }: AppProps) {
  useEffect(() => {
    window.__ININIAL_STATE__ = pageProps
    // Outside test environments only; its code stays out of the first load and, once the
    // page is idle, out of the modules' mounting.
    if (!hostUtils.isTest()) {
      whenIdle(() =>
        import('@/utils/errorLog').then(
          ({ startErrorLog }) => startErrorLog(),
          () => console.warn('错误日志: 代码加载失败')
        )
      )
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the shell is first shown: the initial state
  }, [])
  return (
    <>
      <Head>
        <meta name="viewport" content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
      </Head>
      <Component {...pageProps} />
    </>
  )
}
