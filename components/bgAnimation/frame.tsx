/**
 * What every background animation shares: its inputs, the random numbers, the canvas, the
 * start slot and the run that ends with it. The layer (index) loads the animations, which
 * build on this.
 */
import { useEffect } from 'react'
import { toNum } from '@/components/common/style'

/** The layer's inputs, as the page entry passes them from `pageInfo`. */
export interface AnimationInputs {
  type: unknown
  aniZindex: unknown
  aniOpactiy: unknown
  aniDuration: unknown
}

/** An animation gets the layer's inputs as one record. */
export interface AnimationProps {
  props: AnimationInputs
}

export interface CanvasInfo {
  canvas: HTMLCanvasElement
  ratio: number
  ctx: CanvasRenderingContext2D
}

// One set for the page: two layers mounted within 400 ms share the start slot.
let delayTimer: ReturnType<typeof setTimeout> | undefined
let canvasEle: HTMLCanvasElement | undefined
let removeTimer: ReturnType<typeof setTimeout> | undefined

export const CONTAINER_ID = 'bgAnimation'
const START_DELAY = 400

/** Runs `start` 400 ms from now, cancelling whatever start is still pending. */
export function throttle(start: () => void): void {
  clearTimeout(delayTimer)
  delayTimer = setTimeout(() => {
    delayTimer = undefined
    start()
  }, START_DELAY)
}

/**
 * A screen-sized canvas in the layer, one buffer pixel per CSS pixel whatever the device ratio,
 * letting every touch through. Nothing when the browser gives no 2D context.
 */
export function initCanvasInfo(): CanvasInfo | undefined {
  const canvas = document.createElement('canvas')
  canvasEle = canvas
  document.getElementById(CONTAINER_ID)?.appendChild(canvas)
  Object.assign(canvas.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    pointerEvents: 'none',
    width: `${window.screen.width}px`,
    height: `${window.screen.height}px`,
  })
  const ctx = canvas.getContext('2d')
  const ratio = 1
  canvas.width = canvas.offsetWidth * ratio
  canvas.height = canvas.offsetHeight * ratio
  return ctx ? { canvas, ratio, ctx } : undefined
}

const runs = new WeakMap<HTMLCanvasElement, AnimationRun>()

/** Takes `canvas` out of the layer, when the layer holds it, and ends the animation drawing on it. */
export function removeCanvas(canvas: HTMLCanvasElement | undefined): void {
  const container = document.getElementById(CONTAINER_ID)
  if (!canvas || !container || canvas.parentNode !== container) return
  container.removeChild(canvas)
  runs.get(canvas)?.halt()
}

/** After `ms`, takes away whatever canvas is current then (the layer's timed removal). */
export function scheduleRemoval(ms: number): void {
  // One made after a short delay's moment is never removed.
  removeTimer = setTimeout(() => removeCanvas(canvasEle), ms)
}

/** Cancels a pending start and the timed removal: the layer is gone. */
export function clearLayerTimers(): void {
  clearTimeout(delayTimer)
  clearTimeout(removeTimer)
  delayTimer = removeTimer = undefined
}

/** A whole number from `min` to `max`, both included. */
export function getRandomNum(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1) + min)
}

/** A number from `min` up to `max`. */
export function getRandomFloatNum(min: number, max: number): number {
  return Math.min(Math.random() * (max - min) + min, max)
}

/**
 * Everything one running animation has asked for: its frame loop, timers and listeners.
 * Once halted nothing of it runs again.
 */
export class AnimationRun {
  stopped = false
  private frame: number | undefined
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>()
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  private readonly cleanups: (() => void)[] = []

  constructor(readonly canvas?: HTMLCanvasElement) {
    if (canvas) runs.set(canvas, this)
  }

  /** Draws now and then once per display frame. A frame that throws ends the loop. */
  loop(draw: () => void): void {
    const tick = () => {
      this.frame = undefined
      if (this.stopped) return
      draw()
      if (!this.stopped) this.frame = requestAnimationFrame(tick)
    }
    tick()
  }

  after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timeouts.delete(t)
      if (!this.stopped) fn()
    }, ms)
    this.timeouts.add(t)
  }

  every(ms: number, fn: () => void): void {
    this.intervals.add(setInterval(() => this.stopped || fn(), ms))
  }

  listen(target: EventTarget, type: string, fn: EventListener): void {
    target.addEventListener(type, fn)
    this.cleanups.push(() => target.removeEventListener(type, fn))
  }

  halt(): void {
    if (this.stopped) return
    this.stopped = true
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.timeouts.forEach(clearTimeout)
    this.intervals.forEach(clearInterval)
    this.cleanups.splice(0).forEach((fn) => fn())
  }

  /** Halts and takes the canvas away. */
  stop(): void {
    this.halt()
    if (this.canvas) removeCanvas(this.canvas)
  }
}

/** How `aniOpactiy` shows: the canvas's opacity, or the alpha of a black canvas background. */
export interface Look {
  sets: 'opacity' | 'background'
  fallback: number
}

/** Applies `aniOpactiy`; its animation's own value only when it is absent. Only a number reaches the style. */
export function applyLook(canvas: HTMLCanvasElement, look: Look, aniOpactiy: unknown): void {
  const value = aniOpactiy === undefined || aniOpactiy === null ? look.fallback : toNum(aniOpactiy)
  if (value === undefined) return
  if (look.sets === 'opacity') canvas.style.opacity = String(value)
  else canvas.style.backgroundColor = `rgba(0,0,0,${value})`
}

/** Asks for the start through the shared slot; the run it returns ends with the component. */
export function useThrottledStart(start: () => AnimationRun | undefined): void {
  useEffect(() => {
    let alive = true
    let run: AnimationRun | undefined
    throttle(() => {
      if (alive) run = start()
    })
    return () => {
      alive = false
      run?.stop()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once per mount; a changed input mounts a new layer
  }, [])
}

/** An animation on a canvas of `initCanvasInfo`; `begin` sets up its drawing on the run. */
export function canvasAnimation(name: string, look: Look, begin: (info: CanvasInfo, run: AnimationRun) => void) {
  function Animation({ props }: AnimationProps) {
    useThrottledStart(() => {
      const info = initCanvasInfo()
      if (!info) return undefined
      applyLook(info.canvas, look, props.aniOpactiy)
      const run = new AnimationRun(info.canvas)
      begin(info, run)
      return run
    })
    return <div data-animation={name} />
  }
  Animation.displayName = name
  return Animation
}
