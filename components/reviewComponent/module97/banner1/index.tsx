/*
 * Lays out the figures, the progress ring and the run controls of one card. The figures and
 * handlers come from the parent, while the goal is read here from the stored day records. New
 * ticks therefore move the ring through `step` against a goal that stays fixed for as long as the
 * card is mounted.
 */
import { ProgressCircle } from 'antd-mobile'
import { useState } from 'react'
import Box from '@/components/common/box'
import { colourOnly, type StyleObject } from '@/components/common/style'
import type { Module97Settings } from '@/utils/moduleConfig/allModule/module97'
import { goalDayKey, parseDayMap, readDayText, ringPercent, targetOf } from '../dayRecords'
import Controls, { PAUSED_ICON, PAUSE_ICON } from '../shared/Controls'
import Figure from '../shared/Figure'
import TitleRow from '../shared/TitleRow'
import type { Entry } from '../useJumpRope'
import styles from '../index.module.css'

export interface Banner1Props {
  /**
   * Whole kilocalories at 0.04 a jump: 1234 jumps give 49.36, shown as 49.
   */
  calorie: number
  /**
   * Whole minutes, rounded: 89 seconds show as 1, 90 seconds as 2.
   */
  timelengh: number
  step: number
  entry: Entry
  onStart: () => void
  /**
   * Toggles: it halts this card's interval when that is the active one, and otherwise tries to
   * resume the same run.
   */
  onPause: () => void
  /**
   * Ends the run for good and brings the start button back; the next start makes a new run.
   */
  onPause2: () => void
  isPause: boolean
  configs: Module97Settings
}

/** Style 1: kilocalories and minutes beside a ring of the day's jumps against its goal. */
export default function Banner1({ calorie, timelengh, step, entry, onStart, onPause, onPause2, isPause, configs }: Banner1Props) {
  // Read once, when the card is created.
  const [target] = useState(() => targetOf(parseDayMap(readDayText()), goalDayKey(new Date())))
  // Plain pixels: the ring does not scale with the design.
  const ring: StyleObject = { '--size': '128px', '--track-width': '4.27px', '--fill-color': colourOnly(configs.progressCol) }
  // With a goal of 2000, 500 jumps fill 25 percent; 2500 jumps stay at 100 percent while the
  // centre still prints 2500.
  return (
    <Box className={styles.card1} config={configs.bgConfig}>
      <div className={styles.upper}>
        <div className={styles.left}>
          <TitleRow icon={configs.titleIcon} title={configs.title} />
          <Figure className={`${styles.figure} ${styles.kcal}`} icon={configs.calIcon} label="卡路里" value={calorie} unit="kcol" />
          <Figure className={`${styles.figure} ${styles.dura}`} icon={configs.duraIcon} label="时长" value={timelengh} unit="min" />
        </div>
        <ProgressCircle className={styles.ring} percent={ringPercent(step, target)} style={ring}>
          <div className={styles.ringSteps}>
            <span className={styles.steps}>{step}</span>个
          </div>
          {configs.showTarget ? <div className={styles.pill}>目标{target}</div> : null}
        </ProgressCircle>
      </div>
      <Controls
        entry={entry}
        startBtn={configs.startBtn}
        pauseIcon={isPause ? PAUSED_ICON : PAUSE_ICON}
        onStart={onStart}
        onPause={onPause}
        onPause2={onPause2}
      />
    </Box>
  )
}
