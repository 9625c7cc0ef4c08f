/** What every style of the header does with the host, the observers and the step service. */
import { useEffect, useRef, useState } from 'react'
import { StepService } from '@/utils/network/stepService'
import { Subscription } from '@/utils/page/Subscription'
import { utils } from '@/utils/utils'
import { createStepFetcher } from './stepFetch'

export const STEP_TAG = 'AppStepTag'

/** The step fetch: POST with no data of its own and the client's default time-out. */
export const sendStepRequest = () => StepService.getUserStep()

/**
 * Window handlers and observers are never taken off again, so each guards itself: once the
 * view is gone it does nothing.
 */
export function useAlive() {
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  return alive
}

type Alive = { readonly current: boolean }

/** This header's own fetcher, kept for its life; a count landing after the view is gone is not applied. */
export function useStepFetcher(alive: Alive) {
  const [fetcher] = useState(() => createStepFetcher(sendStepRequest))
  return (apply?: (count: number) => void) => fetcher((n) => alive.current && apply?.(n))
}

/** Chains a handler of the host message; every message is logged, only "AppStepTag" acts. */
export function onStepTag(alive: Alive, fn: () => void) {
  utils.addWindowEvent('onNotifyWebMessage', (tag: unknown, msg: unknown) => {
    console.log('onNotifyWebMessage', tag, msg)
    if (alive.current && tag === STEP_TAG) fn()
  })
}

export function onWindow(alive: Alive, name: 'onResume' | 'onRefresh', fn: () => void) {
  utils.addWindowEvent(name, () => {
    if (alive.current) fn()
  })
}

export function observe(alive: Alive, fn: () => void) {
  Subscription.init().addEvent(() => {
    if (alive.current) fn()
  })
}

/** Runs `setUp` once the view is on screen; its cleanup runs when the view goes away. */
export function useOnScreen(setUp: () => void | (() => void)) {
  const latest = useRef(setUp)
  latest.current = setUp
  useEffect(() => latest.current(), [])
}
