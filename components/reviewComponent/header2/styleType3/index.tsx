/*
 * Shows two swipeable slides, today and the month, fed by one step fetch and one set of stored
 * goals. An applied count is written to the stored history under today's key, then put in state,
 * from which the first slide derives its figures and the second sums the month again. Goals travel
 * separately, through the tile list to both slides. The tab index is shared by taps and swipes.
 */
import '@/utils/ui/kitSetup'
import { Swiper, type SwiperRef } from 'antd-mobile'
import { useMemo, useRef, useState, type CSSProperties } from 'react'
import Box from '@/components/common/box'
import type { Style3Settings } from '@/utils/moduleConfig/allModule/header2'
import { DataStorage, type DailyGoalsRecord } from '@/utils/storage/dataStorage'
import { useGoalsPage } from '../dailyGoals/useGoalsPage'
import { dayKey } from '../shared/dates'
import { DEFAULT_GOALS, readGoals, readWeekHistory } from '../shared/goals'
import { observe, onStepTag, onWindow, useAlive, useOnScreen, useStepFetcher } from '../shared/hooks'
import SizedButton from '../shared/SizedButton'
import { buildCardList, changeStep } from './figures'
import MoonBanner from './moonBanner'
import Slide from './slide'
import styles from './index.module.css'

/** The goals panel's title, prompt and back mark: a deep shade of the style's purple, for its light lavender gradient. */
const GOALS_INK = '#4B3D9E'

const TABS = ['今日', '月']
// The kit's variables go inline: the kit's stylesheet may load after ours.
const SWIPER_STYLE = { '--border-radius': '0 0 1.2rem 1.2rem' } as CSSProperties

/** Today's and this month's calories, steps and kilometres against the daily goals. */
export default function StyleType3({ config }: { config: Style3Settings }) {
  const [tab, setTab] = useState(0)
  // A new object per fetch makes the month slide's effect run even when the count is unchanged; a
  // bare number would not.
  const [fetched, setFetched] = useState<{ step: number } | null>(null)
  const [goals, setGoals] = useState<DailyGoalsRecord>(DEFAULT_GOALS)
  const { openPage, page } = useGoalsPage(config, GOALS_INK)
  const swiper = useRef<SwiperRef>(null)
  const alive = useAlive()
  const fetchStep = useStepFetcher(alive)
  // Keeps its identity until the goals change, so the month slide's memoised targets are not
  // rebuilt on other renders.
  const cardList = useMemo(() => buildCardList(goals), [goals])
  const todayStep = fetched?.step ?? 0

  useOnScreen(() => {
    const readGoalsIn = () => setGoals(readGoals())
    const getUserStep = () =>
      fetchStep((n) => {
        const { map, writable } = readWeekHistory()
        if (writable) {
          // Replaces today's entry instead of adding to it: fetches of 3000 and then 4500 leave
          // 4500.
          map[dayKey(new Date())] = n
          DataStorage.setWeekListStep(map)
        }
        // Runs even when the history was not writable, so both slides still show the count.
        setFetched({ step: n })
      })
    readGoalsIn()
    getUserStep()
    observe(alive, readGoalsIn)
    // Resuming re-reads the goals only; the count is fetched on mount and on the step message.
    onWindow(alive, 'onResume', readGoalsIn)
    onStepTag(alive, getUserStep)
  })

  // Marks the tab at once, then moves the carousel; a finger swipe reaches the same state through
  // onIndexChange.
  const choose = (index: number) => {
    setTab(index)
    swiper.current?.swipeTo(index)
  }

  return (
    <div className={styles.root} data-flex="">
      <Box className={styles.bar} config={config.headerBg}>
        <div className={styles.tabs}>
          {TABS.map((name, i) => (
            <div key={name} className={i === tab ? `${styles.tab} ${styles.check}` : styles.tab} onClick={() => choose(i)}>
              {name}
            </div>
          ))}
        </div>
        {config.isShowBtn ? (
          <SizedButton className={styles.target} config={config.targetBtn} onClick={openPage}>
            目标设置
          </SizedButton>
        ) : null}
      </Box>
      <Swiper ref={swiper} style={SWIPER_STYLE} indicator={false} onIndexChange={(i) => setTab(i)}>
        <Swiper.Item>
          <Slide cardBg={config.cardBg} count={todayStep} figures={changeStep(todayStep)} tiles={cardList} />
        </Swiper.Item>
        <Swiper.Item>
          <MoonBanner cardList={cardList} cardBg={config.cardBg} fetched={fetched} />
        </Swiper.Item>
      </Swiper>
      {page}
    </div>
  )
}
