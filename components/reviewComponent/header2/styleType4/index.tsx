/*
 * Draws today's step count above a flipping panel whose front lists three past days with progress
 * circles and whose back sets today's target with a slider. Stored values are read once for the
 * first paint; after that each fetched count is stored where allowed, the days are read again and
 * the state is replaced. Slider moves change only component state until the save button writes the
 * target to storage and turns the card back. Both directions of the turn go through makeTarget,
 * which drops taps while a turn is running.
 */
import '@/utils/ui/kitSetup'
import { ProgressCircle } from 'antd-mobile'
import dynamic from 'next/dynamic'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import Box from '@/components/common/box'
import { colourOnly } from '@/components/common/style'
import type { Style4Settings } from '@/utils/moduleConfig/allModule/header2'
import { showKitToast } from '@/utils/ui/kitToast'
import { daysBefore } from '../shared/dates'
import { observe, onStepTag, useAlive, useOnScreen, useStepFetcher } from '../shared/hooks'
import SizedButton from '../shared/SizedButton'
import { dateLine, dayKeys, drawnPercent, mayStoreCount, readDays, SLIDER_MAX, type DayRow } from './days'
import styles from './index.module.css'

// The target slider is on the back face: its code loads when the card first turns.
const loadSlider = () => import('./slider')
const TargetSlider = dynamic(loadSlider, { ssr: false, loading: () => null })

/** The face swaps this long after the turn starts. */
export const TURN_MS = 400
/**
 * Labels are placed by their share of SLIDER_MAX, so 3000 of 12000 sits at 25% and 12000 at 100%.
 * A different maximum needs different labels here.
 */
const SCALE = [0, 3000, 6000, 9000, 12000]

type Face = 'front' | 'back'

function store(key: string, value: number) {
  try {
    localStorage.setItem(key, String(value))
  } catch {
    // A refused write leaves the day as it was.
  }
}

/** Keys and labels always come from the current time, so nothing lands under yesterday's key after midnight. */
const todayKeys = () => dayKeys(daysBefore(Date.now(), 0))

/** Today's steps, the three days before against their own targets, and today's target on a flip card. */
export default function StyleType4({ config }: { config: Style4Settings }) {
  // The initialiser reads localStorage while rendering, so the component can render only where
  // that global exists. Later renders skip it and use the state.
  const [initial] = useState(() => readDays(localStorage, Date.now()))
  const [todayStep, setTodayStep] = useState(0)
  // Holds the target, not a count: the stored target at first, then the last value reported by the
  // slider.
  const [todayCurStep, setTodayCurStep] = useState(initial.todayTarget)
  const [stepList, setStepList] = useState<DayRow[]>(initial.rows)
  const [face, setFace] = useState<Face>('front')
  const [turning, setTurning] = useState(false)
  const turnTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const alive = useAlive()
  const fetchStep = useStepFetcher(alive)

  // An unmount in the middle of a turn cancels the pending face swap.
  useEffect(() => () => clearTimeout(turnTimer.current), [])

  // One fetch starts at once, and the same function goes to onStepTag and observe, so a refresh
  // from either takes the same path: store, read back, set state.
  useOnScreen(() => {
    const getUserStep = () =>
      fetchStep((n) => {
        // One clock reading serves both the key and the rows, so a count arriving around midnight
        // cannot be stored under one day and read back for another.
        const now = Date.now()
        const key = dayKeys(daysBefore(now, 0)).step
        // When the stored text must not be replaced, only the write is skipped; the fetched count
        // still reaches the screen through setTodayStep.
        if (mayStoreCount(localStorage, key)) store(key, n)
        const days = readDays(localStorage, now)
        setTodayCurStep(days.todayTarget)
        setStepList(days.rows)
        setTodayStep(n)
      })
    getUserStep()
    onStepTag(alive, getUserStep)
    observe(alive, getUserStep)
  })

  // A tap during a turn would only turn to the same face again.
  const makeTarget = () => {
    if (turning) return
    // Starts loading during the turn, so the slider has a head start before the back face mounts.
    // This call is only a warm-up, so its rejection is swallowed rather than left unhandled.
    loadSlider().catch(() => undefined)
    setTurning(true)
    // The swap comes 400 ms into a transition of 1 s. Each face has its own key, so the new one
    // mounts as a fresh element without the turning style and stands unrotated.
    turnTimer.current = setTimeout(() => {
      setTurning(false)
      setFace((f) => (f === 'front' ? 'back' : 'front'))
    }, TURN_MS)
  }

  // Runs from the back face, so the closing makeTarget call turns the card to the front again.
  const saveTarget = () => {
    store(todayKeys().tarStep, todayCurStep)
    showKitToast({ content: '保存成功' })
    makeTarget()
  }

  // The kit's slider paints its bar with a background shorthand.
  const colour = colourOnly(config.progressBarColor)
  // The front turns by 180 degrees and the back by -180, so the way back runs in the opposite
  // direction. At rest there is no inline transform.
  const turnStyle: CSSProperties | undefined = turning
    ? { transition: 'transform 1s', transform: face === 'front' ? 'rotateY(180deg)' : 'rotateY(-180deg)' }
    : undefined

  // A row with 4500 of 6000 steps fills 75% of its circle. On the back, the slider takes the
  // target only as its starting position when that face mounts, and the number above it changes
  // once a drag ends.
  return (
    <Box className={styles.root} config={config.bgImg}>
      <div className={styles.date}>{dateLine(new Date())}</div>
      <div className={styles.todayRow}>
        <div className={styles.today}>
          <span className={styles.todayValue}>{todayStep}</span>
          <span className={styles.todayUnit}>步数</span>
        </div>
        <SizedButton className={styles.update} config={config.updateBtn} onClick={makeTarget}>
          制定目标
        </SizedButton>
      </div>
      <div className={styles.stage}>
        {face === 'front' ? (
          <Box key="front" id="card1" className={styles.face} config={config.cardBg} style={turnStyle}>
            {stepList.map((row) => (
              <div className={styles.row} key={row.date}>
                <span className={styles.rowDate}>{row.date}</span>
                <span className={styles.rowStep}>
                  {row.step}
                  <span className={styles.rowUnit}>步数</span>
                </span>
                <ProgressCircle
                  percent={drawnPercent(row.step, row.tarStep)}
                  style={{ '--size': '20px', '--track-width': '3px', '--track-color': '#f2f2f2', '--fill-color': colour } as CSSProperties}
                />
              </div>
            ))}
          </Box>
        ) : (
          <Box key="back" id="card2" className={styles.face} config={config.cardBg} style={turnStyle}>
            <div className={styles.backHead}>
              <span className={styles.backTitle}>制定目标</span>
              <SizedButton className={styles.save} config={config.saveBtn} onClick={saveTarget}>
                保存
              </SizedButton>
            </div>
            <div className={styles.targetValue}>{todayCurStep}</div>
            <div className={styles.target}>
              <div className={styles.scale}>
                {SCALE.map((n) => (
                  <span key={n} style={{ left: `${(n / SLIDER_MAX) * 100}%` }}>
                    {n}
                  </span>
                ))}
              </div>
              <TargetSlider className={styles.slider} max={SLIDER_MAX} defaultValue={todayCurStep} onAfterChange={setTodayCurStep} colour={colour} />
            </div>
          </Box>
        )}
      </div>
    </Box>
  )
}
