/**
 * Rewrites or drops a host call before it goes out. Both rules wait for the ad header
 * record: while it is missing (during the two header reads themselves, or for a page whose
 * header answer was not JSON) calls pass unchanged. The shell registers it with `Bridge.setMiddleware`.
 */
import { AppInfo } from '@/utils/host/appInfo'
import type { AnswerCallback } from '@/utils/host/bridge'
import { FULL_SCREEN_LIST } from '@/utils/settings'
import { Toast } from '@/utils/ui/toast'

type Rec = Record<string, unknown>
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null

/** The one jump type that is no longer offered. */
const FILTERED_TYPE = 'wheel'

export class BridgeMiddleware {
  /** Returns the same argument, possibly changed in place; never throws. */
  static dispose<T>(method: string, arg: T, _callback?: AnswerCallback): T {
    try {
      if (!AppInfo.getIns().getAdHead()) return arg
      if (!isRecord(arg)) return arg
      const record: Rec = arg

      // Full screen is decided by the address alone, whatever the caller asked for.
      const param = arg.param
      if (method === 'launchPellumSdkPage' && arg.type === 'webview' && isRecord(param)) {
        const htmlUrl = param.htmlUrl
        if (typeof htmlUrl === 'string' && htmlUrl !== '') {
          param.isFullScreen = FULL_SCREEN_LIST.some((fragment) => htmlUrl.includes(fragment))
          console.log('中间件处理参数', arg)
        }
      }

      if (arg.type === FILTERED_TYPE) {
        Toast.showToast({ msg: '活动升级中...', textClass: { fontSize: 1.8, lineHeight: 3.6 } })
        record.filtration = true
      }
    } catch {
      // A failing rule leaves the argument as it stands.
    }
    return arg
  }
}
