import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import { defaultConfig2, type Style2Settings } from '@/utils/moduleConfig/allModule/header2'
import { STATIC_HOST } from '@/utils/settings'
import { useGoalsPage } from '../dailyGoals/useGoalsPage'
import { chineseDate } from '../shared/dates'
import { DIGIT_EM, fitRingLines, textAt, titleMaxPx, textEm, textLine, type RingLine } from '../shared/countFit'
import { useRemPx } from '@/utils/useRemPx'
import { toNumber } from '../shared/numbers'
import type { RingPaint } from '../shared/ring'
import { useStepRing } from '../shared/useStepRing'
import { ringFigures } from './figures'
import ringStyles from '../shared/ring.module.css'
import styles from './index.module.css'

/** The goals panel's title, prompt and back mark: the header's dark grey, for the style's light picture. */
const GOALS_INK = '#333333'

/** The track appears this long after the header is on screen. */
export const TRACK_DELAY_MS = 100

const picture = (name: string) => `${STATIC_HOST}/web_static_assets/reviewComponent/header29/${name}`

/** The ring's opening: canvas pixels at 0.05rem, the inner edge at radius 90. */
const OPENING_REM = 4.5
/** The count's and the goal line's own sizes and line heights. */
const COUNT_PX = 30
const COUNT_LINE_EM = 36 / 30
const GOAL_PX = 12
const GOAL_LINE_EM = 16 / 12
/** Room on each side of a line inside the ring, and the smallest sizes a line is made. */
const SIDE_ROOM_REM = 0.4
const MIN_COUNT_PX = 12
const MIN_TEXT_PX = 9

/** A gradient end as configured: a text, none for "", the style's default for anything that is no text. */
const barColour = (value: unknown, fallback: string | undefined) => (value === '' ? undefined : (nonEmpty(value) ?? fallback))

/** Today's date, steps against the goal on a gradient ring, distance and calories. */
export default function StyleType2({ config }: { config: Style2Settings }) {
  const { openPage, page } = useGoalsPage(config, GOALS_INK)
  const paint: RingPaint = {
    style: 2,
    lineWidth: toNumber(config.barLineWidth),
    startColor: barColour(config.barStartColor, defaultConfig2.barStartColor),
    endColor: barColour(config.barEndColor, defaultConfig2.barEndColor),
    fallbackStart: defaultConfig2.barStartColor,
    fallbackEnd: defaultConfig2.barEndColor,
  }
  const { step, target, canvasProps } = useStepRing(paint, (animator) => {
    const track = setTimeout(() => {
      // No drawing has reached its frames this early, so the track wipes no arc.
      animator.clearWithTrack()
      // The drawing for no steps adds nothing visible; one already waiting for a count must not be cancelled by it.
      if (!animator.busy) animator.draw(0, target)
    }, TRACK_DELAY_MS)
    return () => clearTimeout(track)
  })

  const { distance, calories } = ringFigures(step)
  const remPx = useRemPx()
  const goalText = `目标${target}`
  const title = textLine(config.headerTite, remPx, MIN_TEXT_PX)
  const count: RingLine = { basePx: COUNT_PX, minPx: MIN_COUNT_PX, lineEm: COUNT_LINE_EM, widthEm: String(step).length * DIGIT_EM }
  const goal: RingLine = { basePx: GOAL_PX, minPx: MIN_TEXT_PX, lineEm: GOAL_LINE_EM, widthEm: textEm(goalText) }
  // Each line inside the opening's chord at its own height.
  const fit = fitRingLines([title, count, goal], { openingPx: OPENING_REM * remPx, sidePx: SIDE_ROOM_REM * remPx })
  const [titlePx, countPx, goalPx] = fit.sizes
  return (
    <>
      <Box className={styles.header} config={config.bgConfig}>
        <div className={styles.top}>
          <div className={styles.date}>
            <img className={styles.icon} src={picture('time.png')} alt="" />
            <span>{chineseDate(new Date())}</span>
          </div>
          <div className={styles.setting}>
            <img className={styles.icon} src={picture('setting.png')} alt="" />
            {/* The text alone opens the panel, not its picture. */}
            <span className={styles.open} onClick={openPage}>
              目标设置
            </span>
          </div>
        </div>
        <div className={styles.ring}>
          <canvas {...canvasProps} id="canvas_2" className={styles.canvas} />
          <div className={ringStyles.centre} style={{ transform: `translateY(${fit.shiftPx}px)` }}>
            <Text className={styles.title} config={textAt(config.headerTite, title, titlePx)} style={{ maxWidth: titleMaxPx(fit) }} />
            <div className={styles.count} style={{ fontSize: countPx, lineHeight: `${countPx * COUNT_LINE_EM}px` }}>
              {step}
            </div>
            <div className={styles.goal} style={{ fontSize: goalPx, lineHeight: `${goalPx * GOAL_LINE_EM}px` }}>
              {goalText}
            </div>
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
      {page}
    </>
  )
}
