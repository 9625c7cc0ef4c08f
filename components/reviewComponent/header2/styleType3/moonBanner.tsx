import { useEffect, useState } from 'react'
import Box from '@/components/common/box'
import type { BoxConfig } from '@/components/common/types'
import { dayKey } from '../shared/dates'
import { readWeekHistory } from '../shared/goals'
import Card from './Card'
import { changeStep, monthSum, monthTarget, type CardTile, type Figures } from './figures'
import styles from './index.module.css'

export interface MoonBannerProps {
  cardList: CardTile[]
  cardBg?: BoxConfig
  /** Today's last fetched count; null before the first. Summed again at each change. */
  todayStep: number | null
  /** Changes after each fetch, so the month is summed again with today in it. */
  version: number
}

/** The month slide: the current month's stored counts against thirty days of goals. */
export default function MoonBanner({ cardList, cardBg, todayStep, version }: MoonBannerProps) {
  const [step, setStep] = useState(0)
  const [figures, setFigures] = useState<Figures>([0, 0, 0])

  useEffect(() => {
    const key = dayKey(new Date())
    const history = readWeekHistory().map
    // Today counts even when the stored history could not take it.
    if (todayStep !== null) history[key] = todayStep
    const sum = monthSum(history, key)
    setStep(sum)
    setFigures(changeStep(sum))
  }, [version, todayStep])

  return (
    <Box className={styles.slide} config={cardBg}>
      <div className={styles.head}>
        <span className={styles.headValue}>{step}</span>
        <span className={styles.headUnit}>步</span>
      </div>
      <div className={styles.cards}>
        {cardList.map((tile, i) => (
          <Card key={tile.unit} icon={tile.icon} unit={tile.unit} value={figures[i]} targetValue={monthTarget(tile.targetValue)} />
        ))}
      </div>
    </Box>
  )
}
