import type { NumLike, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { API_HOST, STATIC_HOST } from '@/utils/settings'

/** One row of the settings list: a picture, a label and the action it runs. */
export interface ToolRow {
  icon?: string
  text?: TextConfig
  /** The action number, compared strictly: the text "1" is no action. */
  tool?: unknown
}

/** Settings list. Merged by the plain rule; `styleType` chooses one of five layouts. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module7Settings = {
  styleType?: NumLike
  toolsList?: ToolRow[]
}

const preview = (name: string) => `${STATIC_HOST}/web_static_assets/morvale/module/${name}`
const rowIcon = (n: number) => `${API_HOST}/oplenimg/module/setting_icon${n}.png`
const label = (text: string): TextConfig => ({ text, color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 })

export const defaultConfig = {
  styleType: 1,
  toolsList: [
    { tool: 1, text: label('推送'), icon: rowIcon(1) },
    { tool: 2, text: label('隐私政策'), icon: rowIcon(2) },
    { tool: 3, text: label('隐私安全'), icon: rowIcon(3) },
    { tool: 4, text: label('用户协议'), icon: rowIcon(4) },
    { tool: 5, text: label('版本'), icon: rowIcon(1) },
    { tool: 6, text: label('用户反馈'), icon: rowIcon(2) },
    { tool: 7, text: label('注销账号'), icon: rowIcon(3) },
    { tool: 8, text: label('退出登陆'), icon: rowIcon(4) },
  ] satisfies ToolRow[],
}

export const descriptor: ModuleDescriptor = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: preview('module7.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: preview('module7.png') },
        { value: 2, name: '样式2', img: preview('module7_2.png') },
        { value: 3, name: '样式3', img: preview('module7_3.png') },
        { value: 4, name: '样式4', img: preview('module7_4.png') },
        { value: 5, name: '样式5', img: preview('module7_5.png') },
      ],
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          // Action 9 (the about page) runs too, but is not offered here.
          opt: [
            { value: 1, name: '推送' },
            { value: 2, name: '隐私政策' },
            { value: 3, name: '隐私安全' },
            { value: 4, name: '用户协议' },
            { value: 5, name: '当前版本' },
            { value: 6, name: '用户反馈' },
            { value: 7, name: '注销账号' },
            { value: 8, name: '退出登陆' },
          ],
        },
      ],
    },
  ],
}
