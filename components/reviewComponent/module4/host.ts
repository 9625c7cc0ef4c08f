/** Host calls of the image-text card: they never throw into a tap or a host callback. */
import { Bridge, type AnswerCallback } from '@/utils/bridge'

type Rec = Record<string, unknown>

export function callHost(method: string, arg: Rec, callback?: AnswerCallback): void {
  try {
    Bridge.call(method, arg, callback)
  } catch (error) {
    console.error('module4: host call ' + method + ' failed', (error as Error)?.message)
  }
}

/** Resolves with the host's answer; stays pending without a host, which never answers. */
export function askHost(method: string, arg: Rec): Promise<unknown> {
  return new Promise((resolve) => callHost(method, arg, resolve))
}
