/** Fixed contents of the reminder card: its tiles, the reminder kinds and the time picker's columns. */
import { FormatCheck } from '@/utils/formatCheck'
import { STATIC_HOST } from '@/utils/settings'

/**
 * Must stand above the constants below, which call it while the module loads; the name goes into
 * the address unescaped.
 */
export const asset = (name: string) => `${STATIC_HOST}/web_static_assets/morvale/module/module240/${name}`

export interface Banner {
  title: string
  subTitle: string
  img: string
}

/**
 * The card uses each title as its React key, so titles must stay distinct.
 */
export const bannerList: readonly Banner[] = [
  { title: '运动打卡提醒', subTitle: '督促你暗示动起来', img: asset('banner_bg1.webp') },
  { title: '喝水打卡提醒', subTitle: '定时提醒补充水分', img: asset('banner_bg2.webp') },
  { title: '优雅坐姿守护', subTitle: '驼背预警挺直腰背', img: asset('banner_bg3.webp') },
  { title: '肌肉解乏时刻', subTitle: '捏捏酸痛的肩颈', img: asset('banner_bg4.webp') },
]

/**
 * The dialog preselects the first entry and marks the active chip by comparing names, so no two
 * may share one.
 */
export const reminderTypes = [
  { id: 'exercise', name: '运动打卡提醒' },
  { id: 'water', name: '喝水打卡提醒' },
  { id: 'sleep', name: '优质睡眠守护' },
  { id: 'medicine', name: '服药提醒设置' },
] as const

export interface PickerItem {
  label: string
  value: string
}

/** Two-digit entries from "00" up to `count` - 1. */
export function getList(count: number): PickerItem[] {
  return Array.from({ length: count }, (_, i) => {
    const text = FormatCheck.formatPrefix(i)
    return { label: text, value: text }
  })
}

/** Hours, then minutes. */
export const columns: PickerItem[][] = [getList(24), getList(60)]

/**
 * Split at the colon to preselect the picker, so both halves must be two-digit entries of
 * `columns`.
 */
export const DEFAULT_TIME = '09:00'
export const SOUND_URL = asset('tip_music.mp3')
export const ARROW_ICON = asset('arrow.webp')
