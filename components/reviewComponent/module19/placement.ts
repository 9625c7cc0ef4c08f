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

/** The offsets counted from the configured corner, then kept on the screen. */
export function placeBall(cfg: Pick<Module19Settings, 'originPis' | 'x' | 'y'>, ball: Size, screen: Size): Point {
  const x = toNum(cfg.x) ?? 0
  const y = toNum(cfg.y) ?? 0
  const right = screen.width - ball.width - x
  const bottom = screen.height - ball.height - y
  const corner: Record<string, Point> = {
    leftTop: { left: x, top: y },
    rightTop: { left: right, top: y },
    leftBot: { left: x, top: bottom },
    rightBot: { left: right, top: bottom },
  }
  const name = typeof cfg.originPis === 'string' ? cfg.originPis : ''
  const pos = Object.hasOwn(corner, name) ? corner[name] : { left: x, top: y }
  return clampToScreen(pos, ball, screen)
}
