import { getRandomNum as rand } from '../frame'

/** One jagged bolt growing downwards a step a frame; a branch never branches again and never flashes. */
export interface Bolt {
  x: number
  y: number
  xRange: number
  yRange: number
  path: { x: number; y: number }[]
  pathLimit: number
  canSpawn: boolean
  hasFired: boolean
}

export function createBolt(x: number, y: number, canSpawn: boolean): Bolt {
  return { x, y, xRange: rand(5, 30), yRange: rand(5, 25), path: [{ x, y }], pathLimit: rand(10, 35), canSpawn, hasFired: false }
}

/** True at a chance of 1 in n + 1. */
const oneIn = (n: number) => rand(0, n) === 0

// Later widths win: 2 at 1 in 31, ..., 6 at 1 in 151.
const WIDTHS: [chance: number, width: number][] = [
  [30, 2],
  [60, 3],
  [90, 4],
  [120, 5],
  [150, 6],
]

/** The lightning effect on a canvas of the screen's size. */
export function canvasLightning(ctx: CanvasRenderingContext2D, cw: number, ch: number) {
  const fill = (style: string) => {
    ctx.fillStyle = style
    ctx.fillRect(0, 0, cw, ch)
  }
  const effect = {
    bolts: [] as Bolt[],
    lightTimeCurrent: 0,
    lightTimeTotal: 50,

    /** Old strokes fade into trails at a rate that changes every frame. */
    fade() {
      ctx.globalCompositeOperation = 'destination-out'
      fill(`rgba(0,0,0,${rand(1, 30) / 100})`)
      ctx.globalCompositeOperation = 'source-over'
    },

    grow() {
      const { bolts } = effect
      for (let i = bolts.length - 1; i >= 0; i--) {
        const bolt = bolts[i]
        const last = bolt.path[bolt.path.length - 1]
        bolt.path.push({ x: last.x + (rand(0, bolt.xRange) - bolt.xRange / 2), y: last.y + rand(0, bolt.yRange) })
        if (bolt.path.length > bolt.pathLimit) bolts.splice(i, 1)
        bolt.hasFired = true
      }
    },

    strikeTimer() {
      effect.lightTimeCurrent++
      if (effect.lightTimeCurrent < effect.lightTimeTotal) return
      const x = rand(100, cw - 100)
      const y = rand(0, ch / 2)
      for (let n = rand(1, 3); n > 0; n--) effect.bolts.push(createBolt(x, y, true))
      effect.lightTimeCurrent = 0
      effect.lightTimeTotal = rand(30, 100)
    },

    draw() {
      const { bolts } = effect
      // Branches made while tracing are appended and wait for the next frame.
      for (let i = bolts.length - 1; i >= 0; i--) {
        const bolt = bolts[i]
        ctx.strokeStyle = `hsla(0, 100%, 100%, ${rand(10, 100) / 100})`
        ctx.lineWidth = 1
        for (const [chance, width] of WIDTHS) if (oneIn(chance)) ctx.lineWidth = width
        ctx.beginPath()
        ctx.moveTo(bolt.x, bolt.y)
        for (const point of bolt.path) {
          ctx.lineTo(point.x, point.y)
          if (bolt.canSpawn && oneIn(100)) {
            bolt.canSpawn = false
            bolts.push(createBolt(point.x, point.y, false))
          }
        }
        if (!bolt.hasFired) fill(`rgba(255, 255, 255, ${rand(4, 12) / 100})`)
        if (oneIn(30)) fill(`rgba(255, 255, 255, ${rand(1, 3) / 100})`)
        ctx.stroke()
      }
    },

    frame() {
      effect.fade()
      effect.grow()
      effect.strikeTimer()
      effect.draw()
    },
  }
  return effect
}
