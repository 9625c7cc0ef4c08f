import { canvasAnimation } from '../frame'
import { canvasLightning } from './lightning'

/** Bolts at random intervals over a page dimmed by the canvas background. */
export default canvasAnimation('lightning', { sets: 'background', fallback: 0.2 }, ({ ctx }, run) => {
  const effect = canvasLightning(ctx, window.screen.width, window.screen.height)
  run.loop(() => effect.frame())
})
