import { canvasAnimation } from '../frame'
import { imageParticles } from '../imageParticles'
import { Star } from './star'

/** Fifty pulsing stars over a page dimmed by the canvas background. */
export default canvasAnimation(
  'star',
  { sets: 'background', fallback: 0.05 },
  // The stars are made at once; the loop waits for the picture.
  imageParticles('star2.png', 50, (i, _first, scene) => new Star(i, scene), true)
)
