import type { Scene } from '../imageParticles'

/** A band of the fog picture rising one pixel a frame; the two bands stack without a seam. */
export class Fog {
  constructor(
    public y: number,
    private readonly scene: Scene
  ) {}

  draw(ctx: CanvasRenderingContext2D, img: CanvasImageSource) {
    const { W, IW, IH } = this.scene
    const w = Math.min(W, IW)
    ctx.drawImage(img, 0, 0, w, IH, 0, this.y, w, IH)
  }

  move() {
    this.y -= 1
    if (this.y <= -this.scene.IH) this.y = this.scene.IH
  }
}

/** One frame of the fog: clear, then each band drawn and moved. */
export function fogFrame(ctx: CanvasRenderingContext2D, scene: Scene, img: CanvasImageSource | undefined, bands: Fog[]) {
  ctx.clearRect(0, 0, scene.W, scene.H)
  if (!img) return
  for (const band of bands) {
    band.draw(ctx, img)
    band.move()
  }
}
