/** One card's view of the page-wide run: its state (Ready, Running, Paused), figures and handlers. */
import { useEffect, useRef, useState } from 'react'
import { Subscription } from '@/utils/page/Subscription'
import { todayFigures, type Figures } from './dayRecords'
import { begin, end, halt, runState, runTick, seedBaseline, type Run } from './run'

export type Entry = 1 | 2

export function useJumpRope() {
  // 1: the start button shows; 2: the running controls show.
  const [entry, setEntry] = useState<Entry>(1)
  const [isPause, setIsPause] = useState(false)
  const [figures, setFigures] = useState<Figures>(() => todayFigures())
  const run = useRef<Run | undefined>(undefined)
  const alive = useRef(true)

  const refreshPage = () => {
    if (alive.current) setFigures(todayFigures())
  }

  useEffect(() => {
    alive.current = true
    void seedBaseline()
    return () => {
      alive.current = false
      if (run.current) end(run.current)
    }
  }, [])

  const start = () => {
    if (run.current) return
    const next: Run = {
      stopped: false,
      tick: () => {
        void runTick(next).then((recorded) => {
          if (!recorded) return
          refreshPage()
          Subscription.init().executeEvent()
        })
      },
    }
    // While another card runs, this start is ignored: one run per page.
    if (!begin(next)) return
    run.current = next
    setEntry(2)
    setIsPause(false)
  }

  // Pause and resume. A resume while another card runs is ignored too.
  const pause = () => {
    const current = run.current
    if (!current) return
    if (runState.active === current) {
      halt(current)
      setIsPause(true)
    } else if (begin(current)) {
      setIsPause(false)
    }
  }

  const pause2 = () => {
    if (run.current) end(run.current)
    run.current = undefined
    setEntry(1)
    setIsPause(false)
  }

  return { entry, isPause, figures, start, pause, pause2 }
}
