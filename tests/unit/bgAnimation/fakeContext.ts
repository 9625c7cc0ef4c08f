/** A 2D context that records every call with the drawing state at that moment, and random-number stubs. */
import { vi } from 'vitest'

export interface Call {
  op: string
  args: unknown[]
  fill: unknown
  stroke: unknown
  width: unknown
  gco: unknown
}

export interface Gradient {
  args: number[]
  stops: [number, string][]
  addColorStop(offset: number, color: string): void
}

export type RecordingContext = CanvasRenderingContext2D & { calls: Call[] }

export function recordingContext(): RecordingContext {
  const calls: Call[] = []
  const state: Record<string | symbol, unknown> = { fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, globalCompositeOperation: 'source-over' }
  const record = (op: string, args: unknown[]) =>
    calls.push({ op, args, fill: state.fillStyle, stroke: state.strokeStyle, width: state.lineWidth, gco: state.globalCompositeOperation })
  return new Proxy(state, {
    get(target, key) {
      if (key === 'calls') return calls
      if (key in target) return target[key]
      if (typeof key !== 'string') return undefined
      if (key === 'createLinearGradient')
        return (...args: number[]) => {
          record(key, args)
          const g: Gradient = { args, stops: [], addColorStop: (o, c) => g.stops.push([o, c]) }
          return g
        }
      return (...args: unknown[]) => record(key, args)
    },
    set(target, key, value) {
      target[key] = value
      return true
    },
  }) as unknown as RecordingContext
}

/** A canvas stand-in of a given buffer size. */
export const fakeCanvas = (width: number, height: number) => ({ width, height, style: {} as Record<string, string> }) as unknown as HTMLCanvasElement

export const callsOf = (ctx: RecordingContext, op: string) => ctx.calls.filter((c) => c.op === op)

/** Math.random answering these values in turn, then `rest`. */
export function randoms(values: number[], rest = 0.5) {
  let i = 0
  return vi.spyOn(Math, 'random').mockImplementation(() => (i < values.length ? values[i++] : rest))
}

/** A seeded Math.random, so a long run is the same every time. */
export function seededRandom(seed = 1) {
  let s = seed >>> 0
  return vi.spyOn(Math, 'random').mockImplementation(() => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = Math.imul(s ^ (s >>> 15), s | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  })
}
