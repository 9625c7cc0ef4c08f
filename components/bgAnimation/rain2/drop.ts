/*
 * A drop falls straight down at one constant speed; with first set it starts at any height,
 * otherwise at the top edge.
 */
import { getRandomFloatNum, getRandomNum } from '../frame'
import type { Particle, Scene } from '../imageParticles'

const SPEEDS = [3, 4, 5]

/** A falling raindrop picture at its own size. */
export class Rain implements Particle {
  x: number
  y: number
  speed: number

  constructor(
    readonly index: number,
    first: boolean,
    private readonly scene: Scene
  ) {
    this.x = getRandomFloatNum(0, scene.W)
    this.y = first ? getRandomFloatNum(0, scene.H) : 0
    this.speed = SPEEDS[getRandomNum(0, 2)]
  }

  draw(ctx: CanvasRenderingContext2D, img: CanvasImageSource) {
    ctx.drawImage(img, this.x, this.y)
  }

  move() {
    this.y += this.speed
  }

  /**
   * With H at 800 and IH at 20, a drop is gone once y passes 820.
   */
  gone() {
    return this.y - this.scene.IH > this.scene.H
  }
}
