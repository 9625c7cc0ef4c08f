import '@/utils/kitSetup'
import { Swiper, type SwiperRef } from 'antd-mobile'
import { useMemo, useRef, useState } from 'react'
import Box from '@/components/common/box'
import Button from '@/components/common/button'
import PagePopup from '@/components/common/pagePopup'
import { px } from '@/components/common/style'
import type { Style3Settings } from '@/utils/moduleConfig/allModule/header2'
import { DataStorage, type DailyGoalsRecord } from '@/utils/storage/dataStorage'
import App from '../dailyGoals/App'
import { dayKey } from '../shared/dates'
import { DEFAULT_GOALS, readGoals, readWeekHistory } from '../shared/goals'
import { observe, onStepTag, onWindow, useAlive, useOnScreen, useStepFetcher } from '../shared/hooks'
import Card from './Card'
import { buildCardList, changeStep, type Figures } from './figures'
import MoonBanner from './moonBanner'
import styles from './index.module.css'

const TABS = ['今日', '月']

/** Today's and this month's calories, steps and kilometres against the daily goals. */
export default function StyleType3({ config }: { config: Style3Settings }) {
  const [tab, setTab] = useState(0)
  const [todayStep, setTodayStep] = useState(0)
  const [fetched, setFetched] = useState(false)
  const [today, setToday] = useState<Figures>([0, 0, 0])
  const [goals, setGoals] = useState<DailyGoalsRecord>(DEFAULT_GOALS)
  const [monthVersion, setMonthVersion] = useState(0)
  const [showPage, setShowPage] = useState(false)
  const swiper = useRef<SwiperRef>(null)
  const alive = useAlive()
  const fetchStep = useStepFetcher()
  const cardList = useMemo(() => buildCardList(goals), [goals])

  useOnScreen(() => {
    const readGoalsIn = () => setGoals(readGoals())
    const getUserStep = () =>
      fetchStep((n) => {
        if (!alive.current) return
        const { map, writable } = readWeekHistory()
        if (writable) {
          map[dayKey(new Date())] = n
          DataStorage.setWeekListStep(map)
        }
        setToday(changeStep(n))
        setTodayStep(n)
        setFetched(true)
        setMonthVersion((v) => v + 1)
      })
    readGoalsIn()
    getUserStep()
    observe(alive, readGoalsIn)
    onWindow(alive, 'onResume', readGoalsIn)
    onStepTag(alive, getUserStep)
  })

  const choose = (index: number) => {
    setTab(index)
    swiper.current?.swipeTo(index)
  }

  const targetBtn = config.targetBtn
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
          <Button className={styles.target} config={targetBtn} style={{ fontSize: px(targetBtn?.fontSize) }} onClick={() => setShowPage(true)}>
            目标设置
          </Button>
        ) : null}
      </Box>
      <Swiper ref={swiper} className={styles.swiper} indicator={false} onIndexChange={(i) => setTab(i)}>
        <Swiper.Item>
          <Box className={styles.slide} config={config.cardBg}>
            <div className={styles.head}>
              <span className={styles.headValue}>{todayStep}</span>
              <span className={styles.headUnit}>步</span>
            </div>
            <div className={styles.cards}>
              {cardList.map((tile, i) => (
                <Card key={tile.unit} icon={tile.icon} unit={tile.unit} value={today[i]} targetValue={tile.targetValue} />
              ))}
            </div>
          </Box>
        </Swiper.Item>
        <Swiper.Item>
          <MoonBanner cardList={cardList} cardBg={config.cardBg} todayStep={fetched ? todayStep : null} version={monthVersion} />
        </Swiper.Item>
      </Swiper>
      <PagePopup visible={showPage}>
        <App config={{ pageBackground: config.pageBackground, savebtn: config.savebtn }} visible={showPage} onClose={() => setShowPage(false)} />
      </PagePopup>
    </div>
  )
}
