import type { BoxConfig, IconConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/** Section title. Merged by the two-step per-style rule with the style key `type`. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module1Settings = {
  /** 1 text row with optional icon, 2 text on a colour bar, 3 picture. */
  type?: NumLike
  textConfig?: TextConfig
  bgConfig?: BoxConfig
  /** Float the title over the content area instead of taking its place in the flow. */
  isFloat?: Switch
  /** Plain pixels from the top of the content area. */
  floatTop?: NumLike
  /** Design pixels from the left (align 1). */
  floatLeft?: NumLike
  /** Design pixels from the right (align 3). */
  floatRight?: NumLike
  /** 1 left, 2 centre, 3 right. */
  align?: NumLike
  showIcon?: Switch
  iconConfig?: IconConfig
  /** Web address opened by a tap on the style-1 row. */
  link?: string
  /** Colour of the style-2 bar. */
  themeColor?: string
  /** Picture of style 3. */
  titleImg?: string
  /** Width of the style-3 picture, design pixels. */
  w?: NumLike
}

const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`

export const defaultConfig = {
  type: 1,
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
  bgConfig: {},
  isFloat: false,
  floatTop: 0,
  floatLeft: 16,
  floatRight: 16,
  align: 1,
  link: '',
  // Per-style defaults, laid under the entry by style number.
  '1': { showIcon: false, iconConfig: {} },
  '2': { themeColor: '#00FFA8' },
  '3': { titleImg: asset('tessaran/module/module202/title_img.png'), w: 150 },
}

export const descriptor: ModuleDescriptor = {
  name: 'module1',
  desc: '基础/设计/标题',
  photo: asset('morvale/module/module1.png'),
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: asset('morvale/module/module1/module1_1.png') },
        { value: 2, name: '样式2', img: asset('morvale/module/module1/module1_2.png') },
        { value: 3, name: '样式3（图片）', img: asset('morvale/module/module1/module1_3.png') },
      ],
    },
    { key: 'textConfig', desc: '文案配置', type: ConfigType.Text, show: { key: 'type', value: [1, 2] } },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'isFloat', desc: '浮动', type: ConfigType.Switch },
    { key: 'floatTop', desc: '浮动距顶部距离', type: ConfigType.Num, show: { key: 'isFloat', value: [true] } },
    {
      key: 'floatLeft',
      desc: '浮动距左边距离(默认16)',
      type: ConfigType.Num,
      show: [
        { key: 'isFloat', value: [true] },
        { key: 'align', value: [1] },
      ],
    },
    {
      key: 'floatRight',
      desc: '浮动距右边距离(默认16)',
      type: ConfigType.Num,
      show: [
        { key: 'isFloat', value: [true] },
        { key: 'align', value: [3] },
      ],
    },
    {
      key: 'align',
      desc: '排列方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '居左' },
        { value: 2, name: '居中' },
        { value: 3, name: '居右' },
      ],
    },
    { key: 'showIcon', desc: 'icon', type: ConfigType.Switch, show: { key: 'type', value: [1] } },
    {
      key: 'iconConfig',
      desc: 'icon',
      type: ConfigType.Icon,
      show: [
        { key: 'type', value: [1] },
        { key: 'showIcon', value: [true] },
      ],
    },
    { key: 'link', desc: '跳转网页链接', type: ConfigType.Link },
    { key: 'themeColor', desc: '颜色', type: ConfigType.Col, show: { key: 'type', value: [2] } },
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Img, show: { key: 'type', value: [3] } },
    { key: 'w', desc: '标题图片宽', type: ConfigType.Num, show: { key: 'type', value: [3] } },
  ],
}
