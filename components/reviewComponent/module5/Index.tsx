/*
 * Draws a single tappable row from the module's settings merged over its defaults. The merged
 * result alone decides which icons appear and where a tap leads; the component holds no other
 * state.
 */
import { useMemo } from 'react'
import Box from '@/components/common/box'
import Icon from '@/components/common/icon'
import Text from '@/components/common/text'
import { nonEmpty } from '@/components/common/style'
import { DEFAULT_ICON, defaultConfig, GO_ICON, type Module5Settings } from '@/utils/moduleConfig/allModule/module5'
import { mergePlain } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { utils } from '@/utils/utils'
import styles from './index.module.css'

/** One card row: an optional icon and a title on the left, an optional arrow on the right; a tap follows `webLink`. */
export default function Index({ configs }: ModuleProps<'module5'>) {
  // The merge reruns only when configs is a new object, so changing the same object in place would
  // not show.
  const cfg = useMemo(() => mergePlain(defaultConfig, configs) as Module5Settings, [configs])

  const onClickItem = () => {
    // The handler is attached even without a link; an empty webLink just makes the tap do nothing.
    const link = nonEmpty(cfg.webLink)
    if (link) utils.toNewPage(link)
  }

  // The arrow takes no config, so here settings can only show or hide it, whereas the left icon
  // also receives iconTag.
  return (
    <Box className={styles.card} config={cfg.bgConfig} onClick={onClickItem}>
      <div className={styles.left}>
        {cfg.showIcon ? <Icon className={styles.icon} config={cfg.iconTag} src={DEFAULT_ICON} /> : null}
        <Text className={styles.title} config={cfg.title} />
      </div>
      {cfg.showGo ? <Icon className={styles.go} src={GO_ICON} /> : null}
    </Box>
  )
}
