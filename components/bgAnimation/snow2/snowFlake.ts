import { getRandomFloatNum, getRandomNum } from '../frame'
import { sign, type Scene } from '../imageParticles'
import { Flake } from '../snow/circle'

/** A slow `snow2` flake: the first ones anywhere on the screen, later ones from the top edge. */
export class Snow extends Flake {
  constructor(index: number, first: boolean, scene: Scene) {
    super(
      index,
      scene,
      getRandomNum(0, scene.W),
      first ? getRandomFloatNum(0, scene.H) : 0,
      getRandomFloatNum(0.1, 0.2) * sign(),
      getRandomFloatNum(0.5, 1),
      getRandomFloatNum(0.5, 1)
    )
  }
}
