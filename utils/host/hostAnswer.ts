import { isObject } from '@/utils/types'

/** What `readHostAnswer` gives for a text that is no JSON. */
export const NO_JSON: unique symbol = Symbol('no JSON')

/** A host answer as JSON: a text is parsed, a value the host already parsed passes as it is. */
export function readHostAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer
  try {
    return JSON.parse(answer)
  } catch {
    return NO_JSON
  }
}

/**
 * The host's answer to `isGrantedPermission`: granted only as {isGranted: true}, sent as JSON
 * text or as a record the host already parsed. Text that is no JSON is logged and refused.
 */
export function permissionGranted(answer: unknown, who: string): boolean {
  const value = readHostAnswer(answer)
  if (value === NO_JSON) {
    console.error(who + ': the permission answer is no JSON, taken as refused')
    return false
  }
  return isObject(value) && value.isGranted === true
}
