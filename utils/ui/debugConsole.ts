/**
 * The in-page debug console for phone web views, loaded on demand: in "test" server builds
 * and when the page address holds "a=1". Its script is served beside the page scripts.
 */
import { SERVER } from '@/utils/settings'
import { utils } from '@/utils/utils'

interface DebugConsole {
  init(options?: Record<string, unknown>): void
}

declare global {
  interface Window {
    eruda?: DebugConsole
    /** The console once it has been created. */
    debugConsole?: DebugConsole
  }
}

export const DEBUG_CONSOLE_SCRIPT = '/js/eruda.js'

export function wantsDebugConsole(server: string, address: string): boolean {
  return server === 'test' || address.includes('a=1')
}

let requested = false

/** Adds the console's script to the head and creates the console once it has run. */
export function loadDebugConsole(): void {
  if (requested || typeof document === 'undefined' || !wantsDebugConsole(SERVER, window.location.href)) return
  requested = true
  const script = document.createElement('script')
  script.src = utils.getPrefixPath(DEBUG_CONSOLE_SCRIPT)
  script.onload = () => {
    const eruda = window.eruda
    if (!eruda) return
    eruda.init()
    window.debugConsole = eruda
  }
  script.onerror = () => console.warn('调试控制台加载失败')
  document.head.appendChild(script)
}
