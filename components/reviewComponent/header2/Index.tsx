import dynamic from 'next/dynamic'
import { useMemo, type ComponentType } from 'react'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import type { Header2Settings } from '@/utils/moduleConfig/allModule/header2'
import { chooseStyle, type StyleNumber } from './chooseStyle'

type View = ComponentType<{ config: Header2Settings }>

// Each style's code (and its share of the UI kit) loads only when a page draws that style.
const LOADERS: Record<StyleNumber, () => Promise<{ default: View }>> = {
  1: () => import('./styleType1'),
  2: () => import('./styleType2'),
  3: () => import('./styleType3'),
  4: () => import('./styleType4'),
  5: () => import('./styleType5'),
  6: () => import('./styleType6'),
}
const VIEWS = Object.fromEntries(Object.entries(LOADERS).map(([style, load]) => [style, dynamic(load, { ssr: false, loading: () => null })])) as Record<
  StyleNumber,
  View
>

/** Starts loading the code of the style an entry draws, before the header renders. */
export function preload(entry: Record<string, unknown>): Promise<unknown> {
  return LOADERS[chooseStyle(entry).view]()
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
