import type { CSSProperties } from 'react'
import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import type { Style1Settings } from '@/utils/moduleConfig/allModule/header2'
import { utils } from '@/utils/utils'
import { useGoalsPage } from '../dailyGoals/useGoalsPage'
import { countFontPx } from '../shared/countFit'
import { useRemPx } from '../shared/hooks'
import { toNumber } from '../shared/numbers'
import type { RingPaint } from '../shared/ring'
import { useStepRing } from '../shared/useStepRing'
import ringStyles from '../shared/ring.module.css'
import styles from './index.module.css'

/** The goals panel's title, prompt and back mark: white, as the style's header texts on the same picture. */
const GOALS_INK = '#FFFFFF'

/** The count's size, and the ring's: canvas pixels are shown at 0.075rem, the ring of radius 80 spans 12rem. */
const COUNT_PX = 28
const RING_REM = 12
/** The unit beside the count: 12px, 0.2rem from it. */
const UNIT_PX = 12
const UNIT_GAP_REM = 0.2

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
  const lineRem = (lineWidth ?? 1) * 0.075
  const ringVars = {
    '--ring-line': `${lineRem.toFixed(4)}rem`,
    borderColor: barColor ? utils.getRgbaColor(barColor, 0.3) : undefined,
  } as CSSProperties

  const numberPx = countFontPx({
    text: String(step),
    basePx: COUNT_PX,
    openingRem: RING_REM - lineRem,
    besideRem: UNIT_GAP_REM,
    besidePx: UNIT_PX,
    remPx,
  })

  return (
    <>
      <Box className={styles.header} config={config.headerBackground}>
        <div className={styles.content} style={ringVars}>
          <canvas {...canvasProps} id="canvas_1" className={styles.canvas} />
          <div className={ringStyles.centre}>
            <Text className={styles.title} config={config.headerTite} />
            <div className={styles.count} style={colour}>
              <span className={styles.number} style={{ fontSize: numberPx }}>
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
