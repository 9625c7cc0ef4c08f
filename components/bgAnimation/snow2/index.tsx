import { canvasAnimation } from '../frame'
import { imageParticles } from '../imageParticles'
import { Snow } from './snowFlake'

/** Thirty slow snowflakes spread over the whole screen from the start. */
export default canvasAnimation(
  'snow2',
  { sets: 'opacity', fallback: 1 },
  imageParticles('snow4.png?v=2', 30, (i, first, scene) => new Snow(i, first, scene))
)
