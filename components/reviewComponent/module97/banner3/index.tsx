/*
 * Puts the title, one configured picture and the shared run controls in a card, with no figures.
 * Ticks are still recorded while it runs, since that happens in the hook's run and not in the
 * view.
 */
import Box from '@/components/common/box'
import Icon from '@/components/common/icon'
import type { Module97Settings } from '@/utils/moduleConfig/allModule/module97'
import Controls, { PAUSE_ICON } from '../shared/Controls'
import TitleRow from '../shared/TitleRow'
import type { Entry } from '../useJumpRope'
import styles from '../index.module.css'

/**
 * Has no `isPause`: tapping pause still halts and resumes the run, but the picture does not
 * change.
 */
export interface Banner3Props {
  entry: Entry
  onStart: () => void
  onPause: () => void
  onPause2: () => void
  configs: Module97Settings
}

/** Style 3: a large picture over the controls; the pause control keeps one face. */
export default function Banner3({ entry, onStart, onPause, onPause2, configs }: Banner3Props) {
  return (
    <Box className={styles.card3} config={configs.bgConfig}>
      <TitleRow icon={configs.titleIcon} title={configs.title} />
      <div className={styles.bigIcon}>
        <Icon config={configs.bigIcon} />
      </div>
      <Controls entry={entry} startBtn={configs.startBtn} pauseIcon={PAUSE_ICON} onStart={onStart} onPause={onPause} onPause2={onPause2} />
    </Box>
  )
}
