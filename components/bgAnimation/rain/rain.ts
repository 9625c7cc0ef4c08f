/** Degrees to radians, as the rain has always computed it. */
export const RAD = 0.017453293
const COLOR = 'rgba(223,223,223,0.6)'
const CLEAR = 'rgba(0,0,0,0)'

export interface RainOptions {
  /** Base and random range of a drop's speed, canvas pixels per frame. */
  speed: [number, number]
  hasBounce: boolean
  /** Direction of fall in degrees: 270 straight down, less drifts left, more drifts right. */
  wind_direction: number
  gravity: number
  /** No drops are added while this many are falling. */
  maxNum: number
  /** Drops added at one time. */
  numLevel: number
  /** Chance per frame that drops are added. */
  drop_chance: number
}

const DEFAULTS: RainOptions = { speed: [10, 100], hasBounce: true, wind_direction: 270, gravity: 0.163, maxNum: 1000, numLevel: 10, drop_chance: 0.1 }

/** What the animation passes. */
export const RAIN_SETTINGS: RainOptions = {
  speed: [10, 100],
  hasBounce: true,
  wind_direction: 230,
  gravity: 0.163,
  maxNum: 1000,
  numLevel: 10,
  drop_chance: 0.4,
}

/** The direction kept within the canvas diagonals either side of straight down. */
export function clampDirection(direction: number, W: number, H: number): number {
  const d = Math.atan(W / H) / RAD
  if (direction > 270 + d) return 270 + d
  if (direction < 270 - d) return 270 - d
  return direction
}

export class Vector {
  constructor(
    public x: number,
    public y: number
  ) {}

  add(v: Vector): this {
    this.x += v.x
    this.y += v.y
    return this
  }

  copy(): Vector {
    return new Vector(this.x, this.y)
  }
}

export class Drop {
  prev: Vector

  constructor(
    public pos: Vector,
    public vel: Vector,
    public speed: number
  ) {
    this.prev = pos.copy()
  }
}

/** A splash droplet thrown up where a drop lands. */
export class Bounce {
  constructor(
    public pos: Vector,
    public vel: Vector,
    public radius: number
  ) {}
}

/** Slanted streaks that speed up under gravity and splash at the bottom edge. */
export class Rain {
  readonly options: RainOptions
  /** Clamped once, at the start; a resize keeps it. */
  readonly direction: number
  private readonly streak: CanvasGradient
  drops: Drop[] = []
  bounces: Bounce[] = []

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly ctx: CanvasRenderingContext2D,
    readonly ratio: number,
    options: Partial<RainOptions> = {}
  ) {
    const o = { ...DEFAULTS }
    for (const key of Object.keys(DEFAULTS) as (keyof RainOptions)[]) {
      if (options[key] !== undefined) (o as Record<string, unknown>)[key] = options[key]
    }
    this.options = o
    this.direction = clampDirection(o.wind_direction, canvas.width, canvas.height)
    this.setStyle()
    // Transparent at the tail, the rain's colour from the middle on; laid along each streak in turn.
    this.streak = ctx.createLinearGradient(0, 0, 1, 0)
    this.streak.addColorStop(0, CLEAR)
    this.streak.addColorStop(0.5, COLOR)
  }

  setStyle() {
    this.ctx.lineWidth = 1.5 * this.ratio
    this.ctx.fillStyle = COLOR
  }

  /** A drop on the top edge, stretched on the side the wind comes from so slanted rain covers the screen. */
  newDrop(): Drop {
    const { width: W, height: H } = this.canvas
    const edge = Math.tan((270 - this.direction) * RAD) * H
    const x = edge >= 0 ? Math.random() * (W + edge) : Math.random() * (W - edge) + edge
    const speed = (this.options.speed[0] + Math.random() * this.options.speed[1]) * this.ratio
    const rad = this.direction * RAD
    return new Drop(new Vector(x, 0), new Vector(speed * Math.cos(rad), -speed * Math.sin(rad)), speed)
  }

  /** A droplet at (x, y) thrown in any upward direction. */
  newBounce(x: number, y: number): Bounce {
    const distance = Math.random() * 7
    const angle = Math.PI + Math.random() * Math.PI
    const radius = 0.2 + Math.random() * 0.8
    return new Bounce(new Vector(x, y), new Vector(Math.cos(angle) * distance, Math.sin(angle) * distance), radius)
  }

  updateDrop(drop: Drop) {
    drop.prev = drop.pos.copy()
    drop.vel.y += this.options.gravity
    drop.pos.add(drop.vel)
  }

  /**
   * A streak from the last head to the head, fading out towards its tail. One gradient serves every
   * drop: the transform maps its unit line onto the step, one pixel across stays one pixel, so the
   * line width holds. (A gradient made per drop per frame costs twice as much.)
   */
  drawDrop(drop: Drop) {
    const { ctx } = this
    const dx = drop.pos.x - drop.prev.x
    const dy = drop.pos.y - drop.prev.y
    const len = Math.hypot(dx, dy) || 1
    ctx.setTransform(dx, dy, -dy / len, dx / len, drop.prev.x, drop.prev.y)
    ctx.strokeStyle = this.streak
    ctx.beginPath()
    ctx.moveTo(0, 0)
    ctx.lineTo(1, 0)
    ctx.stroke()
  }

  updateBounce(b: Bounce) {
    b.vel.y += this.options.gravity
    b.vel.x *= 0.95
    b.vel.y *= 0.95
    b.pos.add(b.vel)
  }

  /** Adds the droplet's circle to the current path. */
  traceBounce(b: Bounce) {
    const r = b.radius * this.ratio
    this.ctx.moveTo(b.pos.x + r, b.pos.y)
    this.ctx.arc(b.pos.x, b.pos.y, r, 0, Math.PI * 2)
  }

  /** One frame. The lists are walked from the end, so removing in place never skips one. */
  update() {
    const { width: W, height: H } = this.canvas
    const { hasBounce, maxNum, numLevel, drop_chance } = this.options
    this.ctx.clearRect(0, 0, W, H)
    for (let i = this.drops.length - 1; i >= 0; i--) {
      const drop = this.drops[i]
      this.updateDrop(drop)
      if (drop.pos.y >= H) {
        if (hasBounce) {
          const n = Math.round(4 + Math.random() * 4)
          for (let k = 0; k < n; k++) this.bounces.push(this.newBounce(drop.pos.x, H))
        }
        this.drops.splice(i, 1)
      }
      // A landing drop still shows its last streak.
      this.drawDrop(drop)
    }
    this.ctx.setTransform(1, 0, 0, 1, 0, 0)
    if (hasBounce) {
      // Hundreds of droplets: their circles are filled in one go, in the fill colour.
      this.ctx.beginPath()
      for (let i = this.bounces.length - 1; i >= 0; i--) {
        const b = this.bounces[i]
        this.updateBounce(b)
        this.traceBounce(b)
        if (b.pos.y > H) this.bounces.splice(i, 1)
      }
      this.ctx.fill()
    }
    if (this.drops.length < maxNum && Math.random() < drop_chance) {
      for (let k = 0; k < numLevel; k++) this.drops.push(this.newDrop())
    }
  }

  /** The canvas takes the window's inner size; the canvas resize dropped the drawing style. */
  resize(width: number, height: number) {
    this.canvas.style.width = `${width}px`
    this.canvas.style.height = `${height}px`
    this.canvas.width = width * this.ratio
    this.canvas.height = height * this.ratio
    this.setStyle()
  }
}
