import type { CSSProperties } from 'react'
import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import type { Style1Settings } from '@/utils/moduleConfig/allModule/header2'
import { utils } from '@/utils/utils'
import { useGoalsPage } from '../dailyGoals/useGoalsPage'
import { toNumber } from '../shared/numbers'
import type { RingPaint } from '../shared/ring'
import { useStepRing } from '../shared/useStepRing'
import ringStyles from '../shared/ring.module.css'
import styles from './index.module.css'

/** Today's steps on a ring with an icon riding its end, and the steps left to the goal. */
export default function Header({ config }: { config: Style1Settings }) {
  const { openPage, page } = useGoalsPage(config)
  const lineWidth = toNumber(config.barLineWidth)
  // Colours and the icon are texts; any other value draws as if unset.
  const barColor = nonEmpty(config.barColor)
  const paint: RingPaint = { style: 1, lineWidth, color: barColor, icon: nonEmpty(config.personIcon) }
  const { step, target, canvasProps } = useStepRing(paint)

  const textColor = nonEmpty(config.textColor)
  const colour: CSSProperties = { color: textColor }
  // The content circle's border is the ring's track; its width follows the line width.
  const ringVars = {
    '--ring-line': `${((lineWidth ?? 1) * 0.075).toFixed(4)}rem`,
    borderColor: barColor ? utils.getRgbaColor(barColor, 0.3) : undefined,
  } as CSSProperties

  return (
    <>
      <Box className={styles.header} config={config.headerBackground}>
        <div className={styles.content} style={ringVars}>
          <canvas {...canvasProps} id="canvas_1" className={styles.canvas} />
          <div className={ringStyles.centre}>
            <Text className={styles.title} config={config.headerTite} />
            <div className={styles.count} style={colour}>
              <span className={styles.number}>{step}</span>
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
