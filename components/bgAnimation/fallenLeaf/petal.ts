import { getRandomNum as rand } from '../frame'

export const LEAVES = 20
/** How far from the leaf its swing pivot lies. */
const PIVOT = 50

export type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number]

/**
 * The drawing transform of a leaf at (x, y) and angle `radian`: p -> P + R·S·(p − P), with P the pivot
 * 50 pixels along the angle, S scaling x by cos and y by sin, R the rotation by the angle.
 * So the leaf flattens and flips as it tumbles.
 */
export function leafTransform(x: number, y: number, radian: number): Matrix {
  const cos = Math.cos(radian)
  const sin = Math.sin(radian)
  const px = x + PIVOT * cos
  const py = y + PIVOT * sin
  const a = cos * cos
  const b = sin * cos
  const c = -sin * sin
  const d = cos * sin
  return [a, b, c, d, px - (a * px + c * py), py - (b * px + d * py)]
}

/** A small brown leaf drifting down and sideways, wrapping around the screen's edges. */
export class Petal {
  x: number
  y: number
  r: number
  c: string
  vx: number
  vy: number
  angle: number
  radian: number
  rs: number

  constructor(
    private readonly X: number,
    private readonly Y: number
  ) {
    this.x = rand(0, X)
    this.y = rand(0, Y)
    this.r = rand(3, 6)
    this.c = `rgb(${rand(160, 190)},${rand(120, 140)},${rand(60, 90)})`
    this.vx = rand(2, 3) * Math.random()
    this.vy = rand(1, 2)
    this.angle = rand(0, 360)
    this.radian = (this.angle * Math.PI) / 180
    // A product of two uniform numbers: mostly small.
    this.rs = Math.random() * Math.random()
  }

  /** Tumbles one way at even list places and the other way at odd ones, drifts, and wraps. */
  move(index: number) {
    this.angle += index % 2 === 0 ? this.rs : -this.rs
    this.radian = (this.angle * Math.PI) / 180
    this.x += this.vx
    this.y += this.vy
    const { X, Y, r } = this
    if (this.x - r > X) this.x = -r
    if (this.x + r < 0) this.x = X + r
    if (this.y - r > Y) this.y = -r
    if (this.y + r < 0) this.y = Y + r
  }

  draw(ctx: CanvasRenderingContext2D) {
    const { x, y, r } = this
    ctx.lineWidth = 1
    ctx.strokeStyle = this.c
    ctx.fillStyle = this.c
    ctx.save()
    ctx.transform(...leafTransform(x, y, this.radian))
    // Two curved halves, mirrored about the centre line.
    for (const side of [-1, 1]) {
      ctx.beginPath()
      ctx.moveTo(x + (side * r) / 3, y - r)
      ctx.quadraticCurveTo(x + side * r, y, x, y + r)
      ctx.lineTo(x, y - r / 1.2)
      ctx.lineTo(x + (side * r) / 3, y - r)
      ctx.fill()
      ctx.stroke()
    }
    ctx.restore()
  }
}

export function leavesFrame(ctx: CanvasRenderingContext2D, X: number, Y: number, leaves: Petal[]) {
  ctx.clearRect(0, 0, X, Y)
  leaves.forEach((leaf, i) => {
    leaf.move(i)
    leaf.draw(ctx)
  })
}
