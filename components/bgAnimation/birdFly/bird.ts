import { getRandomFloatNum } from '../frame'
import type { Particle, Scene } from '../imageParticles'

/** Frames in the picture's vertical strip. */
export const FRAMES = 15
const SPEED = 0.6

/** A bird flapping across the top 150 pixels, one strip frame per display frame at half size. */
export class Bird implements Particle {
  x: number
  y: number
  /** Strip frame, 1 to 15. */
  n = 1

  constructor(
    readonly index: number,
    private readonly scene: Scene
  ) {
    this.x = getRandomFloatNum(-6 * scene.IW, -scene.IW)
    this.y = getRandomFloatNum(0, 150)
  }

  draw(ctx: CanvasRenderingContext2D, img: CanvasImageSource) {
    const { IW, IH } = this.scene
    ctx.drawImage(img, 0, ((this.n - 1) * IH) / FRAMES, IW, IH / FRAMES, this.x, this.y, IW / 2, IH / (2 * FRAMES))
  }

  move() {
    this.n = this.n >= FRAMES ? 1 : this.n + 1
    this.x += SPEED
  }

  gone() {
    return this.x - this.scene.IW > this.scene.W
  }
}
