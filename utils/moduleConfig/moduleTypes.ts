import type { Module1Settings } from '@/utils/moduleConfig/allModule/module1'
import type { Module19Settings } from '@/utils/moduleConfig/allModule/module19'
import type { Module2Settings } from '@/utils/moduleConfig/allModule/module2'
import type { Header2Settings } from '@/utils/moduleConfig/allModule/header2'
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
  module3: Loose
  module4: Loose
  module5: Loose
  module7: Loose
  module19: Module19Settings
  module97: Loose
  module144: Module144Settings
  module166: Loose
  module240: Loose
  header2: Header2Settings
}

export type ModuleName = keyof ModuleSettingsMap

export interface ModuleProps<K extends ModuleName> {
  configs: ModuleEntry<ModuleSettingsMap[K]>
}
