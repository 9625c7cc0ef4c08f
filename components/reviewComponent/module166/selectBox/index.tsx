import dynamic from 'next/dynamic'
import { moodView } from '../backKey'
import type { SelectBoxProps } from './Body'

/** Picking the day and the mood of a new record. */
// The panel, the date picker and their share of the UI kit load when the view first shows.
export default moodView<SelectBoxProps>(dynamic(() => import('./Body'), { ssr: false, loading: () => null }))
