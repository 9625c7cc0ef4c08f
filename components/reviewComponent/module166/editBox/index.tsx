import dynamic from 'next/dynamic'
import type { MoodConfig } from '../moods'
import { moodView, type ViewProps } from '../backKey'

export interface EditBoxProps extends ViewProps {
  /** A stored record when editing, else the choice of the selection view. */
  record: unknown
  isEdit: boolean
  configs: MoodConfig
  getRGBA: (color: unknown) => string
}

/** Writing the note of a new record, or changing or deleting a stored one. */
// The panel, the text area, the dialog and their share of the UI kit load when the view first shows.
export default moodView<EditBoxProps>(dynamic(() => import('./Body'), { ssr: false, loading: () => null }))
