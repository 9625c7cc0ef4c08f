import { canvasAnimation } from '../frame'
import { LEAVES, Petal, leavesFrame } from './petal'

/** Twenty leaves that tumble down and wrap around the screen. */
export default canvasAnimation('fallenLeaf', { sets: 'opacity', fallback: 1 }, ({ ctx }, run) => {
  const { width: X, height: Y } = window.screen
  const leaves = Array.from({ length: LEAVES }, () => new Petal(X, Y))
  run.loop(() => leavesFrame(ctx, X, Y, leaves))
})
