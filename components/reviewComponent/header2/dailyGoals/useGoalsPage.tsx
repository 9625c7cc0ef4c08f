import dynamic from 'next/dynamic'
import { useState } from 'react'
import PagePopup from '@/components/common/pagePopup'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { useOnScreen } from '../shared/hooks'
import type { DailyGoalsProps } from './App'

// The panel's form and its share of the UI kit load when the panel first opens.
const App = dynamic(() => import('./App'), { ssr: false, loading: () => null })

/**
 * The goals panel in its sliding page, as styles 1 to 3 each own one: the page element to
 * draw after the header, and the call that shows it. `ink` colours the panel's own texts. The page asks for show events from the
 * start, so a panel opened later still hears them.
 */
export function useGoalsPage({ pageBackground, savebtn }: DailyGoalsProps['config'], ink: string) {
  const [showPage, setShowPage] = useState(false)
  const [opened, setOpened] = useState(false)
  useOnScreen(() => dsbUtils.enableOnResumeOnPause(true))
  const page = (
    <PagePopup visible={showPage}>
      {opened ? <App config={{ pageBackground, savebtn }} ink={ink} visible={showPage} onClose={() => setShowPage(false)} /> : null}
    </PagePopup>
  )
  const openPage = () => {
    setOpened(true)
    setShowPage(true)
  }
  return { openPage, page }
}
