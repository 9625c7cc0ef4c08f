/** Today's step count from the step service. */
import { request } from '@/utils/network/request'

export const STEP_SERVICE_PATH = '/tool-step-service/api/index'

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/

export class StepService {
  /**
   * The payload's `userStep` as a whole number from 0 up; a text in decimal digits is
   * converted. Anything else (missing, empty, hex or exponent texts, negative, fractional)
   * is no count.
   */
  static parseUserStep(payload: unknown): number | undefined {
    if (typeof payload !== 'object' || payload === null) return undefined
    const raw = (payload as { userStep?: unknown }).userStep
    // Number() alone would also read "0x10", "1e3" or " " as counts.
    const count = typeof raw === 'number' ? raw : typeof raw === 'string' && DECIMAL.test(raw) ? Number(raw) : NaN
    return Number.isInteger(count) && count >= 0 ? count : undefined
  }

  /**
   * Asks for today's count with the bare body and the signed header. Resolves undefined for
   * a refused envelope, a failed or timed-out request, or a reply without a usable count.
   */
  static async getUserStep(): Promise<number | undefined> {
    let refused = false
    const reply = await request({
      url: STEP_SERVICE_PATH,
      // A refused envelope also completes the request; only a success may carry the count.
      fail: () => {
        refused = true
      },
    })
    return refused ? undefined : StepService.parseUserStep(reply)
  }
}
