import { canvasAnimation } from '../frame'
import { RAIN_SETTINGS, Rain } from './rain'

/** Wind-driven rain along the screen's diagonal, splashing at the bottom edge. */
export default canvasAnimation('rain', { sets: 'opacity', fallback: 1 }, ({ canvas, ctx, ratio }, run) => {
  const rain = new Rain(canvas, ctx, ratio, RAIN_SETTINGS)
  // A listener of its own: the window's onresize slot belongs to the root font-size rule.
  run.listen(window, 'resize', () => rain.resize(window.innerWidth, window.innerHeight))
  run.loop(() => rain.update())
})
