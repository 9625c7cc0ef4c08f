import { getRandomFloatNum, getRandomNum } from '../frame'

export const COLORS = ['rgba(126, 77, 255,0.8)', 'rgba(247, 212, 72, 0.8)', 'rgba(237, 84, 63,0.8)']
const randomColor = () => COLORS[getRandomNum(0, 2)]

export const SPARKS_PER_BURST = 80
const RISE = 8

// Widths along the stroke: thin at the tail, widest in the third and fourth fifths.
const PIECES: [from: number, to: number, width: number][] = [
  [0, 0.2, 0.5],
  [0.2, 0.4, 1],
  [0.4, 0.8, 2],
  [0.8, 1, 1],
]

/** A stroke from (x1, y1) to (x2, y2) in four pieces of growing then shrinking width, in the current colour. */
export function taperedStroke(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number) {
  const dx = x2 - x1
  const dy = y2 - y1
  for (const [from, to, width] of PIECES) {
    ctx.beginPath()
    ctx.moveTo(x1 + dx * from, y1 + dy * from)
    ctx.lineTo(x1 + dx * to, y1 + dy * to)
    ctx.lineWidth = width
    ctx.stroke()
  }
}

/** A rocket rising from the bottom edge at a slight slant, 8 pixels up a frame. */
export class FireWork {
  x: number
  y: number
  readonly length = 80
  angle: number
  explodeY: number
  lineCol: string
  endX = 0
  endY = 0

  constructor(W: number, H: number) {
    this.x = getRandomFloatNum(100, W - 100)
    this.y = H
    this.angle = getRandomFloatNum(Math.PI / 2 - 0.2, Math.PI / 2 + 0.1)
    this.explodeY = getRandomFloatNum(H / 6, H / 2)
    this.lineCol = randomColor()
  }

  draw(ctx: CanvasRenderingContext2D) {
    this.endX = this.x + Math.cos(this.angle) * this.length
    this.endY = this.y - Math.sin(this.angle) * this.length
    ctx.strokeStyle = this.lineCol
    taperedStroke(ctx, this.x, this.y, this.endX, this.endY)
  }

  /** Moves along its own direction; true once it has reached its burst height. */
  move(): boolean {
    this.y -= RISE
    this.x += RISE / Math.tan(this.angle)
    return this.y <= this.explodeY
  }
}

/** A spark flying out from a burst point, turning downwards and shrinking away. */
export class Line {
  len: number
  angle: number
  distance = 0
  speed: number

  constructor(
    readonly centerX: number,
    readonly centerY: number
  ) {
    this.len = getRandomFloatNum(30, 70)
    this.angle = getRandomFloatNum(0, 2 * Math.PI)
    this.speed = getRandomFloatNum(3, 7)
  }

  // A colour drawn anew for each spark at each frame, so the sparks flicker.
  draw(ctx: CanvasRenderingContext2D) {
    const cos = Math.cos(this.angle)
    const sin = Math.sin(this.angle)
    const x1 = this.centerX + cos * this.distance
    const y1 = this.centerY - sin * this.distance
    ctx.strokeStyle = randomColor()
    taperedStroke(ctx, x1, y1, x1 + cos * this.len, y1 - sin * this.len)
  }

  /** Droops and slows; false once it is used up. */
  move(): boolean {
    this.angle += this.angle >= Math.PI / 2 && this.angle <= (3 * Math.PI) / 2 ? 0.008 : -0.008
    this.speed -= 0.08
    this.distance += this.speed
    const alive = this.len - 2 > 0
    this.len -= 2
    return alive
  }
}

/** Two rockets that burst into 80 sparks each, a new rocket rising in place of each burst one. */
export class Fireworks {
  rockets: FireWork[]
  sparks: Line[] = []

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly W: number,
    private readonly H: number
  ) {
    this.rockets = [new FireWork(W, H), new FireWork(W, H)]
  }

  /** One frame: sparks first, rockets over them. */
  frame() {
    const { ctx } = this
    ctx.clearRect(0, 0, this.W, this.H)
    const live: Line[] = []
    for (const spark of this.sparks) {
      spark.draw(ctx)
      if (spark.move()) live.push(spark)
    }
    this.sparks = live
    this.rockets.forEach((rocket, i) => {
      rocket.draw(ctx)
      if (!rocket.move()) return
      for (let k = 0; k < SPARKS_PER_BURST; k++) this.sparks.push(new Line(rocket.endX, rocket.endY))
      this.rockets[i] = new FireWork(this.W, this.H)
    })
  }
}
