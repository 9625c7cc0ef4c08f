import dynamic, { type DynamicOptionsLoadingProps } from 'next/dynamic'
import { useEffect, type ComponentType, type ReactElement } from 'react'
import ModuleBoundary from '@/components/common/moduleBoundary'
import type { ModuleConfigEntry, ModuleName, ModuleProps } from '@/utils/moduleConfig/moduleTypes'

/** Shown while a module's code loads: nothing. A failed load is reported and still shows nothing. */
function ModuleLoading({ error }: DynamicOptionsLoadingProps) {
  useEffect(() => {
    if (error) console.error('模块代码加载失败', error)
  }, [error])
  return null
}

type Registry = { [K in ModuleName]: ComponentType<ModuleProps<K>> }

/** A module's code: its view, and what else its first view needs that it would load later. */
interface ModuleCode<K extends ModuleName> {
  default: ComponentType<ModuleProps<K>>
  preload?: (entry: Record<string, unknown>) => unknown
}
type Loaders = { [K in ModuleName]: () => Promise<ModuleCode<K>> }

/** Module type name -> the import of its view's code. */
const loaders: Loaders = {
  module2: () => import('./module2/Index'),
  module1: () => import('./module1/Index'),
  module3: () => import('./module3/Index'),
  module166: () => import('./module166/Index'),
  module4: () => import('./module4/Index'),
  module5: () => import('./module5/Index'),
  module144: () => import('./module144/Index'),
  header2: () => import('./header2/Index'),
  module19: () => import('./module19/Index'),
  module97: () => import('./module97/Index'),
  module240: () => import('./module240/Index'),
  module7: () => import('./module7/Index'),
}

/** Module type name -> its view, whose code is loaded the first time a page uses it. */
export const DynamicComponents: Registry = {
  module2: dynamic(loaders.module2, { ssr: false, loading: ModuleLoading }),
  module1: dynamic(loaders.module1, { ssr: false, loading: ModuleLoading }),
  module3: dynamic(loaders.module3, { ssr: false, loading: ModuleLoading }),
  module166: dynamic(loaders.module166, { ssr: false, loading: ModuleLoading }),
  module4: dynamic(loaders.module4, { ssr: false, loading: ModuleLoading }),
  module5: dynamic(loaders.module5, { ssr: false, loading: ModuleLoading }),
  module144: dynamic(loaders.module144, { ssr: false, loading: ModuleLoading }),
  header2: dynamic(loaders.header2, { ssr: false, loading: ModuleLoading }),
  module19: dynamic(loaders.module19, { ssr: false, loading: ModuleLoading }),
  module97: dynamic(loaders.module97, { ssr: false, loading: ModuleLoading }),
  module240: dynamic(loaders.module240, { ssr: false, loading: ModuleLoading }),
  module7: dynamic(loaders.module7, { ssr: false, loading: ModuleLoading }),
}

/** Own properties only: "constructor" or "__proto__" is an unknown module, not a crash. */
export function isModuleName(name: string): name is ModuleName {
  return Object.hasOwn(DynamicComponents, name)
}

/** One element per named entry, in list order, keyed by the entry's index. */
export function createModuleElements(configs: ModuleConfigEntry[]): ReactElement[] {
  const elements: ReactElement[] = []
  configs.forEach((entry, index) => {
    const name = entry?.name
    if (!name) return
    if (typeof name !== 'string' || !isModuleName(name)) {
      console.error('配置了没有的模块【' + name + '】，请检查!!!')
      return
    }
    const View = DynamicComponents[name] as ComponentType<{ configs: ModuleConfigEntry }>
    elements.push(
      <ModuleBoundary key={index} name={name}>
        <View configs={entry} />
      </ModuleBoundary>
    )
  })
  return elements
}

/**
 * Starts loading the code of the module types a page names (and of what their first view
 * loads on demand) before the page has rendered, so it arrives while the framework hydrates
 * instead of after. A failed load is left to the view, which reports it.
 */
export function preloadModules(configs: unknown): void {
  if (!Array.isArray(configs)) return
  for (const entry of configs) {
    const name = entry && typeof entry === 'object' ? (entry as ModuleConfigEntry).name : undefined
    if (typeof name !== 'string' || !isModuleName(name)) continue
    loaders[name]()
      .then((code) => code.preload?.(entry))
      .catch(() => {})
  }
}
