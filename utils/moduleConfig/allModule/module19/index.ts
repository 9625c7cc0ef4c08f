import type { NumLike, Switch } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

export type BallCorner = 'leftTop' | 'rightTop' | 'leftBot' | 'rightBot'

/** Floating link ball. Merged by the plain rule; sizes and offsets are plain pixels. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module19Settings = {
  /** "fixed" stays on the screen, "absolute" scrolls with the page. */
  positionType?: 'fixed' | 'absolute' | string
  /** Editor only: which picture field is offered. */
  imgType?: Switch
  bgImg?: string
  wt?: NumLike
  ht?: NumLike
  /** The corner that `x` and `y` count from. */
  originPis?: BallCorner | string
  x?: NumLike
  y?: NumLike
  /** A link text, followed on a tap. */
  link?: string
  isDrag?: Switch
  /** Clip the picture to a circle. */
  isRadius?: Switch
}

const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`

export const defaultConfig = {
  positionType: 'fixed',
  imgType: true,
  bgImg: asset('morvale/module/module19/ball.png'),
  wt: 50,
  ht: 50,
  originPis: 'leftTop',
  x: 0,
  y: 0,
  link: '',
  isDrag: 1,
  isRadius: true,
}

export const descriptor: ModuleDescriptor = {
  name: 'module19',
  desc: '基础/通用/悬浮球/链接',
  photo: asset('morvale/module/module19/module19.png'),
  config: [
    {
      key: 'positionType',
      desc: '悬停类型',
      type: ConfigType.Sel,
      opt: [
        { value: 'fixed', name: '固定在屏幕上' },
        { value: 'absolute', name: '随着页面滚动而滚动' },
      ],
    },
    { key: 'imgType', desc: '图片类型', type: ConfigType.Switch },
    // One picture setting, offered as a plain picture or as a decoration by `imgType`.
    { key: 'bgImg', desc: '配图', type: ConfigType.Img, show: { key: 'imgType', value: [true] } },
    { key: 'bgImg', desc: '配图（装饰图）', type: ConfigType.Decoration, show: { key: 'imgType', value: [false] } },
    { key: 'wt', desc: '宽(默认50)', type: ConfigType.Num },
    { key: 'ht', desc: '高(默认50)', type: ConfigType.Num },
    {
      key: 'originPis',
      desc: '初始位置',
      type: ConfigType.Sel,
      opt: [
        { value: 'leftTop', name: '左上' },
        { value: 'rightTop', name: '右上' },
        { value: 'leftBot', name: '左下' },
        { value: 'rightBot', name: '右下' },
      ],
    },
    { key: 'x', desc: '水平距离', type: ConfigType.Num },
    { key: 'y', desc: '垂直距离', type: ConfigType.Num },
    { key: 'link', desc: '跳转链接', type: ConfigType.Link },
    { key: 'isDrag', desc: '拖拽', type: ConfigType.Switch },
    { key: 'isRadius', desc: '圆形蒙板', type: ConfigType.Switch },
  ],
}
