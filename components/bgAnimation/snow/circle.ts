import { getRandomFloatNum, getRandomNum } from '../frame'
import { sign, type Particle, type Scene } from '../imageParticles'

/** A snowflake: the whole picture at its scale, drifting sideways and down. */
export class Flake implements Particle {
  constructor(
    readonly index: number,
    protected readonly scene: Scene,
    public x: number,
    public y: number,
    public vx: number,
    public vy: number,
    public scale: number
  ) {}

  draw(ctx: CanvasRenderingContext2D, img: CanvasImageSource) {
    ctx.drawImage(img, this.x, this.y, this.scene.IW * this.scale, this.scene.IH * this.scale)
  }

  move() {
    this.x += this.vx
    this.y += this.vy
  }

  // The scale (0.5 to 1) serves as a margin of about a pixel.
  gone() {
    const { W, H } = this.scene
    return this.x + this.scale < 0 || this.x > W + this.scale || this.y > H + this.scale
  }
}

/** A `snow` flake: starts in the band 100 pixels above the top edge, first and on every return. */
export class Circle extends Flake {
  constructor(index: number, scene: Scene) {
    super(
      index,
      scene,
      getRandomNum(0, scene.W),
      getRandomFloatNum(-100, 0),
      getRandomFloatNum(0.1, 1) * sign(),
      getRandomFloatNum(1, 2),
      getRandomFloatNum(0.5, 1)
    )
  }
}
