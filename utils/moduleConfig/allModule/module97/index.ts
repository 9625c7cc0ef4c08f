import type { BoxConfig, ButtonConfig, IconConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/**
 * Jump-rope goal challenge. Merged by the style-first rule with the style key `type`: only
 * the style, that style's defaults and the entry make up the settings.
 */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module97Settings = {
  /** 1 ring with controls, 2 three figures, 3 large picture with controls. */
  type?: NumLike
  titleIcon?: IconConfig
  title?: TextConfig
  /** Style 1. */
  calIcon?: IconConfig
  duraIcon?: IconConfig
  /** Fill colour of the style-1 ring. */
  progressCol?: string
  /** Style 1: the target pill inside the ring. */
  showTarget?: Switch
  /** Style 2. */
  calIcon2?: IconConfig
  duraIcon2?: IconConfig
  tarIcon?: IconConfig
  /** Style 3. */
  bigIcon?: IconConfig
  /** Styles 1 and 3. */
  startBtn?: ButtonConfig
  bgConfig?: BoxConfig
}

const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`
/** Default pictures and the fixed control icons. */
export const cardAsset = (name: string) => asset(`reviewComponent/module335/${name}`)
const preview = (name: string) => asset(`morvale/module/module97/${name}`)

const icon = (name: string, width: number, height = width): IconConfig => ({ iconSrc: cardAsset(name), width, height })
const titleIcon = icon('iconTitle.png', 18)
const title: TextConfig = { text: '跳绳', color: '#000000', fontSize: 16, fontWeight: 500 }
const startBtn: ButtonConfig = {
  type: 2,
  text: '开始',
  color: '#ffffff',
  gradient1Color: '#27d693',
  gradient2Color: '#4febaf',
  angle: 270,
  showRadius: true,
  radius: 16,
}
const card = (radius: number): BoxConfig => ({ type: 1, bgColor: '#ffffff', showRadius: true, radius })

export const defaultConfig = {
  type: 1,
  // Per-style defaults; nothing else of the top level reaches a card.
  '1': {
    titleIcon,
    title,
    calIcon: icon('fire.png', 14),
    duraIcon: icon('ic_time.png', 14),
    progressCol: '#bae7d0',
    showTarget: true,
    startBtn,
    bgConfig: card(16),
  } satisfies Module97Settings,
  '2': {
    titleIcon,
    title,
    calIcon2: icon('fire2.png', 30),
    duraIcon2: icon('clock.png', 33),
    tarIcon: icon('Target.png', 33),
    bgConfig: card(12),
  } satisfies Module97Settings,
  '3': {
    titleIcon,
    title,
    bigIcon: icon('banner.png', 115, 90),
    startBtn,
    bgConfig: card(12),
  } satisfies Module97Settings,
}

const only = (...value: number[]) => ({ key: 'type', value })

export const descriptor: ModuleDescriptor = {
  name: 'module97',
  desc: '卡片/运动/目标挑战',
  photo: preview('module97.jpg'),
  config: [
    {
      key: 'type',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: preview('module97.jpg') },
        { value: 2, name: '样式2', img: preview('module97_2.jpg') },
        { value: 3, name: '样式3', img: preview('module97_3.jpg') },
      ],
    },
    { key: 'titleIcon', desc: '标题icon', type: ConfigType.Icon },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'calIcon', desc: '卡路里icon', type: ConfigType.Icon, show: only(1) },
    { key: 'duraIcon', desc: '时长icon', type: ConfigType.Icon, show: only(1) },
    { key: 'progressCol', desc: '进度条颜色', type: ConfigType.Col, show: only(1) },
    { key: 'showTarget', desc: '展示目标值', type: ConfigType.Switch, show: only(1) },
    { key: 'calIcon2', desc: '卡路里icon', type: ConfigType.Icon, show: only(2) },
    { key: 'duraIcon2', desc: '时长icon', type: ConfigType.Icon, show: only(2) },
    { key: 'tarIcon', desc: '目标icon', type: ConfigType.Icon, show: only(2) },
    { key: 'bigIcon', desc: '跳绳icon', type: ConfigType.Icon, show: only(3) },
    { key: 'startBtn', desc: '开始按钮', type: ConfigType.Button, show: only(1, 3) },
    { key: 'bgConfig', desc: '背景', type: ConfigType.Box },
  ],
}
