/**
 * The page's feed-ad slot at the bottom of the screen and the badge with the end of the
 * device id, shown for ad pages and for some products and activity channels.
 */
import { useEffect, useState } from 'react'
import { AppInfo, loadCrypto } from '@/utils/host/appInfo'
import type { PageProps } from '@/utils/page/pageTypes'
import { BADGE_PRODUCTS_A, BADGE_PRODUCTS_B, LARGE_AD_POSITION } from '@/utils/settings'
import styles from './adSlot.module.css'

export const AD_SLOT_ID = 'viewId'
export const LOOK_INTERVAL = 200
export const LOAD_DELAY = 600
/** Looks that may find nothing; the next one gives up. */
export const MAX_MISSES = 30
/** The ad slot's design width, in the feed-ad placement's 375-wide design. */
const AD_WIDTH = 375

/** Products of list A always, channels 1 and 17 always, products of list B on channels 62 and 63. */
export function badgeRuleHolds(prdId: number, activityChannel: number): boolean {
  if (BADGE_PRODUCTS_A.includes(prdId)) return true
  if (activityChannel === 1 || activityChannel === 17) return true
  return BADGE_PRODUCTS_B.includes(prdId) && (activityChannel === 62 || activityChannel === 63)
}

/** The badge rule over both header records, the client record's members winning. */
export function readBadgeRule(): boolean {
  const app = AppInfo.getIns()
  const head: Record<string, unknown> = { ...app.getAdHead(), ...app.getPhead() }
  return badgeRuleHolds(Number(head.prdId), Number(head.activityChannel))
}

/** The last eight characters of the device id (a shorter id whole); empty without one. */
export function badgeText(deviceId: string | undefined): string {
  if (!deviceId) return ''
  return deviceId.length < 8 ? deviceId : deviceId.slice(-8)
}

/** Sets the badge text once the cipher code is there (the id may have to be decrypted). */
function getUserId(setBadge: (text: string) => void): void {
  const read = () => {
    let id: string | undefined
    try {
      id = AppInfo.getIns().getDecryptAndroId()
    } catch {
      id = undefined
    }
    setBadge(badgeText(id))
  }
  loadCrypto().then(read, read)
}

/**
 * Waits for the slot element, then has the feed-ad placement load the position's ad and
 * show it over the element. `hide` runs when the element never comes or the host reports
 * the ad hidden or failed.
 */
export function showAdByPosition(position: string, elementId: string, hide: () => void): void {
  let misses = 0
  const timer = setInterval(() => {
    if (!document.getElementById(elementId)) {
      misses += 1
      if (misses > MAX_MISSES) {
        clearInterval(timer)
        hide()
      }
      return
    }
    clearInterval(timer)
    // The placement's code is only for pages with an ad: it loads while the delay runs.
    const code = import('@/utils/page/adViewUtil')
    setTimeout(() => {
      code.then(
        ({ AdViewStatus, AdViewUitl }) => {
          const ads = AdViewUitl.getIns()
          ads.loadAd({
            position,
            width: AD_WIDTH,
            successTimeOutCallback: () => ads.showAd(position, elementId),
            adListener: (event) => {
              const status = Number(event.status)
              if (status === AdViewStatus.AdViewHideSuccess || status === AdViewStatus.AdViewLoadFail) hide()
            },
          })
        },
        () => console.warn('广告: 代码加载失败')
      )
    }, LOAD_DELAY)
  }, LOOK_INTERVAL)
}

export interface AdAndBadge {
  position: PageProps['position']
  /** The slot is there (until it hides itself). */
  adShown: boolean
  badge: string
  ruleHolds: boolean
}

/**
 * The ads-and-badge effect, run once after the page's other effects. Slot and badge are
 * drawn from the first client render on, so the pre-rendered document does not depend on them.
 */
export function useAdAndBadge(position: PageProps['position']): AdAndBadge {
  const hasPosition = position !== null && position !== undefined
  const [drawn, setDrawn] = useState(false)
  const [adShown, setAdShown] = useState(hasPosition)
  const [badge, setBadge] = useState('')
  const [ruleHolds, setRuleHolds] = useState(false)

  useEffect(() => {
    setDrawn(true)
    if (hasPosition) showAdByPosition(String(position), AD_SLOT_ID, () => setAdShown(false))
    let holds = false
    try {
      holds = readBadgeRule()
    } catch {
      console.warn('角标: 头信息无法读取')
    }
    if (holds) setRuleHolds(true)
    if (hasPosition || holds) getUserId(setBadge)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the page's life; `position` never changes after the first render
  }, [])

  return { position, adShown: drawn && adShown, badge, ruleHolds: drawn && ruleHolds }
}

/** The badge (while the slot is there or the rule holds) and the slot element. */
export function AdSlot({ position, adShown, badge, ruleHolds }: AdAndBadge) {
  const large = String(position) === LARGE_AD_POSITION
  return (
    <>
      {adShown || ruleHolds ? <div className={styles.badge}>{badge}</div> : null}
      {adShown ? <div id={AD_SLOT_ID} className={`${styles.slot} ${large ? styles.large : styles.small}`} /> : null}
    </>
  )
}
