/**
 * The growing step ring of styles 1 and 2, drawn on a 440 × 220 canvas. Angles are in units
 * of π in the canvas convention (0 is three o'clock, clockwise), so 1.5 is twelve o'clock.
 */

export const CANVAS_WIDTH = 440
export const CANVAS_HEIGHT = 220
const CX = 220
const CY = 110
export const START_ANGLE = 1.5
export const ICON_SIZE = 54
/** A drawing starts this long after it is asked for. */
export const DRAW_DELAY_MS = 300
export const TRACK_COLOR = 'rgba(255, 255, 255, 0.4)'

export type RingStyle = 1 | 2

/** End angle for `count` steps against `goal`: a count at or over the goal closes the circle. */
export function ringEnd(count: number, goal: number): number {
  const n = Number.isFinite(count) && count > 0 ? count : 0
  // A goal that is no positive number cannot be divided by: any steps fill the ring.
  const share = Number.isFinite(goal) && goal > 0 ? n / goal : n > 0 ? 1 : 0
  return START_ANGLE + 2 * Math.min(share, 1)
}

/** The running angle after one frame: fast at the start, slower towards the end. */
export function nextAngle(s: number, end: number): number {
  return s + 0.03 + 0.015 * Math.cos((0.8 * Math.PI * s) / end)
}

/** Style 1 rides at 80; style 2 sits its inner edge at 90. */
export function ringRadius(style: RingStyle, lineWidth: number | undefined): number {
  return style === 1 ? 80 : 90 + (lineWidth ?? 0) / 2
}

/** Top-left corner of the icon centred on the ring at angle `s`. */
export function iconTopLeft(s: number, radius: number): { x: number; y: number } {
  const a = (s - START_ANGLE) * Math.PI
  return { x: CX - ICON_SIZE / 2 + radius * Math.sin(a), y: CY - ICON_SIZE / 2 - radius * Math.cos(a) }
}

/** The angle each frame of a drawing strokes to, in order. */
export function frameAngles(end: number): number[] {
  const out: number[] = []
  let s = START_ANGLE
  for (;;) {
    out.push(s)
    s = nextAngle(s, end)
    if (s > end) return out
  }
}

export interface RingPaint {
  style: RingStyle
  lineWidth?: number
  /** Style 1 stroke. */
  color?: string
  /** Style 2 gradient ends, left and right. */
  startColor?: string
  endColor?: string
  /** Style 2: what an end colour the canvas cannot read is drawn in instead (the style's defaults). */
  fallbackStart?: string
  fallbackEnd?: string
  /** Style 1 icon address. */
  icon?: string
}

/**
 * A colour stop; the canvas refuses a text it cannot read as a colour by throwing, so such a
 * colour takes `fallback`, or adds no stop without one. The setting itself is not logged.
 */
export function addStop(g: Pick<CanvasGradient, 'addColorStop'>, offset: number, colour: string, fallback: string | undefined): void {
  try {
    g.addColorStop(offset, colour)
    return
  } catch {
    console.warn('步数环: 渐变颜色无法识别, 使用默认颜色')
  }
  try {
    if (fallback) g.addColorStop(offset, fallback)
  } catch {
    // A default the canvas cannot read adds no stop either.
  }
}

type Win = Pick<Window, 'setTimeout' | 'clearTimeout' | 'requestAnimationFrame' | 'cancelAnimationFrame'>

/**
 * Draws the ring on one canvas. Each header owns one animator bound to its own canvas element,
 * so two headers never share a drawing; a new drawing cancels the chain still running.
 */
export class RingAnimator {
  private readonly ctx: CanvasRenderingContext2D | null
  private paint: RingPaint = { style: 1 }
  private delay = 0
  private frame = 0
  private image: HTMLImageElement | null = null
  private imageSrc = ''

  constructor(
    canvas: HTMLCanvasElement,
    private readonly win: Win = window
  ) {
    this.ctx = canvas.getContext('2d')
  }

  setPaint(paint: RingPaint): void {
    this.paint = paint
  }

  /** True while a drawing waits or runs. */
  get busy(): boolean {
    return this.delay !== 0 || this.frame !== 0
  }

  cancel(): void {
    if (this.delay) this.win.clearTimeout(this.delay)
    if (this.frame) this.win.cancelAnimationFrame(this.frame)
    this.delay = 0
    this.frame = 0
  }

  /** Grows the ring from twelve o'clock to the share of `count` in `goal`. */
  draw(count: number, goal: number): void {
    this.cancel()
    const ctx = this.ctx
    if (!ctx) return
    const end = ringEnd(count, goal)
    const paint = this.paint
    const radius = ringRadius(paint.style, paint.lineWidth)
    const image = paint.style === 1 ? this.iconImage(paint.icon) : null
    let stroke: string | CanvasGradient | undefined = paint.color
    if (paint.style === 2) {
      const g = ctx.createLinearGradient(CX - radius, CY, CX + radius, CY)
      if (paint.startColor) addStop(g, 0, paint.startColor, paint.fallbackStart)
      if (paint.endColor) addStop(g, 1, paint.endColor, paint.fallbackEnd)
      stroke = paint.startColor || paint.endColor ? g : undefined
    }
    let s = START_ANGLE
    let first = true
    const step = () => {
      this.frame = 0
      if (paint.style === 1) ctx.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT)
      else if (first) this.clearWithTrack()
      first = false
      if (stroke !== undefined) {
        ctx.beginPath()
        ctx.arc(CX, CY, radius, START_ANGLE * Math.PI, s * Math.PI, false)
        this.line(ctx)
        ctx.strokeStyle = stroke
        ctx.stroke()
      }
      s = nextAngle(s, end)
      if (s <= end) this.frame = this.win.requestAnimationFrame(step)
      // Loaded pictures only: an image still loading draws nothing.
      if (image && image.complete && image.naturalWidth > 0) {
        const { x, y } = iconTopLeft(s, radius)
        ctx.drawImage(image, x, y, ICON_SIZE, ICON_SIZE)
      }
    }
    this.delay = this.win.setTimeout(() => {
      this.delay = 0
      this.frame = this.win.requestAnimationFrame(step)
    }, DRAW_DELAY_MS)
  }

  /** Style 2: a clean canvas with only the full track circle. */
  clearWithTrack(): void {
    const ctx = this.ctx
    if (!ctx) return
    const radius = ringRadius(2, this.paint.lineWidth)
    ctx.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT)
    ctx.beginPath()
    ctx.arc(CX, CY, radius, 0, 2 * Math.PI, false)
    this.line(ctx)
    ctx.strokeStyle = TRACK_COLOR
    ctx.stroke()
  }

  private line(ctx: CanvasRenderingContext2D) {
    if (this.paint.lineWidth !== undefined && this.paint.lineWidth > 0) ctx.lineWidth = this.paint.lineWidth
    ctx.lineCap = 'round'
  }

  /** One picture per address, kept for later drawings. */
  private iconImage(src: string | undefined): HTMLImageElement | null {
    if (!src) return null
    if (this.image && this.imageSrc === src) return this.image
    const img = new Image()
    img.src = src
    this.image = img
    this.imageSrc = src
    return img
  }
}
