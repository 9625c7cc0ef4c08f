/*
 * Defines six looks of one step header: the settings each look reads, its default values and the
 * fields the page editor offers for it. The number in `styleType` ties these together, since it
 * picks a member of `defaultConfig`, a preview picture and the fields whose condition names it.
 * Settings themselves lie flat in one object, so looks that use the same member name share that
 * member. A further look therefore needs a settings interface, an entry in `defaultConfig`, a
 * preview at the matching position and its own `forStyle` fields.
 */
import type { BoxConfig, ButtonConfig, IconConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type FieldDescriptor, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/**
 * Step header. Merged by the style-key rule: the defaults filed under `styleType` with the
 * whole entry on top.
 */

/** Buttons of this module also carry a label size (plain pixels), applied by the views. */
export type SizedButtonConfig = ButtonConfig & { fontSize?: NumLike }

/** Ring with the icon riding its end and the steps left. */
export interface Style1Settings {
  headerTite?: TextConfig
  /**
   * Default text of the footer row that `isJump` switches on.
   */
  footerTitle?: TextConfig
  /** Count, units, steps left and the footer's end mark. */
  textColor?: string
  personIcon?: string
  /** Canvas pixels. */
  barLineWidth?: NumLike
  barColor?: string
  headerBackground?: BoxConfig
  /** Show the footer that opens the goals panel. */
  isJump?: Switch
  /**
   * Belongs to the goals panel, so the editor offers it only while `isJump` is true.
   */
  savebtn?: SizedButtonConfig
  pageBackground?: BoxConfig
}

/** Date, gradient ring, distance and calories. */
export interface Style2Settings {
  /**
   * The same member as in style 1; the two declarations must keep one type because
   * `Header2Settings` extends both interfaces.
   */
  headerTite?: TextConfig
  barLineWidth?: NumLike
  /**
   * The editor gives this and `barEndColor` the same label, so only their order in the descriptor
   * tells them apart there: start first, end second.
   */
  barStartColor?: string
  barEndColor?: string
  bgConfig?: BoxConfig
  savebtn?: SizedButtonConfig
  pageBackground?: BoxConfig
}

/** Today and month tabs. */
export interface Style3Settings {
  headerBg?: BoxConfig
  /**
   * Also decides whether the editor offers `targetBtn`, `savebtn` and `pageBackground` for this
   * style.
   */
  isShowBtn?: Switch
  targetBtn?: SizedButtonConfig
  cardBg?: BoxConfig
  savebtn?: SizedButtonConfig
  pageBackground?: BoxConfig
}

/** Three earlier days against their own targets. */
export interface Style4Settings {
  bgImg?: BoxConfig
  updateBtn?: SizedButtonConfig
  cardBg?: BoxConfig
  /**
   * Spelled with a capital B, unlike `savebtn` of styles 1 to 3, so the two are separate members
   * and a value set for one does not reach the other.
   */
  saveBtn?: SizedButtonConfig
  progressBarColor?: string
}

/** Today's distance, time and calories. */
export interface Style5Settings {
  bg?: BoxConfig
  headerImg?: string
  /** CSS pixels. */
  headerImgTop?: NumLike
  distanceIcon?: IconConfig
  durationIcon?: IconConfig
  calorieIcon?: IconConfig
}

/** One kind of green-life record. */
export interface Style6Settings {
  /** Record kind 1 to 6. */
  type?: NumLike
  /**
   * Used as a key in `defaultConfig6` and in the descriptor too, so the spelling has to change in
   * all three places together.
   */
  themCol?: string
  bgConfig?: BoxConfig
}

/**
 * All members are optional, so the type does not tell which style an entry uses; only `styleType`
 * does. TypeScript accepts the several parents only while members of the same name have identical
 * types, as `savebtn` has in styles 1, 2 and 3. Note that `type` is the record kind of style 6,
 * not the style number.
 */
export interface Header2Settings extends Style1Settings, Style2Settings, Style3Settings, Style4Settings, Style5Settings, Style6Settings {
  /** 1 to 6; a number or its decimal text. */
  styleType?: NumLike
}

/**
 * Pass the path without a leading slash, because the template already puts one before it.
 */
const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`

/**
 * Size comes before line height and both are plain numbers, so the compiler does not notice a
 * swap. For example, `plainText('步数', 14, 16, '#333333')` gives size 14 on a line of 16.
 */
const plainText = (text: string, fontSize: number, lineHeight: number, color: string): TextConfig => ({
  type: 1,
  text,
  fontSize,
  lineHeight,
  color,
  fontWeight: 400,
})

/**
 * The header and the goals panel start with the same picture but hold separate box objects, so
 * either can be changed alone. With `isJump` true, the panel's button and background are offered
 * from the start.
 */
export const defaultConfig1: Style1Settings = {
  headerTite: plainText('今日步数', 16, 22, '#FFFFFF'),
  footerTitle: plainText('距离目标', 16, 22, '#FFFFFF'),
  textColor: '#FFFFFF',
  personIcon: asset('reviewComponent/header15/person.png'),
  barLineWidth: 20,
  barColor: '#FFFFFF',
  headerBackground: { type: 3, bgImage: asset('reviewComponent/header15/index_bg.png') },
  isJump: true,
  savebtn: { type: 1, text: '保存', color: '#FFFFFF', bgColor: '#F3A70A', fontSize: 16, showRadius: true, radius: 24 },
  pageBackground: { type: 3, bgImage: asset('reviewComponent/header15/index_bg.png') },
}

export const defaultConfig2: Style2Settings = {
  headerTite: plainText('步数', 14, 16, '#333333'),
  barLineWidth: 20,
  barStartColor: '#FD634A',
  barEndColor: '#FF8673',
  bgConfig: { type: 2, gradient1Color: '#FFCEC0', gradient2Color: '#FF997E', angle: 180 },
  savebtn: { type: 1, text: '保存', color: '#FFFFFF', bgColor: '#FF997E', fontSize: 16, showRadius: true, radius: 24 },
  pageBackground: { type: 3, bgImage: asset('reviewComponent/header29/bg.png') },
}

/**
 * The header and the panel use the same two gradient colours, but only the header box states an
 * angle. Neither button gives a `fontSize`, which `SizedButtonConfig` permits.
 */
export const defaultConfig3: Style3Settings = {
  headerBg: { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF', angle: 180 },
  isShowBtn: true,
  targetBtn: { type: 1, bgColor: '#FFFFFF', text: '目标设置', color: '#8A78F9', showRadius: true, radius: 14 },
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
  savebtn: {
    type: 2,
    gradient1Color: '#F9F0FF',
    gradient2Color: '#DCD1FF',
    text: '保存',
    color: '#FFFFFF',
    showRadius: true,
    radius: 24,
  },
  pageBackground: { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF' },
}

/**
 * Stands above `defaultConfig4` because a `const` cannot be read before its own line has run.
 * `defaultConfig4` uses this very object for `updateBtn` and a shallow copy for `saveBtn`, so the
 * save button keeps the colours and size 14 and differs only in its text.
 */
const updateBtn: SizedButtonConfig = { type: 1, bgColor: '#FFEBA5', text: '制定目标', color: '#333333', fontSize: 14 }

export const defaultConfig4: Style4Settings = {
  bgImg: { type: 3, bgImage: asset('tessaran/module/header22_bg.png') },
  updateBtn,
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 16 },
  saveBtn: { ...updateBtn, text: '保存' },
  progressBarColor: '#ff6d62',
}

export const defaultConfig5: Style5Settings = {
  bg: { type: 2, gradient1Color: '#2093DC', gradient2Color: '#F7F7F7', angle: 180 },
  headerImg: asset('tessaran/module/module208_top_bg.png'),
  headerImgTop: 60,
  distanceIcon: { type: 1, iconSrc: asset('tessaran/module/module208_icon_distance.png') },
  durationIcon: { type: 1, iconSrc: asset('tessaran/module/module208_icon_duration.png') },
  calorieIcon: { type: 1, iconSrc: asset('tessaran/module/module208_icon_calorie.png') },
}

/**
 * Kind 1 is the first option of the `type` field below, 骑行. The background box carries a picture
 * and two gradient colours together, which the other default boxes here do not.
 */
export const defaultConfig6: Style6Settings = {
  type: 1,
  themCol: '#41bf88',
  bgConfig: {
    type: 4,
    bgImage: asset('tessaran/module/module190/green_bg_qx_hasmask.png'),
    gradient1Color: '#D2FFE9',
    gradient2Color: '#F9FCFD',
    angle: 180,
  },
}

/** The default style and, under the style numbers, each style's own defaults. */
export const defaultConfig = {
  styleType: 1,
  '1': defaultConfig1,
  '2': defaultConfig2,
  '3': defaultConfig3,
  '4': defaultConfig4,
  '5': defaultConfig5,
  '6': defaultConfig6,
}

/**
 * Position decides the style: the entry at index i becomes option i + 1, so `header22.png` at
 * index 3 is the picture of style 4. Reordering the list would show wrong pictures without any
 * error.
 */
const PREVIEWS = ['header15.png', 'header29.png', 'module166.png', 'header22.png', 'module208.png', 'module190.png']

/** A field offered only for one style, with any further condition. */
function forStyle(style: number, field: Omit<FieldDescriptor, 'show'>, also?: FieldDescriptor['show']): FieldDescriptor {
  // The value is a number inside a list, the form that `ShowCondition` expects even for a single
  // accepted value.
  const own = { key: 'styleType', value: [style] }
  // Brings the three accepted forms to a list: nothing becomes an empty list, a single condition
  // becomes a list of one, and a list stays as it is.
  const more = also === undefined ? [] : Array.isArray(also) ? also : [also]
  // Without a further condition `show` is the plain style condition; otherwise it is a list in
  // which all must hold. `forStyle(1, field, whenJump)` yields `styleType` in [1] and `isJump` in
  // [true], in that order.
  return { ...field, show: more.length ? [own, ...more] : own }
}

/**
 * One object shared by the two goals-panel fields of style 1, so changing it in place would alter
 * both.
 */
const whenJump = { key: 'isJump', value: [true] }
const whenShowBtn = { key: 'isShowBtn', value: [true] }

/**
 * Several keys occur more than once, such as `savebtn` for styles 1, 2 and 3. That works because
 * each copy is tied to a different style number and no style lists a key twice, so at most one
 * copy is on offer at a time. The style picker itself has no condition and stays available. Fields
 * with grade 2 form the second-level panel.
 */
export const descriptor: ModuleDescriptor = {
  name: 'header2',
  desc: '头部/步数/步数头',
  photo: asset('reviewComponent/pageIntoImg/header15.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: PREVIEWS.map((file, i) => ({ value: i + 1, name: `样式${i + 1}`, img: asset(`reviewComponent/pageIntoImg/${file}`) })),
    },
    // Style 1
    forStyle(1, { key: 'headerTite', desc: '标题', type: ConfigType.Text }),
    forStyle(1, { key: 'footerTitle', desc: '底部标题', type: ConfigType.Text }),
    forStyle(1, { key: 'textColor', desc: '其他文案颜色', type: ConfigType.Col }),
    forStyle(1, { key: 'personIcon', desc: '进度条Icon', type: ConfigType.Img }),
    forStyle(1, { key: 'barLineWidth', desc: '进度条粗细', type: ConfigType.Num }),
    forStyle(1, { key: 'barColor', desc: '进度条颜色', type: ConfigType.Col }),
    forStyle(1, { key: 'headerBackground', desc: '头部背景', type: ConfigType.Box }),
    forStyle(1, { key: 'isJump', desc: '跳转制定目标页', type: ConfigType.Switch }),
    forStyle(1, { key: 'savebtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 }, whenJump),
    forStyle(1, { key: 'pageBackground', desc: '背景', type: ConfigType.Box, grade: 2 }, whenJump),
    // Style 2
    forStyle(2, { key: 'headerTite', desc: '标题', type: ConfigType.Text }),
    forStyle(2, { key: 'barLineWidth', desc: '进度条粗细', type: ConfigType.Num }),
    forStyle(2, { key: 'barStartColor', desc: '进度条渐变色', type: ConfigType.Col }),
    forStyle(2, { key: 'barEndColor', desc: '进度条渐变色', type: ConfigType.Col }),
    forStyle(2, { key: 'bgConfig', desc: '背景', type: ConfigType.Box }),
    forStyle(2, { key: 'savebtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 }),
    forStyle(2, { key: 'pageBackground', desc: '背景', type: ConfigType.Box, grade: 2 }),
    // Style 3
    forStyle(3, { key: 'headerBg', desc: '头部背景', type: ConfigType.Box }),
    forStyle(3, { key: 'isShowBtn', desc: '是否显示设置按钮', type: ConfigType.Switch }),
    forStyle(3, { key: 'targetBtn', desc: '目标设置按钮', type: ConfigType.Button }, whenShowBtn),
    forStyle(3, { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box }),
    forStyle(3, { key: 'savebtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 }, whenShowBtn),
    forStyle(3, { key: 'pageBackground', desc: '背景', type: ConfigType.Box, grade: 2 }, whenShowBtn),
    // Style 4
    forStyle(4, { key: 'bgImg', desc: '背景', type: ConfigType.Box }),
    forStyle(4, { key: 'updateBtn', desc: '制定目标按钮', type: ConfigType.Button }),
    forStyle(4, { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box }),
    forStyle(4, { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 }),
    forStyle(4, { key: 'progressBarColor', desc: '进度条颜色', type: ConfigType.Col, grade: 2 }),
    // Style 5
    forStyle(5, { key: 'bg', desc: '背景', type: ConfigType.Box }),
    forStyle(5, { key: 'headerImg', desc: '背景图片', type: ConfigType.Img }),
    forStyle(5, { key: 'headerImgTop', desc: '背景距离顶部距离', type: ConfigType.Num }),
    forStyle(5, { key: 'distanceIcon', desc: '步行距离icon', type: ConfigType.Icon }),
    forStyle(5, { key: 'durationIcon', desc: '步行时间icon', type: ConfigType.Icon }),
    forStyle(5, { key: 'calorieIcon', desc: '卡路里icon', type: ConfigType.Icon }),
    // Style 6
    forStyle(6, {
      key: 'type',
      desc: '功能类型',
      type: ConfigType.Sel,
      opt: ['骑行', '步数', '骑行（自行车）', '公交', '光盘', '堆肥'].map((name, i) => ({ value: i + 1, name })),
    }),
    forStyle(6, { key: 'themCol', desc: '主题色', type: ConfigType.Col }),
    forStyle(6, { key: 'bgConfig', desc: '背景', type: ConfigType.Box }),
  ],
}
