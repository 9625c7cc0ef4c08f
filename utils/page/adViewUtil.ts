/**
 * Host-drawn feed ads. The host draws the ad in a layer over the web view: the page asks it
 * to load the ad of a position, follows its events on `adViewListener`, reloads after
 * failures and, once loaded, sends the rectangle of a page element for the ad to cover.
 */
import { Bridge } from '@/utils/host/bridge'
import { readHostAnswer } from '@/utils/host/hostAnswer'
import { isObject } from '@/utils/types'

declare global {
  interface Window {
    adViewListener?: (event: unknown) => void
  }
}

/** Status numbers of the host's ad events. */
export const AdViewStatus = {
  AdViewLoadFail: 2,
  AdViewShowSuccess: 4,
  AdViewHideSuccess: 6,
  AdViewLoadSuccess: 9,
} as const
export type AdViewStatus = (typeof AdViewStatus)[keyof typeof AdViewStatus]

/** The host's ad event: the position, its status and whatever else the host sends. */
export interface AdViewEvent {
  position: unknown
  status: AdViewStatus | number
  [member: string]: unknown
}

/** The members of an ad record that the page itself reads or sets. */
interface AdViewMembers {
  /** As the caller gives it. */
  position: unknown
  /** Design pixels of a 375-wide design until the host's load event gives its own. */
  width: number
  /** Reloads left after failed loads. */
  retry: number
  /** Set once the ad has been placed. */
  preShow: boolean
  /** CSS pixels, used while the host has sent no `height`. */
  defHeight: number
  /** ms between a successful load and `successTimeOutCallback`. */
  successDelayTime: number
  successTimeOutCallback?: () => void
  adListener?: (event: AdViewEvent) => void
  /** CSS pixels, from the host's load event. */
  height?: number
  x?: number
  y?: number
}

/** What is kept per ad position: our members and, after a load, whatever the host's event carried. */
export interface AdViewInfo extends AdViewMembers {
  [member: string]: unknown
}

/** What `loadAd` takes: the position, its design width and any defaults to replace. */
export type AdViewRequest = Partial<Omit<AdViewMembers, 'position' | 'height' | 'x' | 'y'>> & { position: unknown }

export interface AdRect {
  left: number
  top: number
  width: number
  height: number
}

const DESIGN_WIDTH = 375
const DEFAULTS = { width: 0, retry: 3, defHeight: 220, successDelayTime: 500 }
// Ours, never the host's: an event member of these names is not laid over the record.
const OWN_MEMBERS = new Set(['successTimeOutCallback', 'adListener'])
// Geometry the host sends is taken only as finite numbers.
const GEOMETRY = new Set(['width', 'height', 'x', 'y'])

const key = (position: unknown) => String(position)
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

function normalise(request: AdViewRequest): AdViewInfo {
  return {
    position: request.position,
    width: finite(request.width) ? request.width : DEFAULTS.width,
    // A given 0 counts as not given.
    retry: finite(request.retry) && request.retry > 0 ? request.retry : DEFAULTS.retry,
    preShow: request.preShow === true,
    defHeight: finite(request.defHeight) ? request.defHeight : DEFAULTS.defHeight,
    successDelayTime: finite(request.successDelayTime) && request.successDelayTime > 0 ? request.successDelayTime : DEFAULTS.successDelayTime,
    successTimeOutCallback: typeof request.successTimeOutCallback === 'function' ? request.successTimeOutCallback : undefined,
    adListener: typeof request.adListener === 'function' ? request.adListener : undefined,
  }
}

/** The host's event as a record: an object, or its JSON text; anything else is no event. */
function readEvent(raw: unknown): AdViewEvent | undefined {
  const value = readHostAnswer(raw)
  return isObject(value) ? (value as AdViewEvent) : undefined
}

/** The event's members laid over the record, keeping our callbacks and the record's geometry where the host's is no number. */
function layOver(record: AdViewInfo, event: AdViewEvent): AdViewInfo {
  const next: AdViewInfo = { ...record }
  for (const name of Object.keys(event)) {
    if (OWN_MEMBERS.has(name) || name === '__proto__') continue
    const value = event[name]
    if (GEOMETRY.has(name) && !finite(value)) continue
    next[name] = value
  }
  return next
}

