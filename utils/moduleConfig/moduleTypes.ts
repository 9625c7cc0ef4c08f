// utils/moduleConfig: the block config types, the module entries, the merge rules, the editor vocabulary and descriptors (allModule/), flex-box grouping.
import type { Module1Settings } from '@/utils/moduleConfig/allModule/module1'
import type { Module19Settings } from '@/utils/moduleConfig/allModule/module19'
import type { Module2Settings } from '@/utils/moduleConfig/allModule/module2'
import type { Module3Settings } from '@/utils/moduleConfig/allModule/module3'
import type { Module5Settings } from '@/utils/moduleConfig/allModule/module5'
import type { Module4Settings } from '@/utils/moduleConfig/allModule/module4'
import type { Header2Settings } from '@/utils/moduleConfig/allModule/header2'
import type { Module166Settings } from '@/utils/moduleConfig/allModule/module166'
import type { Module7Settings } from '@/utils/moduleConfig/allModule/module7'
import type { Module97Settings } from '@/utils/moduleConfig/allModule/module97'
import type { Module144Settings } from '@/utils/moduleConfig/allModule/module144'

/** One element of a page's `configs`: the module type, its category text and its own settings. */
export interface ModuleConfigEntry {
  id?: number
  name?: string
  desc?: string
  [key: string]: unknown
}

/** What a module receives: its whole entry over its own settings type. */
export type ModuleEntry<S> = S & { id?: number; name?: string; desc?: string }

type Loose = Record<string, unknown>

/**
 * Module type name -> settings type. The registry is typed by this map, so a type
 * missing from it (or misspelt) fails to compile.
 */
export interface ModuleSettingsMap {
  module1: Module1Settings
  module2: Module2Settings
  module3: Module3Settings
  module4: Module4Settings
  module5: Module5Settings
  module7: Module7Settings
  module19: Module19Settings
  module97: Module97Settings
  module144: Module144Settings
  module166: Module166Settings
  /** Takes no settings: the entry is not read. */
  module240: Loose
  header2: Header2Settings
}

export type ModuleName = keyof ModuleSettingsMap

export interface ModuleProps<K extends ModuleName> {
  configs: ModuleEntry<ModuleSettingsMap[K]>
}
