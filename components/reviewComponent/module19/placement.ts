import { toNum } from '@/components/common/style'
import type { Module19Settings } from '@/utils/moduleConfig/allModule/module19'

export interface Point {
  left: number
  top: number
}
export interface Size {
  width: number
  height: number
}

/** Keeps the whole ball on the screen; a ball larger than the screen sits at 0. */
export function clampToScreen(pos: Point, ball: Size, screen: Size): Point {
  const clamp = (v: number, max: number) => Math.max(0, Math.min(v, max))
  return { left: clamp(pos.left, screen.width - ball.width), top: clamp(pos.top, screen.height - ball.height) }
}

/**
 * The offsets counted from the configured corner. An offset beyond the screen (negative, or
 * past the room the ball leaves) is clamped as an offset and then places the ball itself,
 * whatever the corner: `x` 400 on a 360-wide screen puts a 50-wide ball's left edge at 310.
 */
export function placeBall(cfg: Pick<Module19Settings, 'originPis' | 'x' | 'y'>, ball: Size, screen: Size): Point {
  const x = toNum(cfg.x) ?? 0
  const y = toNum(cfg.y) ?? 0
  const roomX = screen.width - ball.width
  const roomY = screen.height - ball.height
  const corner: Record<string, Point> = {
    leftTop: { left: x, top: y },
    rightTop: { left: roomX - x, top: y },
    leftBot: { left: x, top: roomY - y },
    rightBot: { left: roomX - x, top: roomY - y },
  }
  const name = typeof cfg.originPis === 'string' ? cfg.originPis : ''
  const pos = Object.hasOwn(corner, name) ? corner[name] : { left: x, top: y }
  const within = (offset: number, room: number) => offset >= 0 && offset <= room
  // An offset within the room leaves the corner's result within it too.
  const kept = clampToScreen({ left: x, top: y }, ball, screen)
  return { left: within(x, roomX) ? pos.left : kept.left, top: within(y, roomY) ? pos.top : kept.top }
}