/** Runs a caller's ad callback; one that fails is logged and stops nothing else. */
function guarded(callback: () => void): void {
  try {
    callback()
  } catch (error) {
    console.error('adViewListener: an ad callback failed', error)
  }
}

const screenWidth = () => (typeof window === 'undefined' ? 0 : window.screen.width)
/** Design width (375-wide design) in CSS pixels of this screen, fraction dropped. */
const hostWidth = (width: number) => Math.trunc((width / DESIGN_WIDTH) * screenWidth())

export class AdViewUitl {
  private static ins: AdViewUitl | undefined
  private readonly records = new Map<string, AdViewInfo>()

  /** The page's single instance; the first call installs `adViewListener`. */
  static getIns(): AdViewUitl {
    if (!AdViewUitl.ins) {
      const ins = new AdViewUitl()
      AdViewUitl.ins = ins
      if (typeof window !== 'undefined') window.adViewListener = (event: unknown) => ins.onEvent(event)
    }
    return AdViewUitl.ins
  }

  /** Keeps the record of the position (replacing an earlier one) and asks the host to load its ad. */
  loadAd(request: AdViewRequest, extra: Record<string, unknown> = {}): void {
    const record = normalise(request)
    this.records.set(key(record.position), record)
    console.log('adview.show:', record.position, record.width)
    Bridge.call('loadAdView', { position: record.position, ...extra, width: hostWidth(record.width) })
  }

  /** Places the loaded ad of the position over the element: its rectangle centred on the element's. */
  showAd(position: unknown, elementId: string, scale = false): void {
    const record = this.records.get(key(position))
    if (!record || !elementId) return
    const el = document.getElementById(elementId)
    if (!el) return
    const w = record.width
    const h = finite(record.height) ? record.height : record.defHeight
    // The element takes the ad's height first, so the rectangle is the element's new box.
    if (finite(record.height)) el.style.height = `${record.height}px`
    const rect = el.getBoundingClientRect()
    Bridge.call('showAdView', {
      position: record.position,
      width: w,
      scale,
      height: h,
      x: Math.trunc(rect.left) - (w - rect.width) / 2,
      y: Math.trunc(rect.top) - (h - rect.height) / 2,
    })
    console.log('adview.show:', record.position, rect.height)
    record.preShow = true
  }

  /** Asks the host to hide the ad and forgets the position. */
  hideAd(position: unknown): void {
    Bridge.call('hideAdView', { position })
    this.records.delete(key(position))
  }

  preShowAd(position: unknown): true | undefined {
    const record = this.records.get(key(position))
    if (!record) return undefined
    record.preShow = true
    return true
  }

  /** The ad's height once it has been placed, else 0. */
  adViewHeight(position: unknown): number {
    const record = this.records.get(key(position))
    if (!record?.preShow) return 0
    return finite(record.height) ? record.height : record.defHeight
  }

  /** The element's rectangle in the viewport, or nothing without the element. */
  getRect(elementId: string): AdRect | undefined {
    const el = elementId ? document.getElementById(elementId) : null
    if (!el) return undefined
    const { left, top, width, height } = el.getBoundingClientRect()
    return { left, top, width, height }
  }

  /** `adViewListener`: one function for every position. A malformed event is dropped. */
  private onEvent(raw: unknown): void {
    try {
      const event = readEvent(raw)
      if (!event) return
      const id = key(event.position)
      const record = this.records.get(id)
      if (record?.adListener) {
        guarded(() => record.adListener!(event))
      }
      const status = Number(event.status)
      if (status === AdViewStatus.AdViewLoadFail) {
        if (record && record.retry > 0) {
          record.retry -= 1
          Bridge.call('loadAdView', { position: record.position, width: hostWidth(record.width) })
        } else {
          this.records.delete(id)
        }
      } else if (status === AdViewStatus.AdViewLoadSuccess) {
        this.records.set(id, layOver(record ?? normalise({ position: event.position }), event))
        const callback = record?.successTimeOutCallback
        if (record && callback) setTimeout(() => guarded(callback), record.successDelayTime)
      }
    } catch (error) {
      console.error('adViewListener: the event could not be handled', error)
    }
  }
}
