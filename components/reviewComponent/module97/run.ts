/**
 * The page-wide run of the jump-rope cards: one interval at a time and one baseline, the
 * step service's count at the seed or at the last applied tick. Held once per page by this
 * module's code and shared by every card.
 */
import { StepService } from '@/utils/network/stepService'
import { goalDayKey, recordTick } from './dayRecords'

export const TICK_MS = 1000

/** One card's run, from its start to its stop; pauses keep it. */
export interface Run {
  stopped: boolean
  tick: () => void
}

export const runState = {
  /** The running one-second interval, or none. */
  Timer: undefined as ReturnType<typeof setInterval> | undefined,
  /** The run whose interval that is. */
  active: undefined as Run | undefined,
  /** Undefined until a count has arrived: the first count is then taken as the baseline. */
  lastStep: undefined as number | undefined,
  /** Count requests sent, and the latest one whose count was applied. */
  sent: 0,
  applied: 0,
}

/** A request for the count; undefined for a failed, refused or unusable reply. */
async function askCount(): Promise<{ seq: number; count: number | undefined }> {
  const seq = ++runState.sent
  let count: number | undefined
  try {
    count = await StepService.getUserStep()
  } catch {
    count = undefined
  }
  return { seq, count }
}

/**
 * Jumps that a count adds, moving the baseline to it. A count below the baseline (the
 * service restarting its day) adds nothing; a reply older than one already applied adds
 * nothing and leaves the baseline where the newer count put it.
 */
export function takeCount(seq: number, count: number | undefined): number {
  if (count === undefined || seq < runState.applied) return 0
  runState.applied = seq
  const base = runState.lastStep
  runState.lastStep = count
  return base === undefined ? 0 : Math.max(0, count - base)
}

/** The baseline at a card's creation. */
export async function seedBaseline(): Promise<void> {
  const { seq, count } = await askCount()
  takeCount(seq, count)
}

/**
 * One tick: the day is the one the tick began in; its second always counts, its jumps only
 * when a count arrived (a count of 0 is none). A reply that lands after its run was stopped
 * adds nothing. Resolves whether the tick was recorded.
 */
export async function runTick(run: Run): Promise<boolean> {
  const key = goalDayKey(new Date())
  const { seq, count } = await askCount()
  if (run.stopped) return false
  recordTick(key, takeCount(seq, count || undefined))
  return true
}

/** Starts the run's interval unless one is going already (its own or another card's). */
export function begin(run: Run): boolean {
  if (runState.Timer !== undefined || run.stopped) return false
  runState.Timer = setInterval(run.tick, TICK_MS)
  runState.active = run
  return true
}

/** Clears the interval when it is this run's. */
export function halt(run: Run): void {
  if (runState.active !== run) return
  clearInterval(runState.Timer)
  runState.Timer = undefined
  runState.active = undefined
}

/** Ends the run: its interval stops and its waiting ticks add nothing. */
export function end(run: Run): void {
  run.stopped = true
  halt(run)
}
