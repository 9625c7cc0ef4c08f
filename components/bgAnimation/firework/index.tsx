/*
 * Builds a fresh firework show for each started canvas and advances it every display frame.
 */
import { canvasAnimation } from '../frame'
import { Fireworks } from './firework'

/** Rockets bursting into drooping, flickering sparks. */
export default canvasAnimation('firework', { sets: 'opacity', fallback: 1 }, ({ canvas, ctx }, run) => {
  // Width and height are copied once, so a later canvas resize goes unnoticed.
  const show = new Fireworks(ctx, canvas.width, canvas.height)
  run.loop(() => show.frame())
})
