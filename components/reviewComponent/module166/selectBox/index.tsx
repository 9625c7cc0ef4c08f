import dynamic from 'next/dynamic'
import type { MoodChoice, MoodConfig } from '../moods'
import { useBackKey } from '../backKey'

export interface SelectBoxProps {
  show: boolean
  closePopup: () => void
  onpenEditBox: (choice: MoodChoice) => void
  configs: MoodConfig
  getRGBA: (color: unknown) => string
}

// The panel, the date picker and their share of the UI kit load when the view first shows.
const Body = dynamic(() => import('./Body'), { ssr: false, loading: () => null })

/** Picking the day and the mood of a new record. */
export default function SelectBox(props: SelectBoxProps) {
  const opened = useBackKey(props.show, props.closePopup)
  return opened ? <Body {...props} /> : null
}
