/**
 * What a tap on a banner does: follow the configured link, call the named host method,
 * or both, optionally behind the location-permission gate. No tap throws into the view.
 */
import { nonEmpty } from '@/components/common/style'
import type { BannerTap } from '@/utils/moduleConfig/allModule/module3'
import { Bridge } from '@/utils/host/bridge'
import { permissionGranted } from '@/utils/host/hostAnswer'
import { utils } from '@/utils/utils'

type Action = () => void

function safely(action: Action): void {
  try {
    action()
  } catch (error) {
    console.error('banner: the tap failed', error)
  }
}

/** Calls the item's host method with {} when it names one; whether it did. */
function callClientMethod(item: BannerTap): boolean {
  const method = nonEmpty(item.clientMethod)
  if (method) Bridge.call(method, {})
  return method !== undefined
}

function openLink(item: BannerTap): void {
  const link = nonEmpty(item.link)
  if (link) utils.toNewPage(link)
}

/** The host's answer to `isGrantedPermission`; an answer that is no JSON counts as refused. */
export const isGranted = (answer: unknown): boolean => permissionGranted(answer, 'banner')

/**
 * The location gate: when the app holds the permission, refresh the location and run the
 * action at once without waiting for it; otherwise ask for the permission and drop the
 * action (a later tap tries again). Asked about with type 1, requested with type 0.
 */
export function handleGetPos(action: Action): void {
  Bridge.call('isGrantedPermission', { permissionType: 1 }, (answer) =>
    safely(() => {
      if (!isGranted(answer)) {
        Bridge.call('requestPermission', { permissionType: 0 })
        return
      }
      Bridge.call('updateLocation', {}, () => {})
      action()
    })
  )
}

function gated(item: BannerTap, action: Action): void {
  safely(() => (item.isNeedLoc ? handleGetPos(action) : action()))
}

/** Style 1: the host method when one is named and nothing else, otherwise the link. */
export function clickBanner(item: BannerTap): void {
  gated(item, () => {
    if (!callClientMethod(item)) openLink(item)
  })
}

/** Style 2: only the link; the method and the gate are not read. */
export function clickSlideLink(item: BannerTap): void {
  safely(() => openLink(item))
}

/** Style 3: the host method first, then the link, each when set. */
export function clickCard3(item: BannerTap): void {
  gated(item, () => {
    callClientMethod(item)
    openLink(item)
  })
}
