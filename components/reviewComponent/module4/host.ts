/** Host calls of the image-text card that wait for the host's answer. */
import { dsbUtils } from '@/utils/host/dsbUtils'

/** Resolves with the host's answer; stays pending without a host, which never answers. */
export function askHost(method: string, arg: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve) => dsbUtils.call(method, arg, resolve))
}
