import type { Module4Settings } from '@/utils/moduleConfig/allModule/module4'

/** What every style view gets: the merged settings and the detail opener of its popup. */
export interface StyleViewProps {
  config: Module4Settings
  /** Opens the style's detail popup on the item at `index` (0 for the single cards). */
  onDetail: (index: number) => void
}

/** Styles with places: a navigation tap with the place's name text. */
export interface PlaceViewProps {
  config: Module4Settings
  onNav: (name: string) => void
}
