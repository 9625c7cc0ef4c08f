import { isObject } from '@/utils/types'

/**
 * The host's answer to `isGrantedPermission`: granted only as {isGranted: true}, sent as JSON
 * text or as a record the host already parsed. Text that is no JSON is logged and refused.
 */
export function permissionGranted(answer: unknown, who: string): boolean {
  let value = answer
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer)
    } catch {
      console.error(who + ': the permission answer is no JSON, taken as refused')
      return false
    }
  }
  return isObject(value) && value.isGranted === true
}
