/*
 * Supplies the fixed data of a weather diary: the settings with their defaults and editor fields,
 * the shape of a stored entry, and the pictures and words a writer can choose from. A stored entry
 * leans on this data in two ways: its picture is kept as a position in `imgList`, while its
 * weather and mood are kept as copied text. Reordering the pictures therefore changes old entries,
 * whereas editing the weather or mood lists does not. Addresses and choice lists are built once,
 * when the module loads.
 */
import type { BoxConfig, ButtonConfig, IconConfig, NumLike, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/** Diary card with its calendar and editor panels. Merged by the plain rule. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module144Settings = {
  /** Offered to the page editor; the card always draws its light look. */
  styleType?: NumLike
  title?: TextConfig
  calendarIcon?: IconConfig
  card1DateColor?: string
  sunIcon?: IconConfig
  /**
   * A plain picture address, not an `IconConfig`; `img2`, `uploadImgDefault`, `addWeatherIcon` and
   * `addMoodIcon` are of the same form.
   */
  img1?: string
  startWriteDiary?: ButtonConfig
  card2DateColor?: string
  img2?: string
  /**
   * From here on the members belong to the second-level panel; in the descriptor their fields
   * carry grade 2.
   */
  popupBox?: BoxConfig
  backIcon?: IconConfig
  moreIcon?: IconConfig
  saveIcon?: IconConfig
  diaryTitleCol?: string
  uploadImgDefault?: string
  uploadText?: TextConfig
  deleteIcon?: IconConfig
  addWeatherBtn?: ButtonConfig
  /**
   * Despite the similar name this is a bare address, unlike `closeIcon` or `editDiaryIcon`, which
   * also carry a width and height.
   */
  addWeatherIcon?: string
  addMoodBtn?: ButtonConfig
  addMoodIcon?: string
  /**
   * The editor presents this as the colours of a selected button, though it is a whole button
   * setting with a text of its own.
   */
  activeBtn?: ButtonConfig
  closeIcon?: IconConfig
  editDiaryIcon?: IconConfig
  editDiaryText?: TextConfig
  deleteDiaryIcon?: IconConfig
  deleteDiaryText?: TextConfig
  /**
   * One box for three popups, by its editor label: choosing the weather, choosing the mood and
   * leaving without saving.
   */
  modalBox?: BoxConfig
  modalSaveBtn?: ButtonConfig
  modalDeleteBtn?: ButtonConfig
  calendarThemeColor?: string
  calendarItemBox?: BoxConfig
  paintIcon?: IconConfig
}

/** A weather or mood choice; an entry stores a copy of the chosen one. */
export interface DiaryChoice {
  /**
   * Full address including the host, so a copy held in an entry keeps pointing at the host in use
   * when it was made.
   */
  icon: string
  text: string
}

/** One element of the list stored under "module144_data", members in this order. */
export interface DiaryEntry {
  /** Given by the store at insert: the insert second in milliseconds. */
  id: number
  title: string
  text: string
  /** Position of the entry's picture in `imgList`; absent without a picture. */
  selectIdx?: number
  /** JSON text of [weather, mood]; a choice not made is {icon: "", text: ""}. */
  selectIcons: string
  /** Year-month-day without leading zeros (2025-7-9). */
  dateStr: string
  /** 1–12, the month of `dateStr`. */
  month: number
}

/** Storage key of the diary's record list. */
export const DIARY_KEY = 'module144_data'

