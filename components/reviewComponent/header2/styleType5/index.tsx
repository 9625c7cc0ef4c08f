/*
 * Fetches the step count at once and then on an interval, turns each count into three figures with
 * walkFigures and lists them under an optional header picture. The figures share one state object,
 * so a new count replaces all three together. They read zero until the first count arrives.
 */
import { useState } from 'react'
import Box from '@/components/common/box'
import Icon from '@/components/common/icon'
import { nonEmpty } from '@/components/common/style'
import type { IconConfig } from '@/utils/moduleConfig/types'
import type { Style5Settings } from '@/utils/moduleConfig/allModule/header2'
import { useAlive, useOnScreen, useStepFetcher } from '../shared/hooks'
import { toNumber } from '../shared/numbers'
import { POLL_MS, walkFigures, type WalkFigures } from './figures'
import styles from './index.module.css'

/** Today's walking distance, walking time and calories, fetched again every five seconds. */
export default function StyleType5({ config }: { config: Style5Settings }) {
  const [figures, setFigures] = useState<WalkFigures>({ distance: 0, minutes: 0, kilocalories: 0 })
  const alive = useAlive()
  const fetchStep = useStepFetcher(alive)

  // The interval's cleanup is handed back to useOnScreen; without it there would be no way to stop
  // the polling.
  useOnScreen(() => {
    const getUserStep = () => fetchStep((n) => setFigures(walkFigures(n)))
    getUserStep()
    const timer = setInterval(getUserStep, POLL_MS)
    return () => clearInterval(timer)
  })

  // toFixed keeps the two decimals on screen, so 3.6 shows as 3.60. The labels double as React
  // keys and must stay distinct.
  const rows: Array<{ icon?: IconConfig; label: string; value: string | number; unit: string }> = [
    { icon: config.distanceIcon, label: '步行距离', value: figures.distance.toFixed(2), unit: 'km' },
    { icon: config.durationIcon, label: '步行时间', value: figures.minutes, unit: 'min' },
    { icon: config.calorieIcon, label: '消耗卡路里', value: figures.kilocalories, unit: 'kcal' },
  ]
  // An offset that toNumber cannot read leaves top unset, so the stylesheet's position holds.
  const top = toNumber(config.headerImgTop)
  const headerImg = nonEmpty(config.headerImg)
  return (
    <Box className={styles.root} config={config.bg}>
      {headerImg ? <img className={styles.headerImg} src={headerImg} alt="" style={{ top: top === undefined ? undefined : `${top}px` }} /> : null}
      <div className={styles.card}>
        <div className={styles.title}>今日数据</div>
        {rows.map((row) => (
          <div className={styles.row} key={row.label}>
            <Icon className={styles.icon} config={row.icon} />
            <span className={styles.label}>{row.label}</span>
            <span className={styles.value}>{row.value}</span>
            <span className={styles.unit}>{row.unit}</span>
          </div>
        ))}
      </div>
    </Box>
  )
}
