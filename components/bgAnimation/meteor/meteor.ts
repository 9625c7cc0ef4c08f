import { applyLook, getRandomFloatNum, type AnimationRun } from '../frame'

const DROPS = 10
const VEIL = 'rgba(0,0,0,0.07)'
export const TICK_MS = 1000 / 60

/** One cyan streak: it falls, rests at the bottom while its tail fades, and starts again elsewhere. */
export class Rain {
  x = 0
  y = 0
  readonly w = 3
  readonly h = 10
  readonly color = '#3ff'
  vh = 0
  radius = 2
  maxRadius = 0
  maxY = 0

  constructor(
    private readonly W: number,
    private readonly H: number
  ) {
    this.init()
  }

  init() {
    this.x = getRandomFloatNum(0, this.W)
    this.y = 0
    this.vh = getRandomFloatNum(1, 5)
    this.radius = 2
    this.maxRadius = getRandomFloatNum(80, 150)
    this.maxY = getRandomFloatNum(0, 1)
  }

  draw(ctx: CanvasRenderingContext2D) {
    ctx.fillStyle = this.color
    ctx.fillRect(this.x, this.y, this.w, this.h)
  }

  move(ctx: CanvasRenderingContext2D) {
    if (this.y <= this.H - this.maxY) {
      this.y += this.vh
      this.draw(ctx)
    } else if (this.radius > this.maxRadius) {
      this.init()
    } else {
      this.radius += 1
    }
  }
}

/** One tick: a 7% black veil over everything drawn before, then every drop moves. */
export function meteorTick(ctx: CanvasRenderingContext2D, W: number, H: number, drops: Rain[]) {
  ctx.fillStyle = VEIL
  ctx.fillRect(0, 0, W, H)
  for (const drop of drops) drop.move(ctx)
}

/** The buffer is the screen's size (360 x 640 when the screen reports none), stretched to the viewport. */
export const bufferSize = (screen: { width: number; height: number }) => ({ W: screen.width || 360, H: screen.height || 640 })

/** Starts the streaks on the component's own canvas: one new drop a second up to ten, a tick every 1000/60 ms. */
export function loadRain(canvas: HTMLCanvasElement, aniOpactiy: unknown, run: AnimationRun): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  applyLook(canvas, { sets: 'opacity', fallback: 0.5 }, aniOpactiy)
  canvas.style.pointerEvents = 'none'
  const { W, H } = bufferSize(window.screen)
  canvas.width = W
  canvas.height = H
  const drops: Rain[] = []
  const add = () => {
    const drop = new Rain(W, H)
    drop.draw(ctx)
    drops.push(drop)
  }
  add()
  for (let i = 1; i < DROPS; i++) run.after(i * 1000, add)
  run.every(TICK_MS, () => meteorTick(ctx, W, H, drops))
}
