import { useEffect, useRef, useState } from 'react'
import { readGoals } from './goals'
import { observe, onStepTag, onWindow, useAlive, useOnScreen, useStepFetcher } from './hooks'
import { CANVAS_HEIGHT, CANVAS_WIDTH, RingAnimator, type RingPaint } from './ring'

/** The ring styles fetch again every 30 s besides their events. */
export const REFETCH_MS = 30000

/**
 * What the two ring styles share: the count and goal, the canvas ring drawn on every applied
 * fetch, and the refresh matrix (step message, resume, refresh, the 30 s timer; the observer
 * re-reads the goal). `onSetUp` may add its own timers and returns their cleanup.
 */
export function useStepRing(paint: RingPaint, onSetUp?: (animator: RingAnimator) => () => void) {
  const [step, setStep] = useState(0)
  const [target, setTarget] = useState(() => readGoals().steps)
  const canvas = useRef<HTMLCanvasElement>(null)
  const ring = useRef<RingAnimator | null>(null)
  const alive = useAlive()
  const fetchStep = useStepFetcher(alive)

  useEffect(() => ring.current?.setPaint(paint))

  useOnScreen(() => {
    const animator = new RingAnimator(canvas.current!)
    animator.setPaint(paint)
    ring.current = animator
    const getUserStep = () =>
      fetchStep((n) => {
        const goal = readGoals().steps
        setStep(n)
        setTarget(goal)
        animator.draw(n, goal)
      })
    getUserStep()
    observe(alive, () => setTarget(readGoals().steps))
    onStepTag(alive, getUserStep)
    onWindow(alive, 'onResume', getUserStep)
    onWindow(alive, 'onRefresh', getUserStep)
    const timer = setInterval(getUserStep, REFETCH_MS)
    const undo = onSetUp?.(animator)
    return () => {
      clearInterval(timer)
      undo?.()
      animator.cancel()
    }
  })

  // The bitmap size goes on the element as written in pixels; the stylesheet sets the shown size.
  const canvasProps = { ref: canvas, width: `${CANVAS_WIDTH}px`, height: `${CANVAS_HEIGHT}px` }
  return { step, target, canvasProps }
}
