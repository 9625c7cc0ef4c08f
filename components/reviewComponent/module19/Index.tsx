import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type TouchEvent } from 'react'
import { nonEmpty, px, toNum } from '@/components/common/style'
import { defaultConfig, type Module19Settings } from '@/utils/moduleConfig/allModule/module19'
import { mergePlain } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { utils } from '@/utils/utils'
import { clampToScreen, placeBall, type Point, type Size } from './placement'
import styles from './index.module.css'

/** A mouse press shorter than this is a click, not a drag. */
const CLICK_MS = 200

interface Drag {
  pointer: Point
  ball: Point
  /** Mouse presses only: when the button went down. */
  at?: number
  pointerId?: number
  /** A press that never moved the ball leaves its place as it was. */
  moved?: boolean
}

const viewport = (): Size => ({
  width: document.documentElement.clientWidth || window.innerWidth,
  height: document.documentElement.clientHeight || window.innerHeight,
})

/** A picture floating over the page that can be dragged around and tapped to follow a link. */
export default function Index({ configs }: ModuleProps<'module19'>) {
  const cfg = useMemo(() => mergePlain(defaultConfig, configs) as Module19Settings, [configs])
  const ballRef = useRef<HTMLDivElement>(null)
  const pictureRef = useRef<HTMLImageElement>(null)
  const [pos, setPos] = useState<Point>(() => ({ left: toNum(cfg.x) ?? 0, top: toNum(cfg.y) ?? 0 }))
  // Drags move the element directly; the ref holds where it is drawn now.
  const current = useRef(pos)
  // Where it was placed or last dragged to. A smaller screen (a soft keyboard, a turn) only clamps
  // what is drawn, so the ball comes back here when the screen grows again.
  const home = useRef(pos)
  const screen = useRef<Size>({ width: 0, height: 0 })
  const drag = useRef<Drag | null>(null)
  const canDrag = !!cfg.isDrag

  const ballSize = (): Size => ({ width: ballRef.current?.offsetWidth ?? 0, height: ballRef.current?.offsetHeight ?? 0 })

  const moveTo = (p: Point) => {
    current.current = p
    const el = ballRef.current
    if (!el) return
    el.style.left = `${p.left}px`
    el.style.top = `${p.top}px`
  }

  // Placed once, from the drawn size; the bounds follow the viewport.
  useLayoutEffect(() => {
    screen.current = viewport()
    const placed = placeBall(cfg, ballSize(), screen.current)
    current.current = placed
    home.current = placed
    setPos(placed)
    const onResize = () => {
      screen.current = viewport()
      const shown = clampToScreen(home.current, ballSize(), screen.current)
      moveTo(shown)
      setPos(shown)
    }
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- placed once per mount; the bounds follow the viewport
  }, [])

  const follow = (x: number, y: number) => {
    const d = drag.current
    if (!d) return
    d.moved = true
    moveTo(clampToScreen({ left: d.ball.left + x - d.pointer.left, top: d.ball.top + y - d.pointer.top }, ballSize(), screen.current))
  }
  const endDrag = () => {
    const d = drag.current
    if (!d) return
    drag.current = null
    if (d.moved) home.current = current.current
    setPos(current.current)
  }

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    if (!canDrag) return
    const t = e.touches[0]
    drag.current = { pointer: { left: t.pageX, top: t.pageY }, ball: current.current }
  }
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.touches[0]
    if (t) follow(t.pageX, t.pageY)
  }

  // Mouse drags capture the pointer, so a release outside the ball still ends the drag.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canDrag || e.pointerType === 'touch') return
    drag.current = { pointer: { left: e.clientX, top: e.clientY }, ball: current.current, at: Date.now(), pointerId: e.pointerId }
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) follow(e.clientX, e.clientY)
  }
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId)
    pictureRef.current?.setAttribute('data-flag', Date.now() - (d.at ?? 0) < CLICK_MS ? 'true' : 'false')
    endDrag()
  }

  const onClick = () => {
    // The last mouse press was a drag (or a long press): not a tap.
    if (pictureRef.current?.getAttribute('data-flag') === 'false') return
    const link = nonEmpty(cfg.link)
    if (!link) return
    utils.toNewPage(link)
  }

  return (
    <div
      ref={ballRef}
      className={styles.ball}
      style={{
        position: cfg.positionType === 'absolute' ? 'absolute' : 'fixed',
        left: pos.left,
        top: pos.top,
        width: px(cfg.wt),
        height: px(cfg.ht),
        borderRadius: cfg.isRadius ? '50%' : undefined,
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={endDrag}
      onTouchCancel={endDrag}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => drag.current?.pointerId !== undefined && endDrag()}
      onClick={onClick}
    >
      <img ref={pictureRef} id="module19" className={styles.picture} src={nonEmpty(cfg.bgImg)} alt="" draggable={false} />
    </div>
  )
}
