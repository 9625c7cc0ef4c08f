import dynamic from 'next/dynamic'
import { moodView } from '../backKey'
import type { EditBoxProps } from './Body'

/** Writing the note of a new record, or changing or deleting a stored one. */
// The panel, the text area, the dialog and their share of the UI kit load when the view first shows.
export default moodView<EditBoxProps>(dynamic(() => import('./Body'), { ssr: false, loading: () => null }))
