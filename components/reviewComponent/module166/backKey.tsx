/** The phone's back key while a full-screen view of the mood record shows. */
import { useEffect, useRef, useState, type ComponentType } from 'react'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { utils } from '@/utils/utils'

/**
 * While `show` holds the back key calls `close` instead of leaving the page. Each showing
 * chains one more "onBackPressed" handler (handlers are never removed), but only the handler
 * of the current showing acts, and only once, so old ones stay harmless.
 * Returns whether the view has shown at least once: its content is created then.
 */
export function useBackKey(show: boolean, close: () => void): boolean {
  const [opened, setOpened] = useState(show)
  if (show && !opened) setOpened(true)
  const closeRef = useRef(close)
  closeRef.current = close
  const showing = useRef(0)
  const seq = useRef(0)

  useEffect(() => {
    if (!show) {
      showing.current = 0
      dsbUtils.enableOnBackpressed(false)
      return
    }
    const mine = ++seq.current
    showing.current = mine
    dsbUtils.enableOnBackpressed(true)
    utils.addWindowEvent('onBackPressed', () => {
      if (showing.current !== mine) return
      showing.current = 0
      closeRef.current()
      dsbUtils.enableOnBackpressed(false)
    })
  }, [show])

  // A view that is gone answers no back key.
  useEffect(
    () => () => {
      showing.current = 0
    },
    []
  )
  return opened
}

export interface ViewProps {
  show: boolean
  closePopup: () => void
}

/**
 * A full-screen view whose content (`Body`, loaded on demand) is created by its first showing
 * and then kept; the back key is taken over while it shows, from its creation on.
 */
export function moodView<P extends ViewProps>(Body: ComponentType<P>): ComponentType<P> {
  return function MoodView(props: P) {
    const opened = useBackKey(props.show, props.closePopup)
    return opened ? <Body {...props} /> : null
  }
}
