import { useState } from 'react'
import PagePopup from '@/components/common/pagePopup'
import type { DailyGoalsProps } from './App'
import App from './App'

/**
 * The goals panel in its sliding page, as styles 1 to 3 each own one: the page element to
 * draw after the header, and the call that shows it.
 */
export function useGoalsPage({ pageBackground, savebtn }: DailyGoalsProps['config']) {
  const [showPage, setShowPage] = useState(false)
  const page = (
    <PagePopup visible={showPage}>
      <App config={{ pageBackground, savebtn }} visible={showPage} onClose={() => setShowPage(false)} />
    </PagePopup>
  )
  return { openPage: () => setShowPage(true), page }
}
