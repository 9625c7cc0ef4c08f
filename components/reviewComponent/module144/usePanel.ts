import { useCallback, useEffect, useState } from 'react'

/** How long the sliding page takes to leave the screen. */
export const SLIDE_OUT_MS = 200

export interface PanelState<T> {
  /** The sliding page is shown. */
  open: boolean
  /** The content exists: while shown and while sliding out. */
  mounted: boolean
  /** Counts the openings; the content is keyed by it, so every opening creates it anew. */
  epoch: number
  /** What the panel was opened with. */
  arg: T
}

/**
 * A panel whose content exists only while it is shown. Every `show` creates the content
 * anew (also a hide and show in one go, which React would otherwise batch into nothing);
 * after a hide the old content stays until the page has slid out, then it is destroyed.
 */
export function usePanel<T>(initial: T) {
  const [state, setState] = useState<PanelState<T>>({ open: false, mounted: false, epoch: 0, arg: initial })
  const show = useCallback((arg: T) => setState((s) => ({ open: true, mounted: true, epoch: s.epoch + 1, arg })), [])
  const hide = useCallback(() => setState((s) => (s.open ? { ...s, open: false } : s)), [])
  const { open, mounted } = state
  useEffect(() => {
    if (open || !mounted) return
    const timer = setTimeout(() => setState((s) => (s.open ? s : { ...s, mounted: false })), SLIDE_OUT_MS)
    return () => clearTimeout(timer)
  }, [open, mounted])
  return { ...state, show, hide }
}
