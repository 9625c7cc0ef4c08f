import { getRandomFloatNum } from '../frame'
import { sign, type Particle, type Scene } from '../imageParticles'

const STEP = 0.02
const SMALLEST = 0.6

/** A star that pulses between 0.6 and 1 of the picture's size around its centre while it drifts very slowly. */
export class Star implements Particle {
  x: number
  y: number
  vx: number
  vy: number
  scale: number
  growing = false

  constructor(
    readonly index: number,
    private readonly scene: Scene
  ) {
    this.x = getRandomFloatNum(0, scene.W)
    this.y = getRandomFloatNum(0, scene.H)
    this.vx = getRandomFloatNum(0.01, 0.02) * sign()
    this.vy = getRandomFloatNum(0.01, 0.02) * sign()
    this.scale = getRandomFloatNum(SMALLEST, 1)
  }

  draw(ctx: CanvasRenderingContext2D, img: CanvasImageSource) {
    ctx.drawImage(img, this.x, this.y, this.scene.IW * this.scale, this.scene.IH * this.scale)
  }

  move() {
    const old = this.scale
    if (this.growing) {
      this.scale += STEP
      if (this.scale >= 1) {
        this.scale = 1
        this.growing = false
      }
    } else {
      this.scale -= STEP
      if (this.scale <= SMALLEST) {
        this.scale = SMALLEST
        this.growing = true
      }
    }
    // The picture's width for both axes keeps the star's centre in place while it pulses.
    const shift = ((old - this.scale) * this.scene.IW) / 2
    this.x += shift + this.vx
    this.y += shift + this.vy
  }

  gone() {
    const { W, H } = this.scene
    return this.x <= -10 || this.x >= W || this.y <= -10 || this.y >= H
  }
}
