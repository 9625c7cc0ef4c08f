import { canvasAnimation } from '../frame'
import { imageParticles } from '../imageParticles'
import { Circle } from './circle'

/** Forty snowflakes that enter from above the screen as one flurry. */
export default canvasAnimation(
  'snow',
  { sets: 'opacity', fallback: 1 },
  imageParticles('snow2.png?v=3', 40, (i, _first, scene) => new Circle(i, scene))
)
