/**
 * Place navigation of the image-text card: check the location permission (or ask for it and
 * wait for the host's "permissionMsg"), refresh the location, search the place by its name
 * and open the host's route screen for the first hit. The saved name is one for the whole
 * module type: every card's grant handler searches it, whichever card or module asked.
 */
import { Loading } from '@/utils/ui/loading'
import { NO_JSON, permissionGranted, readHostAnswer } from '@/utils/host/hostAnswer'
import { Toast } from '@/utils/ui/toast'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { isObject } from '@/utils/types'
import { askHost } from './host'

type Rec = Record<string, unknown>

export const NOT_FOUND = '无法找到该地点，请更换地点'
export const PERMISSION_TAG = 'permissionMsg'

/** One hit of the host's place search; only these members are read. */
export interface PoiSearchResult {
  cityName?: unknown
  /** {latitude, longitude}; anything else counts as no coordinates. */
  latLonPoint?: unknown
  title?: unknown
  poiId?: unknown
}

/** The argument of `JumpRestRouteShowActivity`, members in this order. */
export interface RouteRequest {
  city?: unknown
  latitude?: unknown
  longitude?: unknown
  name?: unknown
  poiId?: unknown
}

let placeNameSaver: string | undefined

/** The saved place name; unset until the first accepted navigation tap. */
export function savedPlaceName(): string | undefined {
  return placeNameSaver
}

/** An answer as JSON: texts are parsed, records the host already parsed pass. Unreadable answers are undefined. */
export function readAnswer(answer: unknown, what: string): unknown {
  const value = readHostAnswer(answer)
  if (value !== NO_JSON) return value
  console.warn('module4: the ' + what + ' is no JSON')
  return undefined
}

/** Whether an `isGrantedPermission` answer grants; anything but {isGranted: true} does not. */
export const isGrantedAnswer = (answer: unknown): boolean => permissionGranted(answer, 'module4')

/** Whether a "permissionMsg" message grants the location: {permissionType 0 or "0", isGranted true}; empty is {}. */
export function isLocationGrant(msg: unknown): boolean {
  const value = msg === undefined || msg === null || msg === '' ? {} : readAnswer(msg, 'permission message')
  if (!isObject(value)) return false
  return (value.permissionType === 0 || value.permissionType === '0') && value.isGranted === true
}

/** The hits of a search answer; "null", unreadable answers and anything but a list are no hits. */
export function searchHits(answer: unknown): unknown[] {
  const value = readAnswer(answer, 'search answer')
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) {
    console.warn('module4: the search answer is no list')
    return []
  }
  return value
}

/** The route request of a hit; members whose source is missing stay out of the JSON text. */
export function routeRequest(place: PoiSearchResult): RouteRequest {
  const point = isObject(place.latLonPoint) ? place.latLonPoint : {}
  return { city: place.cityName, latitude: point.latitude, longitude: point.longitude, name: place.title, poiId: place.poiId }
}

/** The host's hits for `keyword`, after refreshing the location. */
export async function loadNavPosition(keyword: string | undefined): Promise<unknown[]> {
  await askHost('updateLocation', {})
  return searchHits(await askHost('searchPoi', { keyword }))
}

/** Opens the host's route screen to the place. */
export function toLocation(place: PoiSearchResult): void {
  dsbUtils.call('JumpRestRouteShowActivity', routeRequest(place) as Rec)
}

/** Searches the saved place name under the "搜索中..." overlay and opens the route to the first hit. */
export async function startSearch(): Promise<void> {
  Loading.showLoading({ duration: 15000, text: '搜索中...' })
  const list = await loadNavPosition(placeNameSaver)
  Loading.hideLoading()
  const first = list[0]
  // A first hit that is no record has nothing to navigate to.
  if (!isObject(first)) {
    Toast.showToast({ msg: NOT_FOUND })
    return
  }
  toLocation(first as PoiSearchResult)
}

function runSearch(): void {
  startSearch().catch((error) => console.error('module4: the place search failed', error))
}

/** Asks the host for the location permission; the outcome comes as a "permissionMsg" message. */
export function requestGranted(): void {
  dsbUtils.call('requestPermission', { permissionType: 0 })
}

/** A navigation tap on a place named `name`. */
export function toNav(name: unknown): void {
  const text = typeof name === 'string' ? name : ''
  if (text.trim() === '') {
    Toast.showToast({ msg: NOT_FOUND })
    return
  }
  placeNameSaver = text
  dsbUtils.call('isGrantedPermission', { permissionType: 1 }, (answer) => {
    if (isGrantedAnswer(answer)) runSearch()
    else requestGranted()
  })
}

/** Each card's `onNotifyWebMessage` handler: a location grant searches the saved name, if a tap saved one. */
export function onPermissionMessage(tag: unknown, msg: unknown): void {
  if (tag !== PERMISSION_TAG) return
  if (!isLocationGrant(msg)) return
  if (placeNameSaver === undefined) return
  runSearch()
}
