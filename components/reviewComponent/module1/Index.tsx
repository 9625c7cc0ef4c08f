/*
 * Renders a section title in one of three forms chosen by cfg.type, inside a Box that either stays
 * in the page flow or floats. The settings are merged with the defaults first; the alignment then
 * becomes a justifyContent value, or offsets when floating. The theme colour travels down as a CSS
 * variable, and only the first form receives the link handler.
 */
import { useMemo } from 'react'
import Box from '@/components/common/box'
import { nonEmpty, px, rem, toNum, type StyleObject } from '@/components/common/style'
import { defaultConfig, type Module1Settings } from '@/utils/moduleConfig/allModule/module1'
import { mergeTwoStep } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { dsbUtils } from '@/utils/host/dsbUtils'
import BarTitle from './barTitle'
import TitleImage from './titleImage'
import TitleRow from './titleRow'
import styles from './index.module.css'

const JUSTIFY: Record<number, StyleObject['justifyContent']> = { 1: 'flex-start', 2: 'center', 3: 'flex-end' }

/** Where a floating title sits over the content area. */
function floatStyle(cfg: Module1Settings): StyleObject {
  const top = px(cfg.floatTop)
  switch (toNum(cfg.align)) {
    case 1:
      return { top, left: rem(cfg.floatLeft) }
    // Moving the box back by half its own width centres it without knowing that width.
    case 2:
      return { top, left: '50%', transform: 'translateX(-50%)' }
    case 3:
      return { top, right: rem(cfg.floatRight) }
    default:
      return { top }
  }
}

/** Section title in three styles. */
export default function Index({ configs }: ModuleProps<'module1'>) {
  const cfg = useMemo(() => mergeTwoStep(defaultConfig, configs) as Module1Settings, [configs])
  const floating = !!cfg.isFloat
  const themeColor = nonEmpty(cfg.themeColor)
  // An alignment that toNum cannot read counts as 0, which has no entry in JUSTIFY; justifyContent
  // then stays undefined and the stylesheet decides.
  const style: StyleObject = {
    ...(floating ? floatStyle(cfg) : { justifyContent: JUSTIFY[toNum(cfg.align) ?? 0] }),
    '--theme-color': themeColor,
  }

  // The link is read as a web address only; launchWebview opens nothing but http(s).
  const openLink = () => {
    const link = nonEmpty(cfg.link)
    if (link) dsbUtils.launchWebview({ htmlUrl: link })
  }

  // A type outside 1 to 3 leaves this null, and the Box is drawn without a title.
  let content = null
  switch (toNum(cfg.type)) {
    case 1:
      content = <TitleRow textConfig={cfg.textConfig} showIcon={cfg.showIcon} iconConfig={cfg.iconConfig} onClick={openLink} />
      break
    case 2:
      content = <BarTitle textConfig={cfg.textConfig} />
      break
    case 3:
      content = <TitleImage src={cfg.titleImg} w={cfg.w} />
      break
  }

  return (
    <Box className={floating ? `${styles.module1} ${styles.float}` : styles.module1} config={cfg.bgConfig} style={style}>
      {content}
    </Box>
  )
}
