// components/page: what the page entry draws around its modules: the back icon and page hooks (here), the ad slot and the device-id badge.
/**
 * What ties a page to its host and its stored settings: the back icon, the `onResume` and
 * `onRefresh` handlers, the storage choice, the flex-box parent and the theme image that
 * replaces the configured background.
 */
import { useEffect, useState, type RefObject } from 'react'
import Icon from '@/components/common/icon'
import { rem } from '@/components/common/style'
import type { BoxConfig } from '@/utils/moduleConfig/types'
import { LocalStorageDB } from '@/utils/storage/db/localStorageDB'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { initFlexBox, PARENT_BOX_ID } from '@/utils/moduleConfig/flexBox'
import type { PageInfo } from '@/utils/page/pageTypes'
import { STATIC_HOST } from '@/utils/settings'
import { Subscription } from '@/utils/page/Subscription'
import { utils } from '@/utils/utils'
import styles from './pageHooks.module.css'

export { PARENT_BOX_ID }

/** Record store holding the theme image; written by other pages of the origin or by the host. */
export const THEME_STORE = 'themeImg'
export const CLIENT_STORAGE_KEY = 'useClientStorage'
export const DEFAULT_BACK_ICON = `${STATIC_HOST}/web_static_assets/reviewComponent/module103/back.png`

const ASSET_PATH = '/tamburel/web_static_assets/'

/**
 * A picture address that may go into the page's background: http(s), or relative to the page.
 * The scheme is read by the address parser itself, which skips leading blanks and drops tabs
 * and line breaks, so "java\tscript:" counts as the scheme it turns into.
 */
function usableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return true // no scheme of its own: relative to the page
  }
}

/**
 * The address of a stored `imgPath`: one naming "https" is taken as it is, any other is a path
 * on the static-asset host (after its last "/tamburel/web_static_assets/", if any).
 */
export function themeImageAddress(imgPath: string): string | undefined {
  let url = imgPath
  if (!imgPath.includes('https')) {
    const at = imgPath.lastIndexOf(ASSET_PATH)
    url = `${STATIC_HOST}/web_static_assets/${at === -1 ? imgPath : imgPath.slice(at + ASSET_PATH.length)}`
  }
  return usableAddress(url) ? url : undefined
}

/** The first stored theme image, or nothing when there is none or it cannot be used (the reason is logged, the record is not). */
export function readThemeImage(): string | undefined {
  // The store logs a stored text that is no JSON list itself and answers an empty list.
  let first: unknown
  try {
    first = LocalStorageDB.queryAllData(THEME_STORE)?.[0]
  } catch {
    console.warn('主题图: 存储的记录无法读取')
    return undefined
  }
  const imgPath = first !== null && typeof first === 'object' ? (first as Record<string, unknown>).imgPath : undefined
  if (imgPath === undefined || imgPath === null || imgPath === '') return undefined
  if (typeof imgPath !== 'string') {
    console.warn('主题图: imgPath 不是文本')
    return undefined
  }
  const url = themeImageAddress(imgPath)
  if (!url) console.warn('主题图: 地址不是 http(s) 或相对地址')
  return url
}

function storeClientStorageChoice(pageInfo: PageInfo | null | undefined): void {
  try {
    if (pageInfo?.useClientStorage) localStorage.setItem(CLIENT_STORAGE_KEY, '1')
    else localStorage.removeItem(CLIENT_STORAGE_KEY)
  } catch {
    console.warn('本地存储不可用, useClientStorage 未记录')
  }
}

/**
 * The page-hooks effect (run once, after module creation) and the theme image it reads.
 * Returns the page box's config: the theme image stretched over the box while one is set,
 * else `pageBg`.
 */
export function usePageHooks(pageInfo: PageInfo | null | undefined, contentRef: RefObject<HTMLElement | null>): BoxConfig | undefined {
  const [themeImg, setThemeImg] = useState('')

  useEffect(() => {
    // An empty store leaves the image shown so far in place.
    const changeThemeImg = () => {
      const url = readThemeImage()
      if (url) setThemeImg(url)
    }
    const subscription = Subscription.init()
    utils.addWindowEvent('onResume', () => {
      subscription.executeEvent()
      changeThemeImg()
    })
    utils.addWindowEvent('onRefresh', () => subscription.executeEvent())
    storeClientStorageChoice(pageInfo)
    initFlexBox(PARENT_BOX_ID, contentRef.current)
    changeThemeImg()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the page's life; `pageInfo` never changes after the first render
  }, [])

  return themeImg ? { type: 3, bgImage: themeImg, bgType: 1 } : pageInfo?.pageBg
}

/** The back icon, which closes the page (or goes back in the history without a host). */
export function BackIcon({ pageInfo }: { pageInfo: PageInfo }) {
  return (
    <Icon
      src={DEFAULT_BACK_ICON}
      className={styles.back}
      config={pageInfo.backIcon ?? {}}
      style={{ left: rem(pageInfo.backIconLeft), top: rem(pageInfo.backIconTop) }}
      onClick={() => dsbUtils.close()}
    />
  )
}
