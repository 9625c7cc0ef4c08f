import { TEST_ADHEAD, TEST_PHEAD } from '../../utils/settings'

/**
 * A scripted stand-in for the host app, installed on `window._dsbridge` before any page
 * script runs. It records every call (method and argument text) and answers from a
 * script per method.
 */

/** How the fake host answers one method. */
export type HostAnswer =
  | string
  | {
      /** Synchronous answer (default ""); a host of another version may answer something that is no text. */
      ret?: unknown
      /** Passed to the call's answer function (named in `_dscbstub`) as it is, after `delay` ms. */
      callback?: unknown
      delay?: number
      /** How often the answer function is called: 0 never, 2 twice (default once). */
      times?: number
    }

export type HostScript = Record<string, HostAnswer>

export interface HostCall {
  method: string
  arg: string
}

/** Device header records the fake host hands out: a phone of the test product with a plain device id. */
export const HOST_PHEAD: Record<string, unknown> = { ...TEST_PHEAD, phoneid: 'fakehost0a1b2c3d', channel: '07', activityChannel: '07', currentChannel: '07' }
export const HOST_ADHEAD: Record<string, unknown> = { ...TEST_ADHEAD, activityChannel: '07', currentChannel: '07' }

export const DEFAULT_SCRIPT: HostScript = {
  getPheadString: JSON.stringify(HOST_PHEAD),
  getAdheadString: JSON.stringify(HOST_ADHEAD),
}

/** Source of the init script; runs in the page. */
export function fakeHostSource(script: HostScript): string {
  return `(() => {
    const host = { calls: [], script: ${JSON.stringify(script)} };
    window.__host = host;
    window._dsbridge = {
      call(method, arg) {
        host.calls.push({ method, arg });
        const a = host.script[method];
        if (a === undefined || a === null) return '';
        if (typeof a === 'string') return a;
        if (a.callback !== undefined) {
          let stub;
          try { stub = JSON.parse(arg)._dscbstub } catch (e) {}
          const times = a.times === undefined ? 1 : a.times;
          for (let i = 0; stub && i < times; i++) setTimeout(() => window[stub](a.callback), (a.delay || 0) + i);
        }
        return a.ret === undefined ? '' : a.ret;
      },
    };
  })();`
}