const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`
/**
 * Covers the diary's own picture folder; a picture from another folder, such as `CLOSE_GRAY_ICON`,
 * has to go through `asset`.
 */
const diaryAsset = (file: string) => asset(`tessaran/zelDiary/${file}`)

export const CLOSE_GRAY_ICON = asset('tessaran/quorVipPay/close_icon_gray.png')
export const SELECTED_ICON = diaryAsset('selected_icon.png')

/**
 * The order is tied to the numbered picture files: 晴天 at index 0 takes `weather_icon1.png` and 未知
 * at index 11 takes `weather_icon12.png`. Inserting a word in the middle would shift the picture
 * of every later one, so a new word belongs at the end, with a file of the next number.
 */
const WEATHER_TEXTS = ['晴天', '多云', '阴天', '小雨', '中雨', '大雨', '闪电', '大风', '雪', '雾', '沙尘暴', '未知']
/**
 * Paired with the `mood_icon` files by position in the same way, from 开心 with number 1 to 平静 with
 * number 12.
 */
const MOOD_TEXTS = ['开心', '调皮', '得意', '幸福', '恐惧', '伤心', '焦虑', '生气', '思考', '失望', '恶心', '平静']

/**
 * The `readonly` type guards the list, not the members of its items, so copy a choice before
 * changing it.
 */
export const weatherList: readonly DiaryChoice[] = WEATHER_TEXTS.map((text, i) => ({ icon: diaryAsset(`weather_icon${i + 1}.png`), text }))
export const moodList: readonly DiaryChoice[] = MOOD_TEXTS.map((text, i) => ({ icon: diaryAsset(`mood_icon${i + 1}.png`), text }))
/**
 * File numbers start at 1 but positions at 0, so an entry with `selectIdx` 0 shows
 * `select_pic1.png` and 5 shows `select_pic6.png`. Since 0 is a real picture, test `selectIdx`
 * against undefined rather than for truth.
 */
export const imgList: readonly string[] = Array.from({ length: 6 }, (_, i) => diaryAsset(`select_pic${i + 1}.png`))

/** Chinese month numerals, January first. */
export const zhList = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
/**
 * Runs parallel to `zhList`; an entry's `month` counts from 1, so month 7 is found at index 6,
 * July.
 */
export const enList = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']

/**
 * Makes a square icon setting. Without `type` the member is left out altogether rather than set to
 * undefined: `picIcon('back_icon.png', 24)` holds just the address, width 24 and height 24.
 */
const picIcon = (file: string, side: number, type?: number) => ({
  ...(type === undefined ? {} : { type }),
  iconSrc: diaryAsset(file),
  width: side,
  height: side,
})

/**
 * Lies flat, with no members per style, and gives no `styleType`. The eight-digit `bgColor` of
 * `activeBtn` ends in the opacity: 1a is 26 of 255, about 10 percent. The constant has no type
 * annotation, so this declaration alone does not check its keys against `Module144Settings`.
 */
export const defaultConfig = {
  title: { text: '泽岚天气', color: '#333333', fontWeight: 600, fontSize: 20, lineHeight: 28 },
  calendarIcon: picIcon('calender_icon.png', 24, 1),
  card1DateColor: '#1f466c',
  sunIcon: picIcon('sunny_icon.png', 28, 1),
  img1: diaryAsset('bg_1.png'),
  startWriteDiary: { text: '开始写日记', color: '#1f466c', bgColor: '#FFFFFF', type: 1 },
  card2DateColor: '#9e6b22',
  img2: diaryAsset('bg_2.png'),
  popupBox: { type: 1, bgColor: '#f8f8f8' },
  backIcon: picIcon('back_icon.png', 24),
  moreIcon: picIcon('more_icon.png', 24),
  saveIcon: picIcon('save_icon.png', 24),
  diaryTitleCol: '#1f1d16',
  uploadImgDefault: diaryAsset('pic_icon.png'),
  uploadText: { text: '上传图片', color: '#999999', fontSize: 12, fontWeight: 400, lineHeight: 17 },
  deleteIcon: picIcon('delImg_icon.png', 28),
  addWeatherBtn: { text: '添加天气', color: '#666666', bgColor: '#F2F2F2', type: 1 },
  addWeatherIcon: diaryAsset('weather_icon.png'),
  addMoodBtn: { text: '添加心情', color: '#666666', bgColor: '#F2F2F2', type: 1 },
  addMoodIcon: diaryAsset('mood_icon.png'),
  activeBtn: { color: '#70b0f1', bgColor: '#5596d81a', type: 1, text: '无' },
  closeIcon: { iconSrc: CLOSE_GRAY_ICON, width: 32, height: 32 },
  editDiaryIcon: picIcon('edit_icon.png', 40),
  editDiaryText: { text: '编辑日记', color: '#333333', fontSize: 16, fontWeight: 400, lineHeight: 22 },
  deleteDiaryIcon: picIcon('delete_icon.png', 40),
  deleteDiaryText: { text: '删除日记', color: '#333333', fontSize: 16, fontWeight: 400, lineHeight: 22 },
  modalBox: { type: 1, bgColor: '#FFFFFF' },
  modalSaveBtn: { text: '保存', color: '#FFFFFF', bgColor: '#70b0f1', type: 1 },
  modalDeleteBtn: { text: '删除', color: '#333333', bgColor: '#f1f3f4', type: 1 },
  calendarThemeColor: '#5596d8',
  calendarItemBox: { bgColor: '#f8f8f8', type: 1 },
  paintIcon: picIcon('edit_blue_icon.png', 90),
}

/**
 * Spread into a field, it copies the grade, so the fields do not share this object.
 */
const panel = { grade: 2 } as const

/**
 * Every `key` must match a member of `Module144Settings` by spelling, as `key` is typed as a plain
 * string and the compiler does not compare them. No field has a `show` condition, so nothing here
 * depends on the chosen theme. Fields up to `img2` concern the card itself; the rest spread
 * `panel`.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module144',
  desc: '卡片/记录/日记/天气日记',
  config: [
    {
      key: 'styleType',
      desc: '主题',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '样式1(白)' },
        { value: 2, name: '样式2(黑)' },
      ],
    },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'calendarIcon', desc: '日历图标', type: ConfigType.Icon },
    { key: 'card1DateColor', desc: '卡片1日期颜色', type: ConfigType.Col },
    { key: 'sunIcon', desc: '太阳图标', type: ConfigType.Icon },
    { key: 'img1', desc: '卡片1', type: ConfigType.Img },
    { key: 'startWriteDiary', desc: '开始写日记按钮', type: ConfigType.Button },
    { key: 'card2DateColor', desc: '卡片2日期颜色', type: ConfigType.Col },
    { key: 'img2', desc: '卡片2', type: ConfigType.Img },
    { key: 'popupBox', desc: '弹出页面背景', type: ConfigType.Box, ...panel },
    { key: 'backIcon', desc: '返回图标', type: ConfigType.Icon, ...panel },
    { key: 'moreIcon', desc: '更多图标', type: ConfigType.Icon, ...panel },
    { key: 'saveIcon', desc: '保存图标', type: ConfigType.Icon, ...panel },
    { key: 'diaryTitleCol', desc: '日记标题颜色', type: ConfigType.Col, ...panel },
    { key: 'uploadImgDefault', desc: '上传图片默认图', type: ConfigType.Img, ...panel },
    { key: 'uploadText', desc: '上传图片文案', type: ConfigType.Text, ...panel },
    { key: 'deleteIcon', desc: '删除当前选择图片Icon', type: ConfigType.Icon, ...panel },
    { key: 'addWeatherBtn', desc: '添加天气按钮', type: ConfigType.Button, ...panel },
    { key: 'addWeatherIcon', desc: '添加天气图标', type: ConfigType.Img, ...panel },
    { key: 'addMoodBtn', desc: '添加心情按钮', type: ConfigType.Button, ...panel },
    { key: 'addMoodIcon', desc: '添加心情图标', type: ConfigType.Img, ...panel },
    { key: 'activeBtn', desc: '选中按钮颜色', type: ConfigType.Button, ...panel },
    { key: 'closeIcon', desc: '关闭弹窗图标', type: ConfigType.Icon, ...panel },
    { key: 'editDiaryIcon', desc: '编辑日记Icon', type: ConfigType.Icon, ...panel },
    { key: 'editDiaryText', desc: '编辑日记文案', type: ConfigType.Text, ...panel },
    { key: 'deleteDiaryIcon', desc: '删除日记Icon', type: ConfigType.Icon, ...panel },
    { key: 'deleteDiaryText', desc: '删除日记文案', type: ConfigType.Text, ...panel },
    { key: 'modalBox', desc: '选择天气/心情/未保存退出弹窗', type: ConfigType.Box, ...panel },
    { key: 'modalSaveBtn', desc: '弹窗保存按钮', type: ConfigType.Button, ...panel },
    { key: 'modalDeleteBtn', desc: '弹窗删除按钮', type: ConfigType.Button, ...panel },
    { key: 'calendarThemeColor', desc: '日历页主题色', type: ConfigType.Col, ...panel },
    { key: 'calendarItemBox', desc: '日历记事盒子', type: ConfigType.Box, ...panel },
    { key: 'paintIcon', desc: '日历页新增图标', type: ConfigType.Icon, ...panel },
  ],
}
