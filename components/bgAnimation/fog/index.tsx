import { canvasAnimation } from '../frame'
import { loadPicture, pictureUrl, sceneOf } from '../imageParticles'
import { Fog, fogFrame } from './fog'

/** Two fog bands rising endlessly over a dimmed page. The loop runs from the start, bands or not. */
export default canvasAnimation('fog', { sets: 'background', fallback: 0.2 }, ({ canvas, ctx }, run) => {
  const scene = sceneOf(canvas)
  let img: HTMLImageElement | undefined
  let bands: Fog[] = []
  run.loop(() => fogFrame(ctx, scene, img, bands))
  loadPicture(
    run,
    pictureUrl('fog.png'),
    (loaded) => {
      scene.IW = loaded.naturalWidth
      scene.IH = loaded.naturalHeight
      bands = [new Fog(0, scene), new Fog(scene.IH, scene)]
      img = loaded
    },
    // Without its picture the fog goes on clearing an empty canvas.
    () => {}
  )
})
