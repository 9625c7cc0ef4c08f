/** The settings list's action numbers and what each row shows beside its label. */
import type { BridgeMethod } from '@/utils/host/hostMethods'
import type { ToolRow } from '@/utils/moduleConfig/allModule/module7'

/** Actions that open one of the host app's own pages. */
export const HOST_PAGES: Readonly<Record<number, BridgeMethod>> = {
  2: 'openPrivacyPage',
  3: 'openPrivacySecurityPage',
  4: 'openUserAgreement',
  6: 'userFeedback',
  7: 'deactivatingAccount',
  9: 'openAboutUs',
}

export const NOTICE = 1
export const VERSION = 5
export const LOG_OUT = 8

/** The host page of an action; numbers only, so the text "2" opens nothing. */
export function hostPageOf(tool: unknown): BridgeMethod | undefined {
  return typeof tool === 'number' && Object.hasOwn(HOST_PAGES, tool) ? HOST_PAGES[tool] : undefined
}

const versionText = (appVersion: string | undefined) => (appVersion ? 'v' + appVersion : '')

/** The status text of layouts 2 and 3, or undefined where the row shows an arrow. */
export function statusOf(tool: unknown, noticeOn: boolean, appVersion: string | undefined): string | undefined {
  if (tool === NOTICE) return noticeOn ? '开' : '关'
  if (tool === VERSION) return versionText(appVersion)
  return undefined
}

/** What layouts 1, 4 and 5 add to a row's label. */
export function suffixOf(tool: unknown, noticeOn: boolean, appVersion: string | undefined): string {
  if (tool === NOTICE) return noticeOn ? ':开' : ':关'
  if (tool === VERSION) return versionText(appVersion)
  return ''
}

/** What every layout draws from. */
export interface ListProps {
  rows: ToolRow[]
  noticeOn: boolean
  appVersion?: string
  onTap: (tool: unknown) => void
}
