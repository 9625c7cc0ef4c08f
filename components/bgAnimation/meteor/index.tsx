import { useRef } from 'react'
import { AnimationRun, useThrottledStart, type AnimationProps } from '../frame'
import { loadRain } from './meteor'

/**
 * Ten cyan streaks on a canvas of its own, ticking on a timer. Its canvas is never the layer's
 * current one, so the timed removal does not end it; it goes with the component.
 */
export default function Meteor({ props }: AnimationProps) {
  const ref = useRef<HTMLCanvasElement>(null)
  useThrottledStart(() => {
    if (!ref.current) return undefined
    const run = new AnimationRun()
    loadRain(ref.current, props.aniOpactiy, run)
    return run
  })
  return (
    <canvas
      id="rainCan"
      data-animation="meteor"
      ref={ref}
      style={{ position: 'absolute', top: 0, left: 0, width: '100vw', height: '100vh', pointerEvents: 'none' }}
    />
  )
}
