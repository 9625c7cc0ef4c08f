import { STATIC_HOST } from '@/utils/settings'
import { getRandomNum, type AnimationRun, type CanvasInfo } from './frame'

/** Where the animation pictures live on the static-asset host. */
export const pictureUrl = (file: string) => `${STATIC_HOST}/web_static_assets/morvale/module/animation/${file}`

/** Canvas size and, once loaded, the picture's size. */
export interface Scene {
  W: number
  H: number
  IW: number
  IH: number
}

/** One copy of the picture on the canvas. */
export interface Particle {
  draw(ctx: CanvasRenderingContext2D, img: CanvasImageSource): void
  move(): void
  /** Has left its bounds: a new particle takes its place. */
  gone(): boolean
}

/** +1 or -1 with equal chance. */
export const sign = () => (getRandomNum(0, 1) === 0 ? -1 : 1)

/** One frame: clear, then draw and move each particle, replacing in place those that left. */
export function particleFrame<P extends Particle>(
  ctx: CanvasRenderingContext2D,
  scene: Scene,
  img: CanvasImageSource,
  list: P[],
  replace: (index: number) => P
): void {
  ctx.clearRect(0, 0, scene.W, scene.H)
  for (let i = 0; i < list.length; i++) {
    const p = list[i]
    p.draw(ctx, img)
    p.move()
    if (p.gone()) list[i] = replace(i)
  }
}

/** Loads the picture for a run; a run that ended meanwhile ignores it, a failed load calls `failed`. */
export function loadPicture(run: AnimationRun, src: string, loaded: (img: HTMLImageElement) => void, failed: () => void): void {
  const img = new Image()
  img.onload = () => {
    if (!run.stopped) loaded(img)
  }
  img.onerror = failed
  img.src = src
}

export const sceneOf = (canvas: HTMLCanvasElement, img?: HTMLImageElement): Scene => ({
  W: canvas.width,
  H: canvas.height,
  IW: img?.naturalWidth ?? 0,
  IH: img?.naturalHeight ?? 0,
})

/**
 * The common scheme: load the picture, then make `count` particles and draw once per frame.
 * `early` makes the particles before the picture has loaded (they must not need its size).
 * A picture that fails to load leaves the canvas empty and nothing running.
 */
export function imageParticles<P extends Particle>(file: string, count: number, make: (index: number, first: boolean, scene: Scene) => P, early = false) {
  return ({ canvas, ctx }: CanvasInfo, run: AnimationRun) => {
    const scene = sceneOf(canvas)
    const create = () => Array.from({ length: count }, (_, i) => make(i, true, scene))
    let list = early ? create() : []
    loadPicture(
      run,
      pictureUrl(file),
      (img) => {
        scene.IW = img.naturalWidth
        scene.IH = img.naturalHeight
        if (!early) list = create()
        run.loop(() => particleFrame(ctx, scene, img, list, (i) => make(i, false, scene)))
      },
      () => run.halt()
    )
  }
}
