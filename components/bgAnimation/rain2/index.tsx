import { canvasAnimation } from '../frame'
import { imageParticles } from '../imageParticles'
import { Rain } from './drop'

/** Fifty raindrop pictures falling at three speeds. */
export default canvasAnimation(
  'rain2',
  { sets: 'opacity', fallback: 1 },
  imageParticles('rain3.png?v=3', 50, (i, first, scene) => new Rain(i, first, scene))
)
