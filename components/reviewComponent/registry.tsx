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

/** Module type name -> its view, whose code is loaded the first time a page uses it. */
export const DynamicComponents: Registry = {
  module2: dynamic(() => import('./module2/Index'), { ssr: false, loading: ModuleLoading }),
  module1: dynamic(() => import('./module1/Index'), { ssr: false, loading: ModuleLoading }),
  module3: dynamic(() => import('./module3/Index'), { ssr: false, loading: ModuleLoading }),
  module166: dynamic(() => import('./module166/Index'), { ssr: false, loading: ModuleLoading }),
  module4: dynamic(() => import('./module4/Index'), { ssr: false, loading: ModuleLoading }),
  module5: dynamic(() => import('./module5/Index'), { ssr: false, loading: ModuleLoading }),
  module144: dynamic(() => import('./module144/Index'), { ssr: false, loading: ModuleLoading }),
  header2: dynamic(() => import('./header2/Index'), { ssr: false, loading: ModuleLoading }),
  module19: dynamic(() => import('./module19/Index'), { ssr: false, loading: ModuleLoading }),
  module97: dynamic(() => import('./module97/Index'), { ssr: false, loading: ModuleLoading }),
  module240: dynamic(() => import('./module240/Index'), { ssr: false, loading: ModuleLoading }),
  module7: dynamic(() => import('./module7/Index'), { ssr: false, loading: ModuleLoading }),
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
