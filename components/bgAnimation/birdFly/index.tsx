import { canvasAnimation } from '../frame'
import { imageParticles } from '../imageParticles'
import { Bird } from './bird'

/** Five birds flapping across the top of the screen. */
export default canvasAnimation(
  'birdFly',
  { sets: 'opacity', fallback: 1 },
  imageParticles('bird.png', 5, (i, _first, scene) => new Bird(i, scene))
)
