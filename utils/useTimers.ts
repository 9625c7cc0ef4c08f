import { useCallback, useEffect, useRef } from 'react'

/** `later(fn, ms)`: a timer that is cleared when the view goes, so nothing runs on a view that is gone. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const timers = pending.current
    return () => {
      timers.forEach(clearTimeout)
      timers.clear()
    }
  }, [])
  return useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer)
      fn()
    }, ms)
    pending.current.add(timer)
    return timer
  }, [])
}
