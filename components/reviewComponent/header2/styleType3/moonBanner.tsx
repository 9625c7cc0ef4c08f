import { useEffect, useMemo, useState } from 'react'
import type { BoxConfig } from '@/utils/moduleConfig/types'
import { dayKey } from '../shared/dates'
import { readWeekHistory } from '../shared/goals'
import { changeStep, monthSum, monthTarget, type CardTile } from './figures'
import Slide from './slide'

export interface MoonBannerProps {
  cardList: CardTile[]
  cardBg?: BoxConfig
  /** The last applied fetch, a new record each time; null before the first. */
  fetched: { step: number } | null
}

/** The month slide: the current month's stored counts against thirty days of goals. */
export default function MoonBanner({ cardList, cardBg, fetched }: MoonBannerProps) {
  const [step, setStep] = useState(0)
  const tiles = useMemo(() => cardList.map((tile) => ({ ...tile, targetValue: monthTarget(tile.targetValue) })), [cardList])

  // Summed when the slide is created and again after each fetch has been stored.
  useEffect(() => {
    const key = dayKey(new Date())
    const history = readWeekHistory().map
    // Today counts even when the stored history could not take it.
    if (fetched) history[key] = fetched.step
    setStep(monthSum(history, key))
  }, [fetched])

  return <Slide cardBg={cardBg} count={step} figures={changeStep(step)} tiles={tiles} />
}
