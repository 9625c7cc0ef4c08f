import dynamic from 'next/dynamic'
import type { MoodChoice, MoodConfig } from '../moods'
import { moodView, type ViewProps } from '../backKey'

export interface SelectBoxProps extends ViewProps {
  onpenEditBox: (choice: MoodChoice) => void
  configs: MoodConfig
  getRGBA: (color: unknown) => string
}

/** Picking the day and the mood of a new record. */
// The panel, the date picker and their share of the UI kit load when the view first shows.
export default moodView<SelectBoxProps>(dynamic(() => import('./Body'), { ssr: false, loading: () => null }))
