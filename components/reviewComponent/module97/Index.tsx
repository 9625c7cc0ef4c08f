/*
 * Merges the entry's settings with the defaults, runs the jump-rope hook once and hands its
 * figures and handlers to one of three views. The views keep no run state of their own, so
 * starting, pausing and stopping all go back through the hook.
 */
import { useMemo } from 'react'
import { toNum } from '@/components/common/style'
import { defaultConfig, type Module97Settings } from '@/utils/moduleConfig/allModule/module97'
import { mergeStyleFirst } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import Banner1 from './banner1'
import Banner2 from './banner2'
import Banner3 from './banner3'
import { useJumpRope } from './useJumpRope'
import styles from './index.module.css'

/** Jump-rope goal challenge in three styles; the style's view is chosen by `type`, a number or its text. */
export default function Index({ configs }: ModuleProps<'module97'>) {
  const cfg = useMemo(() => mergeStyleFirst(defaultConfig, configs) as Module97Settings, [configs])
  // Called before the style is chosen, so the hook order stays the same for every `type`, and a
  // style 2 card also asks for the baseline count.
  const { entry, isPause, figures, start, pause, pause2 } = useJumpRope()
  const { todayStep, calorie, timelengh } = figures
  const controls = { entry, onStart: start, onPause: pause, onPause2: pause2 }

  // Stays null for any other `type`, which leaves an empty wrapper on the page.
  let content = null
  switch (toNum(cfg.type)) {
    case 1:
      content = <Banner1 {...controls} isPause={isPause} calorie={calorie} timelengh={timelengh} step={todayStep} configs={cfg} />
      break
    case 2:
      content = <Banner2 calorie={calorie} timelengh={timelengh} step={todayStep} configs={cfg} />
      break
    case 3:
      content = <Banner3 {...controls} configs={cfg} />
      break
  }
  return <div className={styles.module97}>{content}</div>
}
