import { useMemo } from 'react'
import Box from '@/components/common/box'
import { px, toNum, type StyleObject } from '@/components/common/style'
import { defaultConfig, type Module2Settings } from '@/utils/moduleConfig/allModule/module2'
import { mergePlain } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import styles from './index.module.css'

/** Vertical spacing in plain pixels; type 2 pulls what follows up instead. */
export default function Index({ configs }: ModuleProps<'module2'>) {
  const cfg = useMemo(() => mergePlain(defaultConfig, configs) as Module2Settings, [configs])
  const distance = toNum(cfg.distance)
  const style: StyleObject =
    toNum(cfg.type) === 1
      ? { height: px(distance) }
      : { height: 0, marginTop: distance === undefined ? undefined : px(-distance), marginLeft: 0, marginRight: 0 }
  // A size switched on in bgConfig is laid over the spacing height by Box itself.
  return <Box className={styles.spacing} config={cfg.bgConfig} style={style} />
}
