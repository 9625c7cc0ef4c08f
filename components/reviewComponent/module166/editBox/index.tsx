import dynamic from 'next/dynamic'
import type { MoodConfig } from '../moods'
import { useBackKey } from '../backKey'

export interface EditBoxProps {
  show: boolean
  closePopup: () => void
  /** A stored record when editing, else the choice of the selection view. */
  record: unknown
  isEdit: boolean
  configs: MoodConfig
  getRGBA: (color: unknown) => string
}


// The panel, the text area, the dialog and their share of the UI kit load when the view first shows.
const Body = dynamic(() => import('./Body'), { ssr: false, loading: () => null })

/** Writing the note of a new record, or changing or deleting a stored one. */
export default function EditBox(props: EditBoxProps) {
  const opened = useBackKey(props.show, props.closePopup)
  return opened ? <Body {...props} /> : null
}
