import type { BoxConfig, NumLike } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/** Vertical spacing. Merged by the plain rule. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module2Settings = {
  /** 1 adds space, 2 takes space away (pulls what follows up). */
  type?: NumLike
  /** Plain pixels. */
  distance?: NumLike
  bgConfig?: BoxConfig
}

export const defaultConfig = {
  type: 1,
  distance: 12,
  bgConfig: {},
}

export const descriptor: ModuleDescriptor = {
  name: 'module2',
  desc: '基础/通用/间距',
  photo: `${STATIC_HOST}/web_static_assets/morvale/module/module2.png`,
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
}
