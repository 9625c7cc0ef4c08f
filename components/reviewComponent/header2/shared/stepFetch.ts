/** Today's step count from the step service, as every style of the header asks for it. */

/** Resolves today's count, or undefined for a refused, failed or unusable reply. */
export type StepSender = () => Promise<number | undefined>

/**
 * One header's fetches. Requests overlap; a reply that lands after a newer request's reply
 * has been applied is dropped, so a slow old answer never overwrites a fresher count.
 * Resolves the applied count, or undefined when nothing was applied.
 */
export function createStepFetcher(send: StepSender) {
  let sent = 0
  let applied = 0
  return async function fetchStep(apply?: (count: number) => void): Promise<number | undefined> {
    const seq = ++sent
    let count: number | undefined
    try {
      count = await send()
    } catch {
      // The client reports its own failures; a failed fetch changes nothing here.
      return undefined
    }
    if (count === undefined || seq < applied) return undefined
    applied = seq
    apply?.(count)
    return count
  }
}
