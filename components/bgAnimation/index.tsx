import dynamic from 'next/dynamic'
import { useEffect, type ComponentType, type CSSProperties } from 'react'
import { toNum } from '@/components/common/style'
import { CONTAINER_ID, clearLayerTimers, scheduleRemoval, type AnimationInputs, type AnimationProps } from './frame'

const lazy = (load: () => Promise<{ default: ComponentType<AnimationProps> }>) => dynamic(load, { ssr: false })

/** Animation number -> its view; each one's code loads only where a page uses it. */
const ANIMATIONS: Record<number, ComponentType<AnimationProps>> = {
  1: lazy(() => import('./meteor')),
  2: lazy(() => import('./rain')),
  3: lazy(() => import('./snow')),
  4: lazy(() => import('./star')),
  5: lazy(() => import('./firework')),
  6: lazy(() => import('./birdFly')),
  7: lazy(() => import('./fog')),
  8: lazy(() => import('./rain2')),
  9: lazy(() => import('./snow2')),
  10: lazy(() => import('./lightning')),
  11: lazy(() => import('./fallenLeaf')),
}

/** The animation number of `type`, compared loosely ("3" is 3); nothing for any other value. */
export function animationNumber(type: unknown): number | undefined {
  if (type === null || type === undefined || (typeof type !== 'number' && typeof type !== 'string')) return undefined
  const n = Number(type)
  return Number.isInteger(n) && Object.hasOwn(ANIMATIONS, n) ? n : undefined
}

/** Seconds until the timed removal, or nothing for -1 (never) and values that are no number. */
export function removalDelay(aniDuration: unknown): number | undefined {
  const seconds = toNum(aniDuration)
  return seconds === undefined || seconds === -1 ? undefined : seconds * 1000
}

const containerStyle = (aniZindex: unknown): CSSProperties => ({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  pointerEvents: 'none',
  zIndex: toNum(aniZindex) ?? 0,
})

/** The background animation layer: a screen-wide container that takes no touches, with the chosen animation. */
export default function BgAnimation(props: AnimationInputs) {
  useEffect(() => {
    const ms = removalDelay(props.aniDuration)
    // Whatever canvas is current when the timer fires.
    if (ms !== undefined) scheduleRemoval(ms)
    return clearLayerTimers
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the removal is timed from the layer's mount
  }, [])
  const n = animationNumber(props.type)
  const Animation = n === undefined ? undefined : ANIMATIONS[n]
  return (
    <div id={CONTAINER_ID} style={containerStyle(props.aniZindex)}>
      {Animation ? <Animation props={props} /> : null}
    </div>
  )
}
