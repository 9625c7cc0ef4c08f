import type { CSSProperties } from 'react'
import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import type { Style1Settings } from '@/utils/moduleConfig/allModule/header2'
import { utils } from '@/utils/utils'
import { useGoalsPage } from '../dailyGoals/useGoalsPage'
import { DIGIT_EM, fitRingLines, textAt, titleMaxPx, textLine, type RingLine } from '../shared/countFit'
import { useRemPx } from '@/utils/useRemPx'
import { toNumber } from '../shared/numbers'
import type { RingPaint } from '../shared/ring'
import { useStepRing } from '../shared/useStepRing'
import ringStyles from '../shared/ring.module.css'
import styles from './index.module.css'

/** The goals panel's title, prompt and back mark: white, as the style's header texts on the same picture. */
const GOALS_INK = '#FFFFFF'

/** Canvas pixels are shown as design pixels (0.1rem): the ring rides at 8rem, its icon is 5.4rem square. */
const CANVAS_REM = 0.1
const RING_RADIUS = 80
const ICON_HALF = 27
/** The count's own size and line height; the unit beside it: 12px, 0.2rem from it. */
const COUNT_PX = 28
const COUNT_LINE_EM = 34 / 28
const UNIT_PX = 12
const UNIT_GAP_REM = 0.2
/** Under the count's line, and room on each side of a line inside the ring. */
const TITLE_GAP_REM = 0.2
const SIDE_ROOM_REM = 0.4
/** No text is made smaller than this. */
const MIN_TEXT_PX = 12

/** Today's steps on a ring with an icon riding its end, and the steps left to the goal. */
export default function Header({ config }: { config: Style1Settings }) {
  const { openPage, page } = useGoalsPage(config, GOALS_INK)
  const lineWidth = toNumber(config.barLineWidth)
  // Colours and the icon are texts; any other value draws as if unset.
  const barColor = nonEmpty(config.barColor)
  const paint: RingPaint = { style: 1, lineWidth, color: barColor, icon: nonEmpty(config.personIcon) }
  const { step, target, canvasProps } = useStepRing(paint)
  const remPx = useRemPx()

  const textColor = nonEmpty(config.textColor)
  const colour: CSSProperties = { color: textColor }
  // The content circle's border is the ring's track; its width follows the line width.
  const lineRem = (lineWidth ?? 1) * CANVAS_REM
  const ringVars = {
    '--ring-line': `${lineRem.toFixed(4)}rem`,
    borderColor: barColor ? utils.getRgbaColor(barColor, 0.3) : undefined,
  } as CSSProperties

  const hasIcon = paint.icon !== undefined
  const title = textLine(config.headerTite, remPx, MIN_TEXT_PX, TITLE_GAP_REM * remPx)
  const count: RingLine = {
    basePx: COUNT_PX,
    minPx: MIN_TEXT_PX,
    lineEm: COUNT_LINE_EM,
    widthEm: String(step).length * DIGIT_EM,
    fixedPx: UNIT_GAP_REM * remPx + UNIT_PX,
  }
  // Inside the opening at each line's height, and clear of the icon wherever the arc ends.
  const fit = fitRingLines([title, count], {
    openingPx: (RING_RADIUS * CANVAS_REM - lineRem / 2) * remPx,
    sidePx: SIDE_ROOM_REM * remPx,
    icon: hasIcon ? { radiusPx: RING_RADIUS * CANVAS_REM * remPx, halfPx: ICON_HALF * CANVAS_REM * remPx } : undefined,
  })
  const [titlePx, numberPx] = fit.sizes

  return (
    <>
      <Box className={styles.header} config={config.headerBackground}>
        <div className={styles.content} style={ringVars}>
          <canvas {...canvasProps} id="canvas_1" className={styles.canvas} />
          <div className={ringStyles.centre} style={{ transform: `translateY(${fit.shiftPx}px)` }}>
            <Text className={styles.title} config={textAt(config.headerTite, title, titlePx)} style={{ maxWidth: titleMaxPx(fit) }} />
            <div className={styles.count} style={colour}>
              <span className={styles.number} style={{ fontSize: numberPx, lineHeight: `${numberPx * COUNT_LINE_EM}px` }}>
                {step}
              </span>
              <span className={styles.unit}>步</span>
            </div>
          </div>
        </div>
        {config.isJump ? (
          <div className={styles.footer} onClick={openPage}>
            <Text className={styles.footerTitle} config={config.footerTitle} />
            <span className={styles.left} style={colour}>
              {Math.max(target - step, 0)}
            </span>
            <span className={styles.leftUnit} style={colour}>
              步
            </span>
            <i className={styles.mark} style={{ '--mark-color': textColor } as CSSProperties} />
          </div>
        ) : null}
      </Box>
      {page}
    </>
  )
}
