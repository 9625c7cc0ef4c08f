import type { Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/** One mood of the list; records refer to it by its position in the list plus 1. */
export interface MoodSetting {
  name?: TextConfig
  /** Picture address. */
  emoji?: string
  /** Bar colour. */
  color?: string
}

/** Mood record. Merged by the plain rule; the moods are then numbered by their order. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module166Settings = {
  showTable?: Switch
  /** "#rgb" or "#rrggbb". */
  themeColor?: string
  selectText?: TextConfig
  moods?: MoodSetting[]
}

const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`

/** A picture of the mood folder on the static-asset host. */
export const moodAsset = (file: string) => asset(`tessaran/flow/mood/${file}`)

const mood = (text: string, n: number, color: string): MoodSetting => ({
  name: { text, color: '#999', fontSize: 10, fontWeight: 400 },
  emoji: moodAsset(`flow_mood_emoji_${n}.png`),
  color,
})

export const defaultConfig = {
  showTable: true,
  themeColor: '#97f072',
  selectText: { text: '当下心情如何？', color: '#333', fontWeight: 500, fontSize: 24, lineHeight: 34 } as TextConfig,
  moods: [mood('狂喜', 1, '#FDEA71'), mood('开心', 2, '#6EFA7B'), mood('还行', 3, '#6BBBF8'), mood('不爽', 4, '#9E5AE5'), mood('超烂', 5, '#EC627A')],
}

export const descriptor: ModuleDescriptor = {
  name: 'module166',
  desc: '心情记录',
  photo: asset('morvale/module/module166/module166.webp'),
  type: 0,
  config: [
    { key: 'showTable', desc: '是否展示顶部图表', type: ConfigType.Switch },
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col },
    { key: 'selectText', desc: '心情选择顶部文案', type: ConfigType.Text },
    {
      key: 'moods',
      desc: '心情列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'name', desc: '名称', type: ConfigType.Text },
        { key: 'emoji', desc: '表情', type: ConfigType.Img },
        { key: 'color', desc: '颜色', type: ConfigType.Col },
      ],
    },
  ],
}
