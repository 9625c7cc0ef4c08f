import type { BoxConfig, IconConfig, Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { API_HOST, STATIC_HOST } from '@/utils/settings'

/** Jump card. Merged by the plain rule. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module5Settings = {
  /** Laid over the sheet's card look where it sets something. */
  bgConfig?: BoxConfig
  title?: TextConfig
  /** A link text, followed on a tap anywhere on the card. */
  webLink?: string
  showIcon?: Switch
  showGo?: Switch
  iconTag?: IconConfig
}

/** Shown when `iconTag` names no picture. */
export const DEFAULT_ICON = `${API_HOST}/oplenimg/modules/module31_ic.png`
export const GO_ICON = `${API_HOST}/oplenimg/modules/module31_go.png`

export const defaultConfig = {
  bgConfig: {},
  title: { text: '开始专注', type: 1, color: '#58585A' },
  webLink: '',
  showIcon: 1,
  showGo: 1,
  iconTag: {},
}

export const descriptor: ModuleDescriptor = {
  name: 'module5',
  desc: '卡片/通用/跳转',
  photo: `${STATIC_HOST}/web_static_assets/morvale/module/module5.png`,
  config: [
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'title', desc: '文案配置', type: ConfigType.Text },
    { key: 'webLink', desc: '网页链接', type: ConfigType.Link },
    { key: 'showIcon', desc: '左标icon', type: ConfigType.Switch },
    { key: 'showGo', desc: '右边icon', type: ConfigType.Switch },
    { key: 'iconTag', desc: '左边icon配置', type: ConfigType.Icon },
  ],
}
