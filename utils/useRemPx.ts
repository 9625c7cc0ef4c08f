import { useEffect, useState } from 'react'

const rootFontPx = () => (typeof document === 'undefined' ? 10 : parseFloat(getComputedStyle(document.documentElement).fontSize) || 10)

/** One rem in px, followed through resizes (the page's rem script runs first, having taken the handler slot earlier). */
export function useRemPx() {
  const [remPx, setRemPx] = useState(rootFontPx)
  useEffect(() => {
    const onResize = () => setRemPx(rootFontPx())
    onResize()
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return remPx
}
