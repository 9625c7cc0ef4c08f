import dynamic from 'next/dynamic'
import { useMemo, type ComponentType } from 'react'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import type { Header2Settings } from '@/utils/moduleConfig/allModule/header2'
import { chooseStyle, type StyleNumber } from './chooseStyle'

type View = ComponentType<{ config: Header2Settings }>

// Each style's code (and its share of the UI kit) loads only when a page draws that style.
const VIEWS: Record<StyleNumber, View> = {
  1: dynamic(() => import('./styleType1'), { ssr: false, loading: () => null }),
  2: dynamic(() => import('./styleType2'), { ssr: false, loading: () => null }),
  3: dynamic(() => import('./styleType3'), { ssr: false, loading: () => null }),
  4: dynamic(() => import('./styleType4'), { ssr: false, loading: () => null }),
  5: dynamic(() => import('./styleType5'), { ssr: false, loading: () => null }),
  6: dynamic(() => import('./styleType6'), { ssr: false, loading: () => null }),
}

/** Step header: one of six styles, chosen by `styleType`. */
export default function Index({ configs }: ModuleProps<'header2'>) {
  const { view, config } = useMemo(() => chooseStyle(configs as Record<string, unknown>), [configs])
  const View = VIEWS[view]
  // One element per module, whatever the style draws; the mark names the style drawn.
  return (
    <div data-header2={view}>
      <View config={config} />
    </div>
  )
}
