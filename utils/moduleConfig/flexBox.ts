/**
 * Moves module elements out of the page's content area into named flex containers, where
 * they share a row. Containers are registered under a key, elements are queued for a key,
 * and a delayed pass places what is queued. Everything lives for the page.
 */

/** Key of the page's content area. */
export const PARENT_BOX_ID = 'parentBox'

export interface FlexDomInfo {
  /** Compared loosely: 5 and "5" name the same element. */
  id: string | number
  dom: HTMLElement
  /** Display order inside the container; 0 when absent. */
  order?: number
}

const PASS_DELAY = 200

const containers = new Map<string, HTMLElement>()
/** Map order is creation order, which is the order a pass walks the queues in. */
const queues = new Map<string, FlexDomInfo[]>()
/** Records already placed; a record is placed once, so later passes do not stack copies. */
const placed = new WeakSet<FlexDomInfo>()
let pending: ReturnType<typeof setTimeout> | undefined

const sameId = (a: string | number, b: string | number) => String(a) === String(b)

export function initFlexBox(id: string, dom: HTMLElement | null | undefined): void {
  if (!dom) return
  containers.set(String(id), dom)
}

export function setDomToFlexBox(id: string, domInfo: FlexDomInfo | null | undefined): void {
  if (!domInfo || !domInfo.dom) return
  const key = String(id)
  const queue = queues.get(key) ?? []
  queue.push(domInfo)
  queues.set(key, queue)
  renderFlexBox()
}

/** Schedules a pass; a request made while one is pending joins it. */
export function renderFlexBox(): void {
  if (pending !== undefined) return
  pending = setTimeout(() => {
    pending = undefined
    layoutPass()
  }, PASS_DELAY)
}

/** Shows the element again where it now is and forgets it in every queue. */
export function resetFlexBox(domId: string | number): void {
  for (const [key, queue] of queues) {
    const kept: FlexDomInfo[] = []
    for (const record of queue) {
      if (sameId(record.id, domId)) record.dom.style.display = 'block'
      else kept.push(record)
    }
    queues.set(key, kept)
  }
  renderFlexBox()
}

function layoutPass(): void {
  // A page opened for debugging keeps its elements where they are and shows copies.
  const copy = typeof window !== 'undefined' && window.location.href.includes('debug')
  const parent = containers.get(PARENT_BOX_ID)
  for (const [key, queue] of queues) {
    const container = containers.get(key)
    // No container yet: the queue waits for a later pass.
    if (!container) continue
    for (const record of queue) {
      if (placed.has(record)) continue
      placed.add(record)
      const el = copy ? (record.dom.cloneNode(true) as HTMLElement) : record.dom
      if (parent && record.dom.parentElement === parent) record.dom.style.display = 'none'
      el.style.flexGrow = '1'
      el.style.flexShrink = '0'
      el.style.flexBasis = '0px'
      el.style.order = String(record.order ?? 0)
      container.appendChild(el)
    }
    for (const child of Array.from(container.children)) (child as HTMLElement).style.display = 'block'
  }
}
