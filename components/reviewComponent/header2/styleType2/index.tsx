import { useEffect, useRef, useState } from 'react'
import Box from '@/components/common/box'
import PagePopup from '@/components/common/pagePopup'
import Text from '@/components/common/text'
import type { Style2Settings } from '@/utils/moduleConfig/allModule/header2'
import { STATIC_HOST } from '@/utils/settings'
import App from '../dailyGoals/App'
import { chineseDate } from '../shared/dates'
import { readGoals } from '../shared/goals'
import { observe, onStepTag, onWindow, useAlive, useOnScreen, useStepFetcher } from '../shared/hooks'
import { toNumber } from '../shared/numbers'
import { CANVAS_HEIGHT, CANVAS_WIDTH, RingAnimator, type RingPaint } from '../shared/ring'
import { ringFigures } from './figures'
import styles from './index.module.css'

export const REFETCH_MS = 30000
/** The track appears this long after the header is on screen. */
export const TRACK_DELAY_MS = 100

const picture = (name: string) => `${STATIC_HOST}/web_static_assets/reviewComponent/header29/${name}`

/** Today's date, steps against the goal on a gradient ring, distance and calories. */
export default function StyleType2({ config }: { config: Style2Settings }) {
  const [step, setStep] = useState(0)
  const [target, setTarget] = useState(() => readGoals().steps)
  const [showPage, setShowPage] = useState(false)
  const current = useRef({ step, target })
  current.current = { step, target }
  const canvas = useRef<HTMLCanvasElement>(null)
  const ring = useRef<RingAnimator | null>(null)
  const alive = useAlive()
  const fetchStep = useStepFetcher()

  const paint: RingPaint = {
    style: 2,
    lineWidth: toNumber(config.barLineWidth),
    startColor: config.barStartColor || undefined,
    endColor: config.barEndColor || undefined,
  }
  useEffect(() => ring.current?.setPaint(paint))

  useOnScreen(() => {
    const animator = new RingAnimator(canvas.current!)
    animator.setPaint(paint)
    ring.current = animator
    const getUserStep = () =>
      fetchStep((n) => {
        if (!alive.current) return
        const goal = readGoals().steps
        setStep(n)
        setTarget(goal)
        animator.draw(n, goal)
      })
    getUserStep()
    observe(alive, () => setTarget(readGoals().steps))
    onStepTag(alive, getUserStep)
    onWindow(alive, 'onResume', getUserStep)
    onWindow(alive, 'onRefresh', getUserStep)
    const timer = setInterval(getUserStep, REFETCH_MS)
    // The track, and the ring of the count known so far; a drawing already under way brings its own track.
    const track = setTimeout(() => {
      if (animator.busy) return
      animator.clearWithTrack()
      animator.draw(current.current.step, current.current.target)
    }, TRACK_DELAY_MS)
    return () => {
      clearInterval(timer)
      clearTimeout(track)
      animator.cancel()
    }
  })

  const { distance, calories } = ringFigures(step)
  return (
    <>
      <Box className={styles.header} config={config.bgConfig}>
        <div className={styles.top}>
          <div className={styles.date}>
            <img className={styles.icon} src={picture('time.png')} alt="" />
            <span>{chineseDate(new Date())}</span>
          </div>
          <div className={styles.setting} onClick={() => setShowPage(true)}>
            <img className={styles.icon} src={picture('setting.png')} alt="" />
            <span>目标设置</span>
          </div>
        </div>
        <div className={styles.ring}>
          <canvas ref={canvas} id="canvas_2" className={styles.canvas} width={CANVAS_WIDTH} height={CANVAS_HEIGHT} />
          <div className={styles.centre}>
            <Text className={styles.title} config={config.headerTite} />
            <div className={styles.count}>{step}</div>
            <div className={styles.goal}>目标{target}</div>
          </div>
        </div>
        <div className={styles.footer}>
          <div className={styles.figure}>
            <div className={styles.value}>{distance}</div>
            <div className={styles.label}>距离(km)</div>
          </div>
          <div className={styles.figure}>
            <div className={styles.value}>{calories}</div>
            <div className={styles.label}>卡路里(kcal)</div>
          </div>
        </div>
      </Box>
      <PagePopup visible={showPage}>
        <App config={{ pageBackground: config.pageBackground, savebtn: config.savebtn }} visible={showPage} onClose={() => setShowPage(false)} />
      </PagePopup>
    </>
  )
}
